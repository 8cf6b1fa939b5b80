// One request under the loading overlay, for controllers (mall pages) and page actions that have no
// bloc. The overlay is shown before the request and hidden on every path; a failure is toasted with
// the screen's failure text; nothing is thrown.
//
//   class GoodsOrderController extends Controller {
//     readonly paying = new RequestGuard()             // the view: useHeld(controller.paying)
//     pay = () =>
//       runRequest(() => this.repository.pay(this.order), {
//         guard: this.paying,                          // a second tap while it is out does nothing
//         then: () => this.reload(),                   // the reload first ...
//         done: '支付成功',                             // ... the toast last, so the reload cannot wipe it
//       })
//   }
//
// A follow-up that reloads returns the reload's promise: the toast then waits until every reload it
// started has come back, so no overlay of theirs is shown over it or takes it away.
//
// A read beside the page (a badge count, a filter's choices) passes `overlay: false`: nothing covers
// the page, and a failure is still toasted with the same text.
//
// A page back on top after a change elsewhere reads what it shows again inside `quietly`: the requests it
// starts there show no overlay, and what is shown stays until their replies came (a failure keeps it).
//
// The value of the request comes back, or undefined when it failed or the guard was held.
import type { RequestGuard } from './request_guard'
import { screenFeedback } from './screen_feedback'

export interface RunOptions<T> {
  /** Held while the request is out; a call while it is held sends nothing. */
  guard?: RequestGuard
  /** Runs after a success, once the overlay is hidden and before the toast (a reload, a pop). */
  then?: (value: T) => void | Promise<unknown>
  /** Toasted after a success, last; made from the value where the service's reply words it. */
  done?: string | ((value: T) => string | null | undefined)
  /**
   * False: the caller shows the failure itself; the overlay is still hidden. A test instead says for
   * each failure whether it is toasted (a failure that carries no message for the user is not).
   */
  toastFailure?: boolean | ((error: unknown) => boolean)
  /** False: no overlay while the request is out. */
  overlay?: boolean
}

// How many quiet reloads are being started now (see quietly).
let quiet = 0

/**
 * Runs `start`; every request it starts before its first await shows no overlay (a page reading again
 * what it shows, beside what it shows). Answers what `start` answers.
 */
export function quietly<T>(start: () => T): T {
  quiet += 1
  try {
    return start()
  } finally {
    quiet -= 1
  }
}

export async function runRequest<T>(
  request: () => Promise<T>,
  options: RunOptions<T> = {},
): Promise<T | undefined> {
  const { guard } = options
  const shown = options.overlay !== false && quiet === 0
  if (guard && !guard.take()) return undefined
  try {
    const overlay = shown ? screenFeedback.showOverlay() : { hide() {} }
    let value: T
    try {
      value = await request()
    } catch (error) {
      overlay.hide()
      const { toastFailure = true } = options
      if (typeof toastFailure === 'function' ? toastFailure(error) : toastFailure)
        screenFeedback.showToast(screenFeedback.failureText(error))
      return undefined
    }
    overlay.hide()
    try {
      await options.then?.(value)
    } catch (error) {
      // the request was taken; what follows it failing is the follow-up's own fault
      console.error('runRequest: the follow-up of a request failed', error)
    }
    const done = typeof options.done === 'function' ? options.done(value) : options.done
    if (done) screenFeedback.showToast(done)
    return value
  } finally {
    guard?.release()
  }
}
