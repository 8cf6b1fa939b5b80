// Double taps on a fake clock: the gap between the taps and the wait after them pass at once instead
// of being waited out, while the requests and frames the taps start carry on as they would.
import { act, fireEvent } from '@testing-library/react'
import { vi } from 'vitest'
import { buttonsShowing } from './buttons'
import { tapTwice, type TapGap } from './taps'

/** `tapTwice` on the clock of `useTimeoutClock`, its waits passed in steps of a few milliseconds. */
export async function tapTwiceOnClock(button: HTMLElement, gap: TapGap): Promise<void> {
  let done = false
  const taps = tapTwice(button, gap).finally(() => {
    done = true
  })
  // small steps: what each step lets fire runs before the clock moves on
  while (!done) await vi.advanceTimersByTimeAsync(5)
  await taps
}

/**
 * A double tap on the button showing `text` on the page on top, the second tap `gap` ms later on the
 * button showing `text` wherever the first tap left the screen (the page below, once the first closed
 * its page), or nowhere when none shows there; on the clock of `useTimeoutClock`.
 */
export async function doubleTapWhereLeft(text: string, gap: TapGap): Promise<void> {
  const showing = () => buttonsShowing(text)[0] as HTMLElement | undefined
  const first = showing()
  if (!first) throw new Error(`no button "${text}"`)
  await act(async () => {
    fireEvent.click(first)
    if (gap === 'one task') showing()?.click()
  })
  if (gap === 'one task') return
  await act(() => vi.advanceTimersByTimeAsync(gap))
  await act(async () => {
    const second = showing()
    if (second) fireEvent.click(second)
  })
}
