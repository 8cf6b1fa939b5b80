import { useRef, type PointerEvent, type MouseEvent, type TouchEvent } from 'react'

// A tap that acts when the finger leaves instead of on the click the browser makes from it afterwards
// (its mouse events, hit tests and focus cost a phone some tens of milliseconds before the click runs).
//
// The release acts when the primary pointer went down on this element, moved less than SLOP px and
// was not cancelled (a scroll cancels it), and a finger was held less than LONG_PRESS ms. The click the
// browser then makes from that tap is swallowed: a finger's by cancelling its touchend (so the browser
// makes none, and nothing on the page just opened gets it), a mouse's here (it goes to where the mouse
// was pressed). Every other click (keyboard, screen reader, a script's `click()`, a release that did
// not qualify) still runs the action once. A finger held long opens nothing, now or on its click.

const SLOP = 8
const LONG_PRESS = 500

interface Press {
  id: number
  x: number
  y: number
  at: number
  finger: boolean
}

export interface TapHandlers {
  onPointerDown(e: PointerEvent): void
  onPointerMove(e: PointerEvent): void
  onPointerUp(e: PointerEvent): void
  onPointerCancel(): void
  onTouchEnd(e: TouchEvent): void
  onClick(e: MouseEvent): void
}

/** Handlers to spread on the element the user taps; `action` runs once per tap or click. */
export function useTap(action: () => void): TapHandlers {
  const latest = useRef(action)
  latest.current = action
  const handlers = useRef<TapHandlers | null>(null)
  handlers.current ??= tapHandlers(() => latest.current())
  return handlers.current
}

function tapHandlers(act: () => void): TapHandlers {
  let press: Press | null = null
  // the browser's click of a release that was already handled (or of a long press)
  let swallowClick = false
  return {
    onPointerDown(e) {
      swallowClick = false
      press =
        e.isPrimary && e.button === 0
          ? {
              id: e.pointerId,
              x: e.clientX,
              y: e.clientY,
              at: e.timeStamp,
              finger: e.pointerType !== 'mouse',
            }
          : null
    },
    onPointerMove(e) {
      if (press && e.pointerId === press.id && moved(press, e)) press = null
    },
    onPointerCancel() {
      press = null
    },
    onPointerUp(e) {
      const p = press
      press = null
      if (!p || e.pointerId !== p.id || moved(p, e)) return
      swallowClick = true
      if (p.finger && e.timeStamp - p.at >= LONG_PRESS) return
      act()
    },
    onTouchEnd(e) {
      if (!swallowClick) return
      if (e.cancelable) e.preventDefault()
      // a touchend the browser would not let us cancel still makes its click, on whatever now lies
      // under the finger (the page just opened): that one is swallowed before anything hears it
      else swallowNextPointerClick()
    },
    onClick(e) {
      // a click made from a pointer counts its presses; one from the keyboard or a script does not
      const fromHandledTap = swallowClick && e.detail > 0
      swallowClick = false
      if (!fromHandledTap) act()
    },
  }
}

function swallowNextPointerClick(): void {
  const options = { capture: true }
  const stop = (e: Event) => {
    if ((e as globalThis.MouseEvent).detail === 0) return
    e.stopPropagation()
    e.preventDefault()
    done()
  }
  const done = () => {
    window.removeEventListener('click', stop, options)
    window.removeEventListener('pointerdown', done, options)
  }
  window.addEventListener('click', stop, options)
  // the next press is a new tap: its click is its own
  window.addEventListener('pointerdown', done, options)
}

function moved(p: Press, e: PointerEvent): boolean {
  return Math.hypot(e.clientX - p.x, e.clientY - p.y) >= SLOP
}
