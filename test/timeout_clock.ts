// A fake clock for the timeouts alone: the waits a test would sit through (the list footer's
// "加载成功" moment, the gap of a double tap) pass at once, while requests, frames and the finders'
// polling carry on with real time.
import { vi } from 'vitest'

/** Fakes `setTimeout` and `clearTimeout`, still moving with real time; the file's `afterEach` calls `vi.useRealTimers()`. */
export function useTimeoutClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true, advanceTimeDelta: 1 })
}
