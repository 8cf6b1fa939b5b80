// Double taps in component tests: two clicks in one task, or the second some milliseconds after the
// first, with time left for a second request or page had the first tap not guarded it.
import { act, fireEvent } from '@testing-library/react'

export type TapGap = number | 'one task'

/** The gaps a double tap is tried at. */
export const doubleTapGaps: [gap: TapGap][] = [['one task'], [50], [150]]

export const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)))

/** Two taps on `button`: in one task, or the second `gap` ms after the first. */
export async function tapTwice(button: HTMLElement, gap: TapGap): Promise<void> {
  if (gap === 'one task') {
    act(() => {
      fireEvent.click(button)
      fireEvent.click(button)
    })
  } else {
    act(() => void fireEvent.click(button))
    await sleep(gap)
    act(() => void fireEvent.click(button))
  }
  // time for a second request or page, had one been started
  await sleep(300)
}
