// The viewer's counter follows the pager's position with its fraction dropped: dragging towards the
// next picture keeps the old number until that picture has settled, dragging back switches at once.
import { useEffect, useRef, type RefObject } from 'react'

/** The page a pager position (in pages, fraction included) counts as. */
export function pageOfPosition(position: number): number {
  return Math.trunc(position) || 0
}

/** The pager's horizontal offset in pixels from a CSS transform ("translate3d(-375px, 0, 0)", "translateX(...)"). */
export function offsetOfTransform(transform: string): number | null {
  const match = /translate(?:3d|X)?\(\s*(-?[\d.]+(?:e-?\d+)?)px/.exec(transform)
  return match ? Number(match[1]) : null
}

/**
 * Watches the transform of `selector` inside `root` (the track of the pager) and reports each new
 * page, `pageWidth` pixels a page. Stops when the viewer leaves the screen.
 */
export function usePageTracking(
  root: RefObject<HTMLElement | null>,
  selector: string,
  pageWidth: () => number,
  onPage: (page: number) => void,
): void {
  const latest = useRef(onPage)
  useEffect(() => {
    latest.current = onPage
  })
  useEffect(() => {
    const track = root.current?.querySelector<HTMLElement>(selector)
    if (!track) return
    let onScreen = true
    let last: number | null = null
    const read = () => {
      const offset = offsetOfTransform(track.style.transform)
      const width = pageWidth()
      if (offset === null || width <= 0 || !onScreen) return
      const page = pageOfPosition(-offset / width)
      if (page !== last) {
        last = page
        latest.current(page)
      }
    }
    const observer = new MutationObserver(read)
    observer.observe(track, { attributes: true, attributeFilter: ['style'] })
    return () => {
      onScreen = false
      observer.disconnect()
    }
  }, [root, selector, pageWidth])
}
