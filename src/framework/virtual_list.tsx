// A long list that puts into the document only the rows on screen and about a screen above and below:
// ten thousand rows scroll as lightly as ten, and the pictures of rows never drawn are never fetched.
//
//   <VirtualList items={goods} itemKey={(g, i) => `${g.id}-${i}`} estimatedHeight={101}
//     renderItem={(g) => <GoodsWidget goods={g} isSelected={false} />} />
//
// Rows keep their natural height: each drawn row is measured and the space of the rows not drawn is
// kept by two spacers, so the scroll bar, the footer (`children`, drawn after the last row) and the
// scroll position stay as with every row in place. The list scrolls with whatever scrolls it (its own
// container, the page, the document); it needs no height of its own.
//
// Rows whose height is known beforehand (one height, or one per kind of row) say so with `rowHeight`
// instead of `estimatedHeight`: they are never measured, so a scroll never makes the page lay itself
// out twice in a frame, and which rows show is plain arithmetic.
//
//   <VirtualList items={suppliers} itemKey={key} rowHeight={67} renderItem={(s) => <SupplierWidget … />} />
//
// Rows that keep no state of their own (or put it back for each item) may also say `recycleRows`: a
// fixed set of slots, each placed where its row is, then serves the whole list, and a scroll only
// changes the texts and places of the slots whose rows changed; no element is made, moved or dropped
// (see `slotRows`). Measured rows may be recycled too: each slot is then as tall as its row, and a row
// of another height moves the slots below it.
//
// Measured rows are measured by a ResizeObserver: it reports each row's height once the frame has
// been laid out, so neither a scroll nor a new row makes the page lay itself out an extra time to
// read it.
import { flushSync } from 'react-dom'
import { afterNextPaint } from './frames'
import { useTopOfNewList } from './list_top'
import {
  cloneElement,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react'

export interface VirtualListHandle {
  /** Scrolls the row at `index` to the top of what shows the list. */
  scrollToIndex(index: number): void
}

/** The height (px) of every row, or of each row by its item. */
export type RowHeight<T> = number | ((item: T, index: number) => number)

/** How tall the rows are: measured once drawn (from an estimate), or known beforehand. */
export type RowHeights<T> =
  | {
      /** The height (px) a row is taken to have until it has been drawn once. */
      estimatedHeight: number
      rowHeight?: undefined
      /** As for rows of a known height, each slot then taking its row's own height. */
      recycleRows?: boolean
    }
  | {
      /** Rows of a known height: drawn at that height and never measured. */
      rowHeight: RowHeight<T>
      estimatedHeight?: undefined
      /**
       * Rows that keep no state of their own (no input, no swipe, no open flag): each drawn in the slot
       * of the row that went out at the other end, which then only changes its texts and its place.
       * Scrolling then makes, moves and drops no elements, and leaves no garbage to collect in the
       * middle of a fling. A row with state of its own would show it on the next item of its slot.
       */
      recycleRows?: boolean
    }

interface VirtualListOwnProps<T> {
  items: readonly T[]
  itemKey: (item: T, index: number) => string
  renderItem: (item: T, index: number) => ReactNode
  /** Rows drawn beyond each edge of the visible part, in px (default: one screen). */
  overscan?: number
  /** The index of the first row at the top of the visible part, each time it changes. */
  onFirstVisibleChange?: (index: number) => void
  className?: string
  style?: CSSProperties
  ref?: Ref<VirtualListHandle>
  /** Drawn after the rows (footer, load-more indicator, empty view). */
  children?: ReactNode
  /**
   * The list's number (PagedList's `list`, useListLoads' `pageOne`): a new one (page 1 read anew, not
   * the same list read again) shows the list from its top (list_top.tsx).
   */
  list?: number
}

export type VirtualListProps<T> = VirtualListOwnProps<T> & RowHeights<T>

interface Range {
  start: number
  end: number
}

/** The rows to draw; `shown`: the scroll went past the rows drawn beyond the edge, only these change. */
interface Drawn extends Range {
  shown: Range | null
}

// How long a list that was scrolled past its drawn rows waits for the scroll to stop before it draws
// the rows beyond its edges again.
const SETTLE_MS = 120
// After the first rows are painted, the rows beyond the edges come in this many steps of a screen.
const REACH_STEPS = 4

/**
 * The row in each slot when rows [start, end) are drawn in `pool` slots: row i always in slot
 * i % pool, so a row keeps its slot as long as it is drawn and a row scrolled in takes the slot of the
 * row scrolled out at the other end. At most `pool` rows; -1 for a slot with none.
 */
export function slotRows(start: number, end: number, pool: number): number[] {
  const out = new Array<number>(pool).fill(-1)
  for (let i = start; i < end; i++) out[i % pool] = i
  return out
}

/** Slots enough for the rows that meet any stretch of `span` px, each row `least` px high or more. */
export function poolSize(span: number, least: number): number {
  return Math.floor(span / Math.max(1, least)) + 2
}

/** The height of the lowest row (`offsets[i]` to `offsets[i + 1]` is row i). */
function lowestRow(offsets: Float64Array): number {
  let least = Infinity
  for (let i = 1; i < offsets.length; i++) least = Math.min(least, offsets[i] - offsets[i - 1])
  return least
}

/** The first index whose row ends below `y` (rows `offsets[i]` to `offsets[i + 1]`). */
export function rowAt(offsets: Float64Array, y: number): number {
  let lo = 0
  let hi = offsets.length - 1
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1] > y) hi = mid
    else lo = mid + 1
  }
  return lo
}

/** The rows that meet [top, bottom] of the list, as [start, end). */
export function rowsBetween(offsets: Float64Array, top: number, bottom: number): Range {
  const count = offsets.length - 1
  if (count <= 0) return { start: 0, end: 0 }
  const start = Math.min(rowAt(offsets, Math.max(0, top)), count - 1)
  const end = Math.min(count, rowAt(offsets, Math.max(0, bottom)) + 1)
  return { start, end: Math.max(end, start + 1) }
}

/** Where each row starts, for rows of a known height: `offsets[i]` to `offsets[i + 1]` is row i. */
export function fixedOffsets<T>(items: readonly T[], rowHeight: RowHeight<T>): Float64Array {
  const out = new Float64Array(items.length + 1)
  if (typeof rowHeight === 'number') for (let i = 0; i < items.length; i++) out[i + 1] = (i + 1) * rowHeight
  else for (let i = 0; i < items.length; i++) out[i + 1] = out[i] + rowHeight(items[i], i)
  return out
}

// The screen's height, read again only when the window is resized: reading it can make the page lay
// itself out, and the list asks for it on every scroll.
let screenHeight: number | null = null
let watchingResize = false
function viewport(): number {
  if (typeof window === 'undefined') return 800
  if (!watchingResize) {
    watchingResize = true
    // ahead of every list's own resize listener, which reads the new height
    window.addEventListener('resize', () => (screenHeight = null))
  }
  return (screenHeight ??= window.innerHeight || 800)
}

function overflows(el: Element): boolean {
  const { overflowY } = getComputedStyle(el)
  return overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'hidden'
}

/** The ancestors that cut off what of the list shows. */
function clippingParents(el: HTMLElement): HTMLElement[] {
  const out: HTMLElement[] = []
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) if (overflows(p)) out.push(p)
  return out
}

/** The element that scrolls the list: the nearest ancestor with more content than room, else the page. */
function scroller(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    if (overflows(p) && p.scrollHeight > p.clientHeight) return p
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement
}

interface RowProps<T> {
  item: T
  index: number
  rowKey: string
  height: number | undefined
  /** Where a recycled row's slot sits in the list; undefined: the row lies in the flow. */
  top: number | undefined
  render: (item: T, index: number) => ReactNode
}

// A row draws again only when its item, its place or the caller's renderItem changes, so scrolling
// draws just the rows that come into view (pass a renderItem that keeps its identity between draws).
// A row of a known height is drawn at it; a recycled one is moved to its place, and its size is its
// own, so a change inside it is laid out and painted there alone.
// A row in the flow holds its content's margins (`flow-root`): a card's margin sticking out of it is
// left out of its measured height, so a row drawn or dropped above the screen moves the rows on it;
// the browser scrolls to keep them in place, that scroll changes the rows to draw, and so on for ever.
const inFlow: CSSProperties = { display: 'flow-root' }

// A recycled slot keeps its elements from one row to the next: a key on what the caller drew (an id)
// would make React drop and make them again for every row a scroll brings in.
function sameInEverySlot(drawn: ReactNode): ReactNode {
  return isValidElement(drawn) && drawn.key !== null ? cloneElement(drawn, { key: 'slot' }) : drawn
}
const Row = memo(
  function Row<T>({ item, index, rowKey, height, top, render }: RowProps<T>): ReactNode {
    const style: CSSProperties | undefined =
      top !== undefined
        ? {
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height,
            transform: `translateY(${top}px)`,
            // a measured slot takes its row's height
            contain: height === undefined ? 'layout style' : 'strict',
          }
        : height === undefined
          ? inFlow
          : { ...inFlow, height }
    const drawn = render(item, index)
    return (
      <div data-virtual-row={rowKey} style={style}>
        {top !== undefined ? sameInEverySlot(drawn) : drawn}
      </div>
    )
  },
  // every prop by identity, without the key lists a generic comparison makes for each row
  (a, b) =>
    a.item === b.item &&
    a.index === b.index &&
    a.rowKey === b.rowKey &&
    a.height === b.height &&
    a.top === b.top &&
    a.render === b.render,
) as <T>(props: RowProps<T>) => ReactNode

export function VirtualList<T>(props: VirtualListProps<T>): ReactNode {
  const { items, itemKey, renderItem, estimatedHeight, rowHeight, onFirstVisibleChange, ref } = props
  const fixed = rowHeight !== undefined
  const recycled = props.recycleRows === true
  const pool = useRef(0)
  // How far beyond the edges of what shows rows are drawn: nothing in the first draw, then a quarter
  // screen more after each painted frame, until the overscan (a screen): the rows of a whole screen
  // beyond each edge drawn at once held a slow phone for a tenth of a second. Recycled rows go on
  // until their slots are full, which near an end of the list takes rows further beyond the other.
  const fullReach = props.overscan ?? viewport()
  const goal = recycled ? 2 * fullReach : fullReach
  const [reach, setReach] = useState(0)
  const reachNow = useRef(0)
  reachNow.current = reach
  const filled = reach >= goal
  const filledNow = useRef(false)
  filledNow.current = filled
  // the row each slot holds (recycled rows), as last drawn; a row is in slot row % pool only while the
  // number of slots stays the same
  const held = useRef<{ pool: number; rows: number[] }>({ pool: 0, rows: [] })
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null)
  const box = useRef<HTMLDivElement>(null)
  const heights = useRef(new Map<string, number>())
  // the height of the first row drawn stands for the rows not drawn yet: rows of one height then
  // never move once drawn, and scrolling draws once a frame
  const typical = useRef<number | null>(null)
  const [measured, setMeasured] = useState(0)
  const firstVisible = useRef(-1)
  // the rows drawn, by key: where a measured row is
  const drawnAt = useRef(new Map<string, number>())
  const latest = useRef(onFirstVisibleChange)
  latest.current = onFirstVisibleChange

  // Rows of a known height need no keys but those of the rows drawn; measured rows keep their height
  // by key, so every key is made once per list.
  const keys = useMemo(
    () => (fixed ? null : items.map((item, i) => itemKey(item, i))),
    [fixed, items, itemKey],
  )
  const keyAt = (i: number) => (keys ? keys[i] : itemKey(items[i], i))
  const count = items.length
  const offsetsFor = useCallback(
    (keyList: readonly string[]) => {
      const out = new Float64Array(keyList.length + 1)
      const guess = typical.current ?? estimatedHeight ?? 0
      for (let i = 0; i < keyList.length; i++)
        out[i + 1] = out[i] + (heights.current.get(keyList[i]) ?? guess)
      return out
    },
    [estimatedHeight],
  )
  const offsets = useMemo(
    () => (rowHeight !== undefined ? fixedOffsets(items, rowHeight) : offsetsFor(keys!)),
    // `measured` counts the measurements that changed a height
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, rowHeight, keys, offsetsFor, measured],
  )
  // the lowest row, which the number of slots of recycled rows is made for
  const least = useMemo(
    () => (typeof rowHeight === 'number' ? rowHeight : recycled ? lowestRow(offsets) : 0),
    [rowHeight, recycled, offsets],
  )
  // the rows that fill `screens` screens from the top of the list
  const rowsFilling = (screens: number) =>
    fixed
      ? Math.min(count, rowAt(offsets, screens * viewport()) + 1)
      : Math.ceil((screens * viewport()) / estimatedHeight!)
  // A list not laid out yet draws two screens of rows. Its first draw, before the first layout, draws
  // one: a list sits at or below the top of the screen, so no more of it can show, and the rows
  // beyond the edges come once the first rows are painted (see `reach`).
  const initialRows = rowsFilling(2)
  const [range, setRange] = useState<Drawn>(() => ({
    start: 0,
    end: Math.min(count, rowsFilling(1)),
    shown: null,
  }))
  const laidOut = useRef(false)

  const clips = useRef<HTMLElement[] | null>(null)
  const offsetsNow = useRef(offsets)
  offsetsNow.current = offsets

  // a new list shows from its top, once in sight
  const top = useTopOfNewList(box, props.list)
  const showTopIfNew = top.show

  // What of the list shows: the part of its box inside the screen and every ancestor that clips it.
  const update = useCallback(
    (now = false, offsets = offsetsNow.current) => {
      const el = box.current
      showTopIfNew()
      // nothing to place: no need to ask the page for its layout (a page's first frame often has no rows)
      if (!el || count === 0) return
      const rect = el.getBoundingClientRect()
      if (rect.height === 0) {
        // a covered page keeps what it drew; a list never laid out draws the first rows
        if (!laidOut.current) {
          const end = Math.min(count, initialRows)
          setRange((r) => (r.start === 0 && r.end === end && !r.shown ? r : { start: 0, end, shown: null }))
        }
        return
      }
      laidOut.current = true
      clips.current ??= clippingParents(el)
      let clipTop = 0
      let clipBottom = viewport()
      for (const c of clips.current) {
        const r = c.getBoundingClientRect()
        clipTop = Math.max(clipTop, r.top)
        clipBottom = Math.min(clipBottom, r.bottom)
      }
      const top = clipTop - rect.top
      const bottom = clipBottom - rect.top
      // the first rows alone until they are painted, then more in steps
      const overscan = Math.min(reachNow.current, props.overscan ?? viewport())
      const next: Drawn = { ...rowsBetween(offsets, top - overscan, bottom + overscan), shown: null }
      // Recycled rows scrolled past the rows drawn beyond the edge (a fling, a jump): the rows drawn
      // beyond the edges would be gone before the next frame shows them, so only the rows on screen are
      // drawn, and the others once the scroll stops.
      if (recycled && filledNow.current) {
        const visible = rowsBetween(offsets, top, bottom)
        const { rows } = held.current
        for (let i = visible.start; i < visible.end; i++)
          if (held.current.pool !== pool.current || rows[i % pool.current] !== i) {
            next.shown = visible
            break
          }
        if (settle.current !== null) clearTimeout(settle.current)
        settle.current = next.shown ? setTimeout(() => update(), SETTLE_MS) : null
      }
      const same = (r: Drawn) =>
        r.start === next.start &&
        r.end === next.end &&
        r.shown?.start === next.shown?.start &&
        r.shown?.end === next.shown?.end
      const set = () => setRange((r) => (same(r) ? r : next))
      // while scrolling, the rows come into the same frame as the scroll
      if (now) flushSync(set)
      else set()
      const first = rowAt(offsets, Math.max(0, top))
      if (first !== firstVisible.current && first < count) {
        firstVisible.current = first
        latest.current?.(first)
      }
    },
    // `reach`: the rows beyond the edges come in steps once the first rows are painted
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, initialRows, props.overscan, recycled, reach],
  )

  /**
   * Takes the heights of drawn rows ([key, height]); `changed`: one differs from what the offsets took
   * it to be; `moved`: by how much the rows above the first one in sight grew.
   */
  const takeHeights = useCallback(
    (rows: Iterable<readonly [string, number]>): { changed: boolean; moved: number } => {
      let changed = false
      let moved = 0
      for (const [key, h] of rows) {
        if (h === 0) continue
        if (typical.current === null) {
          typical.current = h
          if (h !== estimatedHeight) changed = true
        }
        const assumed = heights.current.get(key) ?? typical.current
        // only the rows of another height are kept: a long scroll over rows of one height keeps nothing
        if (h === typical.current) heights.current.delete(key)
        else heights.current.set(key, h)
        if (h !== assumed) {
          changed = true
          const at = drawnAt.current.get(key)
          if (at !== undefined && at < firstVisible.current) moved += h - assumed
        }
      }
      return { changed, moved }
    },
    [estimatedHeight],
  )

  const observer = useRef<ResizeObserver | null>(null)
  // each row element observed, with the key of the row it held then
  const observed = useRef(new Map<Element, string>())
  const onResized = useRef<(entries: ResizeObserverEntry[]) => void>(() => {})
  onResized.current = (entries) => {
    const rows: [string, number][] = []
    for (const e of entries) {
      const row = e.target as HTMLElement
      const key = row.dataset.virtualRow
      if (!row.isConnected || key === undefined) continue
      rows.push([key, e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height])
    }
    const { changed, moved } = takeHeights(rows)
    if (!changed) {
      // a list drawn before it was laid out (a page shown later) finds its rows now; a new list drawn
      // in a tab not shown finds its top once the tab shows
      if (!laidOut.current || top.owed()) update()
      return
    }
    // What is in sight stays where it was: the browser keeps it for rows in the flow, not for slots.
    // The scroll moves first, so that the rows drawn for the new places, and the first row in sight
    // that the next heights are judged by, are those at the scroll as it will be.
    const page = recycled && moved !== 0 && box.current ? scroller(box.current) : null
    const wanted = page ? page.scrollTop + moved : 0
    // the page is laid out when the observer reports: these reads cost nothing
    const beyondEnd = page !== null && wanted > page.scrollHeight - page.clientHeight
    if (page) page.scrollTop = wanted
    // the rows' new places are drawn in this frame, before it is painted
    flushSync(() => setMeasured((m) => m + 1))
    // a scroll past the rows' old end goes the rest of the way once they are longer
    if (page && beyondEnd) page.scrollTop = wanted
  }
  useEffect(() => () => observer.current?.disconnect(), [])

  // After each commit the measured rows drawn anew (a new row, a slot that took another row) are
  // observed, which reports their height once the frame is laid out, also a height they had before.
  // Without an observer (tests) they are read here.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- every commit may have drawn rows anew
  useLayoutEffect(() => {
    if (fixed) return
    const el = box.current
    if (!el) return
    const rows = el.querySelectorAll<HTMLElement>(':scope > [data-virtual-row]')
    if (typeof ResizeObserver !== 'undefined') {
      const watch = (observer.current ??= new ResizeObserver((entries) => onResized.current(entries)))
      const seen = observed.current
      for (const row of rows) {
        const key = row.dataset.virtualRow!
        if (seen.get(row) === key) continue
        if (seen.has(row)) watch.unobserve(row)
        watch.observe(row)
        seen.set(row, key)
      }
      if (seen.size > rows.length)
        for (const row of seen.keys())
          if (!row.isConnected) {
            watch.unobserve(row)
            seen.delete(row)
          }
      return
    }
    const { changed } = takeHeights(
      [...rows].map((row) => [row.dataset.virtualRow!, row.offsetHeight] as const),
    )
    // the new heights and the rows they bring into view are drawn together
    if (changed) {
      setMeasured((m) => m + 1)
      update(false, offsetsFor(keys!))
    } else update()
  })
  // Rows of a known height, or measured by the observer: the rows to draw change only with the list,
  // the heights, the scroll and the screen.
  useLayoutEffect(() => {
    if (fixed || typeof ResizeObserver !== 'undefined') update()
  }, [fixed, offsets, update])

  useEffect(() => {
    // an emptied list draws its next rows as a first draw again
    if (count === 0 && reach > 0) setReach(0)
    else if (!filled && count > 0)
      return afterNextPaint(() => setReach((r) => Math.min(goal, r + viewport() / REACH_STEPS)))
  }, [filled, reach, count, goal])
  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current)
    },
    [],
  )

  useLayoutEffect(() => {
    const onScroll = () => update(true)
    const onResize = () => {
      clips.current = null
      update(true)
    }
    document.addEventListener('scroll', onScroll, { capture: true, passive: true })
    window.addEventListener('resize', onResize)
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true })
      window.removeEventListener('resize', onResize)
    }
  }, [update])

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index: number) {
        const el = box.current
        if (!el || index < 0 || index >= count) return
        const page = scroller(el)
        const pageTop = page === document.scrollingElement ? 0 : page.getBoundingClientRect().top
        page.scrollTop += el.getBoundingClientRect().top - pageTop + offsets[index]
        update()
      },
    }),
    [count, offsets, update],
  )

  let start = Math.min(range.start, count)
  let end = Math.min(range.end, count)
  const rows: ReactNode[] = []
  if (recycled) {
    // the slots: enough for any stretch the list may show, never fewer than before (a change of their
    // number moves every row to another slot)
    const overscan = props.overscan ?? viewport()
    pool.current = Math.max(pool.current, poolSize(viewport() + 2 * overscan, least), end - start)
    // once the rows beyond the edges are all drawn, every slot always holds a row (near either end of
    // the list, more rows beyond the other edge), so no slot is ever emptied or filled again; the first
    // draw makes only the rows it shows, the other slots come in the steps of `reach`
    if (filled) {
      end = Math.min(count, Math.max(end, start + pool.current))
      start = Math.max(0, Math.min(start, end - pool.current))
    } else if (reach > fullReach && end > start) {
      // on the way there: the rows further beyond both edges, as far as the reach goes past the overscan
      const further = reach - fullReach
      end = Math.min(count, rowAt(offsets, offsets[end] + further) + 1, start + pool.current)
      start = Math.max(0, rowAt(offsets, offsets[start] - further), end - pool.current)
    }
    const inSlots = slotRows(start, end, pool.current)
    // after a scroll past the drawn rows, the slots of rows off screen keep the rows they held
    const shown = filled && held.current.pool === pool.current ? range.shown : null
    if (shown)
      inSlots.forEach((i, k) => {
        const kept = held.current.rows[k]
        if ((i < shown.start || i >= shown.end) && kept >= 0 && kept < count) inSlots[k] = kept
      })
    held.current = { pool: pool.current, rows: inSlots }
    drawnAt.current = new Map()
    // in slot order, which a scroll never changes
    for (const i of inSlots) {
      if (i < 0) continue
      if (!fixed) drawnAt.current.set(keyAt(i), i)
      rows.push(
        <Row
          key={`slot-${i % pool.current}`}
          item={items[i]}
          index={i}
          rowKey={keyAt(i)}
          height={fixed ? offsets[i + 1] - offsets[i] : undefined}
          top={offsets[i]}
          render={renderItem}
        />,
      )
    }
    return (
      <div ref={box} className={props.className} style={{ position: 'relative', ...props.style }}>
        <div style={{ height: offsets[count] }} aria-hidden />
        {rows}
        {props.children}
      </div>
    )
  }
  drawnAt.current = new Map()
  for (let i = start; i < end; i++) {
    const rowKey = keyAt(i)
    if (!fixed) drawnAt.current.set(rowKey, i)
    const height = fixed ? offsets[i + 1] - offsets[i] : undefined
    rows.push(
      <Row
        key={rowKey}
        item={items[i]}
        index={i}
        rowKey={rowKey}
        height={height}
        top={undefined}
        render={renderItem}
      />,
    )
  }
  return (
    <div ref={box} className={props.className} style={props.style}>
      <div style={{ height: offsets[start] }} aria-hidden />
      {rows}
      <div style={{ height: offsets[count] - offsets[end] }} aria-hidden />
      {props.children}
    </div>
  )
}
