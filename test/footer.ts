// The list footer's "加载成功" moment in component tests: a file on a fake clock passes it at once
// instead of waiting it out (`useTimeoutClock`).
import { act, waitFor, within } from '@testing-library/react'
import { expect, vi } from 'vitest'
import { footerTexts, LOADED_SHOWN_MS } from '@framework/list_widgets'

/**
 * Once the footer in `container` has its page, past its "加载成功" moment: at once when the test's
 * timers are fake (`vi.useFakeTimers`), as the moment passes when they are real.
 */
export async function pastLoadedMoment(container: HTMLElement = document.body): Promise<void> {
  // by text: a role query over a long list costs more than the moment itself
  const footer = within(container)
  await waitFor(() => expect(footer.queryByText(footerTexts.loading)).toBeNull())
  if (vi.isFakeTimers() && footer.queryByText(footerTexts.loaded)) {
    await act(() => vi.advanceTimersByTimeAsync(LOADED_SHOWN_MS))
  }
}
