// The viewers' counter follows the pager's position with its fraction dropped: dragging towards the
// next picture keeps the old number until that picture has settled, dragging back switches at once.
import { useEffect, useRef, type RefObject } from 'react'

/** The page a pager position (in pages, fraction included) counts as. */
export function pageOfPosition(position: number): number {
  return Math.trunc(position) || 0
}

/**
 * The horizontal offset of a CSS transform ("translate3d(-375px, 0, 0)", "translateX(-50%)") in the
 * given unit; "none" is the resting track at 0. Null when the transform moves it some other way.
 */
export function offsetOfTransform(transform: string, unit: 'px' | '%' = 'px'): number | null {
  if (transform.trim() === 'none') return 0
  const match = /translate(?:3d|X)?\(\s*(-?[\d.]+(?:e-?\d+)?)(px|%)/.exec(transform)
  return match && match[2] === unit ? Number(match[1]) : null
}

/** Reads a track's position in pages from its transform. */
export type TrackPosition = (transform: string) => number | null

/** A track moved in pixels, `pageWidth` pixels a page. */
export function pixelTrack(pageWidth: () => number): TrackPosition {
  return (transform) => {
    const offset = offsetOfTransform(transform, 'px')
    const width = pageWidth()
    return offset === null || width <= 0 ? null : -offset / width
  }
}

/** A track moved in percent of its own width, one page a hundred (the swiper's). */
export const percentTrack: TrackPosition = (transform) => {
  const offset = offsetOfTransform(transform, '%')
  return offset === null ? null : -offset / 100
}

/**
 * Watches the transform of `selector` inside `root` (the track of the pager) and reports each new
 * page. Stops when the viewer leaves the screen.
 */
export function usePageTracking(
  root: RefObject<HTMLElement | null>,
  selector: string,
  positionOf: TrackPosition,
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
      const position = positionOf(track.style.transform)
      if (position === null || !onScreen) return
      const page = pageOfPosition(position)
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
  }, [root, selector, positionOf])
}
