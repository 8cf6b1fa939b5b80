// Shared set-up of the shell's tests: clean clients, past the privacy agreement.
import { act, fireEvent, screen } from '@testing-library/react'
import { preferences } from '@framework/kv_store'
import { resetServiceClients } from './session'

export function resetClients(): void {
  // The shell's tests start past the privacy agreement; its own tests show the dialog.
  void preferences.setBool('agreePrivacyAgreement', true)
  resetServiceClients()
}

/** The bottom bar's tab labelled `label`. */
export const tab = (label: string): HTMLElement =>
  screen.getByText(label, { selector: '.adm-tab-bar-item *' })

// One click straight on the tab: user-event's pointer round, on a machine loaded enough, at times sent
// no event at all to the first tab tapped.
export async function tapTab(label: string): Promise<void> {
  await act(async () => void fireEvent.click(tab(label)))
  await act(async () => {})
}
