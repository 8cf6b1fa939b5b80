// Shared set-up of the shell's tests: clean clients, past the privacy agreement.
import { preferences } from '@framework/kv_store'
import { resetServiceClients } from './session'

export function resetClients(): void {
  // The shell's tests start past the privacy agreement; its own tests show the dialog.
  void preferences.setBool('agreePrivacyAgreement', true)
  resetServiceClients()
}
