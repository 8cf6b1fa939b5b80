// A list read anew from page 1 shows its top. The browser gives a list hidden meanwhile (under a page
// above, in a tab not shown) the scroll it had when it shows again, which on a list now a page long is
// its end: the top is set once the list is in sight again. The same list read again keeps its number,
// and so the merchant's place.
//
//   const top = useTopOfNewList(box, list)      // a list's own box: VirtualList, which also calls `top.show`
//   <ListTop list={loads.pageOne} />             // the first thing in a list drawn whole
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react'

// Where the page cannot tell (a test's document), the list is taken to be in sight.
const inSight = (el: HTMLElement) => el.checkVisibility?.() ?? true

export interface ListTopHandle {
  /** Scrolls what scrolls the list to its top, when its number changed and it is in sight. */
  show(): void
  /** True while a new number waits for the list to come into sight. */
  owed(): boolean
}

/**
 * `list`: the list's number (PagedList's `list`, useListLoads' `pageOne`); a new one shows the list
 * from its top. Looked at after every draw and whenever the box changes size (shown again, or in a tab
 * shown again).
 */
export function useTopOfNewList(box: RefObject<HTMLElement | null>, list: number | undefined): ListTopHandle {
  const listNow = useRef(list)
  listNow.current = list
  const topOf = useRef(list)
  const owed = useCallback(() => topOf.current !== listNow.current, [])
  const show = useCallback(() => {
    const el = box.current
    if (!el || !owed() || !inSight(el)) return
    topOf.current = listNow.current
    for (let p: HTMLElement | null = el; p && p !== document.body; p = p.parentElement)
      if (p.scrollTop > 0) p.scrollTop = 0
  }, [box, owed])
  // a page shown again draws its effects anew
  useLayoutEffect(show)
  useEffect(() => {
    const el = box.current
    if (!el || typeof ResizeObserver === 'undefined') return
    const watch = new ResizeObserver(() => show())
    watch.observe(el)
    return () => watch.disconnect()
  }, [box, show])
  return { show, owed }
}

/** Shows the list it leads from its top when `list` changes (see useTopOfNewList). */
export function ListTop({ list }: { list: number }): ReactNode {
  const box = useRef<HTMLDivElement>(null)
  useTopOfNewList(box, list)
  // no height: it moves no row; its width follows the list's, so it is measured again when shown
  return <div ref={box} aria-hidden />
}
