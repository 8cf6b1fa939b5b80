import { useEffect, useState, type ReactNode } from 'react'
import { afterNextPaint, whenIdle } from './frames'

/**
 * The part of a page below its app bar, drawn a frame after the page is first drawn: the tap that
 * opens a page then draws only the page's frame and app bar, and the body follows in the next frame.
 * Never suspends, and the page's own state (its bloc, made by the page) lives outside, so nothing the
 * page hears in between is lost.
 */
export function PageBody({ children }: { children: ReactNode }): ReactNode {
  return useAfterPaint() ? children : null
}

/**
 * False until a frame has been drawn while `ready` held, then true for good. `idle`: and the browser
 * was idle after it, for what lies below the first screen, so that the frame showing the page's data
 * draws only what is seen and the rest waits until nothing else does.
 */
export function useAfterPaint(ready = true, { idle = false } = {}): boolean {
  const [after, setAfter] = useState(false)
  useEffect(() => {
    if (!ready || after) return
    let stopIdle = () => {}
    const stopPaint = afterNextPaint(() => {
      if (idle) stopIdle = whenIdle(() => setAfter(true))
      else setAfter(true)
    })
    return () => {
      stopPaint()
      stopIdle()
    }
  }, [ready, after, idle])
  return after
}

/**
 * How many of `total` items to draw: `first` at once, then `step` more each time a frame has been
 * drawn and the browser was idle after it, so that the items below the first screen never hold the
 * main thread for long. Starts over (at `first`) while `ready` is false.
 */
export function useDrawnInSteps(total: number, first: number, step: number, ready = true): number {
  const [drawn, setDrawn] = useState(first)
  const shown = ready ? Math.min(total, Math.max(first, drawn)) : first
  useEffect(() => {
    if (!ready) {
      setDrawn(first)
      return
    }
    if (shown >= total) return
    let stopIdle = () => {}
    const stopPaint = afterNextPaint(() => {
      stopIdle = whenIdle(() => setDrawn(shown + step))
    })
    return () => {
      stopPaint()
      stopIdle()
    }
  }, [ready, shown, total, first, step])
  return shown
}
