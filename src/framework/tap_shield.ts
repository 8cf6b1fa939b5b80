// The second tap of a double tap, when the first one opened or closed a page, or sent a write: the
// finger comes down again on the same spot a moment later, where now another page (or a sheet) lies,
// or where the button it pressed still is, and would act again (back twice, 选好了 then the next page's
// 下一步, a dialog's 确定 then the row under it, a second reminder or save sent after the first came
// back within the gap). A press that comes within a double tap's gap of the last release, at about
// the same spot, after the route on top changed or a write went out in between, is swallowed whole:
// its press, release and the click the browser makes of it. The guard of a request (request_guard.ts)
// holds only while it is out; a reply quicker than the finger leaves the button free for the second tap.
//
// Only a person's presses count (trusted events): a script's or a test's own events pass untouched.
// A finger that moves away (a scroll, a swipe) is never held up: nothing cancels the browser's own
// handling of the press, only the page's handlers do not hear of it.
import { serviceTraffic } from './service_traffic'

/** A double tap's gap: a second press later than this is a tap of its own. */
export const DOUBLE_TAP_GAP = 300
/** How far the second press may land from the first release and still be the same finger's. */
export const SAME_SPOT = 40

interface Release {
  at: number
  x: number
  y: number
  /** The route on top when the finger left. */
  top: string | null
  /** How many writes had gone out when the finger left. */
  writes: number
}

export interface ShieldedTop {
  /** The id of the route on top now. */
  (): string | null
}

/**
 * Installs the shield on `target` (the window); `topRoute` tells the route on top, `writes` how many
 * writes have gone out to the services. Returns the call that removes it.
 */
export function installTapShield(
  target: Window,
  topRoute: ShieldedTop,
  // a person's press; the tests' own events are not, so they say who pressed
  byPerson: (e: Event) => boolean = (e) => e.isTrusted,
  writes: () => number = () => serviceTraffic.writes,
): () => void {
  let last: Release | null = null
  // the press being swallowed, until its release has been; and until when its click is
  let held = false
  let clickUntil = 0
  // where the swallowed press came down: the browser's click of it comes there, a later tap's elsewhere
  let heldAt: { x: number; y: number } | null = null

  const pointOf = (e: Event): { x: number; y: number } | null => {
    if (e instanceof MouseEvent) return { x: e.clientX, y: e.clientY }
    const touch = (e as TouchEvent).changedTouches?.[0]
    return touch ? { x: touch.clientX, y: touch.clientY } : null
  }

  const stop = (e: Event) => e.stopImmediatePropagation()

  // a control marked `data-taps-repeat` acts on every tap: taps on the back arrow one after the other go
  // back page by page, as a merchant leaving a flow does, and a stepper's plus twice adds two
  const repeats = (e: Event) => e.target instanceof Element && e.target.closest('[data-taps-repeat]') !== null

  const onPointerDown = (e: Event) => {
    if (!byPerson(e)) return
    const at = pointOf(e)
    held =
      last !== null &&
      !repeats(e) &&
      at !== null &&
      e.timeStamp - last.at < DOUBLE_TAP_GAP &&
      Math.hypot(at.x - last.x, at.y - last.y) <= SAME_SPOT &&
      (topRoute() !== last.top || writes() !== last.writes)
    if (!held) return
    clickUntil = e.timeStamp + 2 * DOUBLE_TAP_GAP
    heldAt = at
    stop(e)
  }

  const onTouchStart = (e: Event) => {
    if (byPerson(e) && held) stop(e)
  }

  const onPointerUp = (e: Event) => {
    if (!byPerson(e)) return
    if (held) return stop(e)
    const at = pointOf(e)
    // read before the page's own handlers run: a tap that opens a page does so after this
    if (at) last = { at: e.timeStamp, x: at.x, y: at.y, top: topRoute(), writes: writes() }
  }

  const onTouchEnd = (e: Event) => {
    if (!byPerson(e) || !held) return
    // a finger's release then makes no click at all, and the next tap's click is its own
    if (e.cancelable) {
      e.preventDefault()
      clickUntil = 0
    }
    stop(e)
    held = false
  }

  const onPointerCancel = (e: Event) => {
    if (byPerson(e)) held = false
  }

  const onClick = (e: Event) => {
    if (!byPerson(e) || e.timeStamp > clickUntil) return
    const at = pointOf(e)
    if (at && heldAt && Math.hypot(at.x - heldAt.x, at.y - heldAt.y) > SAME_SPOT) return
    clickUntil = 0
    stop(e)
  }

  const active = { capture: true, passive: false }
  const listeners: [string, (e: Event) => void, AddEventListenerOptions][] = [
    ['pointerdown', onPointerDown, active],
    ['touchstart', onTouchStart, { capture: true, passive: true }],
    ['pointerup', onPointerUp, active],
    ['touchend', onTouchEnd, active],
    ['pointercancel', onPointerCancel, { capture: true, passive: true }],
    ['click', onClick, active],
  ]
  for (const [type, listener, options] of listeners) target.addEventListener(type, listener, options)
  return () => {
    for (const [type, listener, options] of listeners) target.removeEventListener(type, listener, options)
  }
}
