// Double taps on a fake clock: the gap between the taps and the wait after them pass at once instead
// of being waited out, while the requests and frames the taps start carry on as they would.
import { vi } from 'vitest'
import { tapTwice, type TapGap } from './taps'

/**
 * A fake clock for the timeouts alone that still moves with real time (requests, frames and the
 * finders' polling carry on); the file's `afterEach` calls `vi.useRealTimers()`.
 */
export function useTapClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true, advanceTimeDelta: 1 })
}

/** `tapTwice` on the clock of `useTapClock`, its waits passed in steps of a few milliseconds. */
export async function tapTwiceOnClock(button: HTMLElement, gap: TapGap): Promise<void> {
  let done = false
  const taps = tapTwice(button, gap).finally(() => {
    done = true
  })
  // small steps: what each step lets fire runs before the clock moves on
  while (!done) await vi.advanceTimersByTimeAsync(5)
  await taps
}
