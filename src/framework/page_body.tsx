import { useEffect, useState, type ReactNode } from 'react'
import { afterNextPaint } from './frames'

/**
 * The part of a page below its app bar, drawn a frame after the page is first drawn: the tap that
 * opens a page then draws only the page's frame and app bar, and the body follows in the next frame.
 * Never suspends, and the page's own state (its bloc, made by the page) lives outside, so nothing the
 * page hears in between is lost.
 */
export function PageBody({ children }: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false)
  useEffect(() => {
    if (!shown) return afterNextPaint(() => setShown(true))
  }, [shown])
  return shown ? children : null
}
