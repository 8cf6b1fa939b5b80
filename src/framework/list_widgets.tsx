// The pull-to-refresh header and the load-more footer of every paged list of the application.
//
//   <PullRefresh onRefresh={() => loads.refresh(() => bloc.reload(query))}>
//     {rows}
//     <ListFooter list={loads.list} hasMore={bloc.paging.hasMore} loadMore={() => loads.loadMore(next)} />
//   </PullRefresh>
//
// The header reads "下拉刷新", "松开刷新", "加载中", and "刷新成功" only when the refresh brought a page.
// A pull takes only the height of what it wraps: `fill` makes it take the rest of its page's column
// (the page's parts and its scroller inside), so a page with no rows, or only a failed view, still pulls.
// The footer loads only when the user asks, never on reaching the end: dragging up past the end of the
// list (touch or mouse) shows "松开加载更多" and loads on release; a wheel turned on past the end does
// the same; the footer's own text is a button (tap, Enter). It reads "上拉加载更多", "加载中", "加载成功"
// for a moment after a page came, "没有更多数据" at the end, and "加载失败" with "重新加载" after a failed
// load. A new list (`list` changed) starts it over. A list shown newest at the bottom (a conversation)
// has it above its rows (`atStart`): there the pull goes down past the top, it reads "下拉加载更多", and
// the rows in view stay where they are while the older page comes in above them (rows_above.ts).
//
// `ListEnd` puts the footer under the rows only when there are rows; in their place it shows what the
// list's state says (list_state.ts): nothing while the first page loads, the failed view with its retry,
// or the empty view alone. The shared EmptyListEnd wraps it with the one empty and failed view.
import { PullToRefresh } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { listBody, type ListState } from './list_state'
import type { PageOutcome } from './paging'
import { keepPlaceAbove } from './rows_above'

export const refreshTexts = {
  pulling: '下拉刷新',
  canRelease: '松开刷新',
  refreshing: '加载中',
  complete: '刷新成功',
} as const

export const footerTexts = {
  idle: '上拉加载更多',
  idleAtStart: '下拉加载更多',
  canRelease: '松开加载更多',
  loading: '加载中',
  loaded: '加载成功',
  end: '没有更多数据',
  failed: '加载失败',
  retry: '重新加载',
} as const

/** How far past the end a pull must go before a release loads. */
export const PULL_DISTANCE = 60
/** How long "加载成功" stays. */
export const LOADED_SHOWN_MS = 800
// a wheel that rests this long counts as released
const WHEEL_REST_MS = 250

const came = (outcome: PageOutcome | null) => outcome === 'more' || outcome === 'end'

export function PullRefresh({
  onRefresh,
  children,
  fill = false,
}: {
  onRefresh: () => Promise<PageOutcome>
  children: ReactNode
  /** Takes the rest of the parent's column, whatever it wraps: the whole page pulls. */
  fill?: boolean
}): ReactNode {
  const outcome = useRef<PageOutcome | null>(null)
  const pull = (
    <PullToRefresh
      onRefresh={async () => {
        outcome.current = null
        outcome.current = await onRefresh()
      }}
      renderText={(status) =>
        status === 'complete' ? (came(outcome.current) ? refreshTexts.complete : '') : refreshTexts[status]
      }
    >
      {children}
    </PullToRefresh>
  )
  return fill ? <div data-pull-fill="">{pull}</div> : pull
}

export interface ListFooterProps {
  /** The list's number (useListLoads' `list`): a new list starts the footer over. */
  list: number
  /** False once the list has ended. */
  hasMore: boolean
  /** Asks for the next page; settles with how the load ended. */
  loadMore: () => Promise<PageOutcome>
  /** Above the rows of a list that grows upwards: pulled down past the top. */
  atStart?: boolean
}

export function ListFooter({ list, ...props }: ListFooterProps): ReactNode {
  return <Footer key={list} {...props} />
}

/** A list as its end shows it. */
export interface ShownList {
  /** Counts the lists shown: the footer starts over when it changes. */
  readonly list: number
  readonly hasMore: boolean
  readonly state: ListState
  loadMore(): Promise<PageOutcome>
  /** Page 1 again: the retry of a failed first page. */
  reload(): unknown
}

export interface ListEndProps {
  of: ShownList
  /** The view of an empty list. */
  empty: ReactNode
  /** The view of a list whose first page failed, with the given way to load it again. */
  failed: (retry: () => void) => ReactNode
  atStart?: boolean
}

/** What follows the rows: the footer under rows, else the empty or failed view alone. */
// an observer, so an observable list's load that failed without changing its rows redraws it
export const ListEnd = observer(function ListEnd({ of, empty, failed, atStart }: ListEndProps): ReactNode {
  switch (listBody(of.state)) {
    case 'rows':
      return (
        <ListFooter list={of.list} hasMore={of.hasMore} loadMore={() => of.loadMore()} atStart={atStart} />
      )
    case 'empty':
      return empty
    case 'failed':
      return failed(() => void of.reload())
    default:
      return null
  }
})

type Phase = 'idle' | 'loading' | 'loaded' | 'failed'

const boxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  minHeight: 44,
  boxSizing: 'border-box',
  color: 'var(--color-text-hint)',
  fontSize: 14,
}
const textButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: '8px 12px',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
}

/** The nearest ancestor that scrolls vertically, or null for the document. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return null
}

function atEnd(scroller: HTMLElement | null): boolean {
  if (scroller) return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
  const doc = document.documentElement
  return window.scrollY + window.innerHeight >= doc.scrollHeight - 2
}

function atTop(scroller: HTMLElement | null): boolean {
  return (scroller ? scroller.scrollTop : window.scrollY) <= 2
}

function Footer({ hasMore, loadMore, atStart = false }: Omit<ListFooterProps, 'list'>): ReactNode {
  const [phase, setPhase] = useState<Phase>('idle')
  const [pull, setPull] = useState(0)
  const ref = useRef<HTMLDivElement>(null)
  const latest = useRef({ hasMore, loadMore })
  const busy = useRef(false)
  useEffect(() => {
    latest.current = { hasMore, loadMore }
  })

  const start = useCallback(async () => {
    if (busy.current || !latest.current.hasMore) return
    busy.current = true
    setPhase('loading')
    // the older rows come above the ones in view, which stay where they are
    const element = ref.current
    const keep = atStart && element ? keepPlaceAbove(scrollerOf(element), element) : null
    const outcome = await latest.current.loadMore()
    keep?.(came(outcome))
    busy.current = false
    // a hidden page keeps its state, so these land also while another page covers it
    if (outcome === 'failed') setPhase('failed')
    else if (came(outcome)) {
      setPhase('loaded')
      setTimeout(() => setPhase((p) => (p === 'loaded' ? 'idle' : p)), LOADED_SHOWN_MS)
    } else setPhase('idle')
  }, [atStart])

  useEffect(() => {
    const element = ref.current
    if (!element) return
    // The scroller is looked for at the first gesture: reading styles here, in the commit of a page just
    // opened, would lay the page out before its first frame. The listeners sit on the window and take
    // the gestures inside the scroller (any, where the document scrolls).
    let found: { scroller: HTMLElement | null } | null = null
    const scrollerNow = () => (found ??= { scroller: scrollerOf(element) }).scroller
    const inside = (e: Event) => {
      const scroller = scrollerNow()
      return scroller === null || (e.target instanceof Node && scroller.contains(e.target))
    }
    // the edge the list grows at, and which way a pull past it goes (1: up past the end, -1: down past the top)
    const atEdge = () => (atStart ? atTop(scrollerNow()) : atEnd(scrollerNow()))
    const way = atStart ? -1 : 1
    // where the pull began, or null when no pull is under way
    let from: number | null = null
    let distance = 0
    let wheelRest: ReturnType<typeof setTimeout> | undefined
    const follow = (to: number) => {
      distance = from === null ? 0 : Math.max(0, (from - to) * way)
      setPull(distance)
    }
    const release = () => {
      const far = distance >= PULL_DISTANCE
      from = null
      distance = 0
      setPull(0)
      if (far) void start()
    }
    const begin = (y: number) => {
      if (latest.current.hasMore && !busy.current && atEdge()) from = y
    }
    const onTouchStart = (e: TouchEvent) => {
      if (inside(e)) begin(e.touches[0]?.clientY ?? 0)
    }
    const onTouchMove = (e: TouchEvent) => {
      if (!inside(e)) return
      const y = e.touches[0]?.clientY ?? 0
      // a drag that reaches the end on its way counts from there
      if (from === null) begin(y)
      else follow(y)
    }
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0 && inside(e)) begin(e.clientY)
    }
    const onTouchEnd = (e: Event) => {
      if (inside(e)) release()
    }
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && from !== null) follow(e.clientY)
    }
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && from !== null) release()
    }
    const onWheel = (e: WheelEvent) => {
      if (!inside(e)) return
      const delta = (e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY) * way
      // only a turn that starts at the edge: the turn that scrolls to it does not count
      if (delta <= 0 || !latest.current.hasMore || busy.current || !atEdge()) {
        if (delta < 0 && from !== null) {
          from = null
          distance = 0
          setPull(0)
        }
        return
      }
      if (from === null) from = 0
      distance += delta
      setPull(distance)
      clearTimeout(wheelRest)
      wheelRest = setTimeout(release, WHEEL_REST_MS)
    }
    const passive = { passive: true }
    window.addEventListener('touchstart', onTouchStart, passive)
    window.addEventListener('touchmove', onTouchMove, passive)
    window.addEventListener('touchend', onTouchEnd, passive)
    window.addEventListener('touchcancel', onTouchEnd, passive)
    window.addEventListener('pointerdown', onPointerDown)
    window.addEventListener('pointermove', onPointerMove)
    window.addEventListener('pointerup', onPointerUp)
    window.addEventListener('wheel', onWheel, passive)
    return () => {
      clearTimeout(wheelRest)
      window.removeEventListener('touchstart', onTouchStart)
      window.removeEventListener('touchmove', onTouchMove)
      window.removeEventListener('touchend', onTouchEnd)
      window.removeEventListener('touchcancel', onTouchEnd)
      window.removeEventListener('pointerdown', onPointerDown)
      window.removeEventListener('pointermove', onPointerMove)
      window.removeEventListener('pointerup', onPointerUp)
      window.removeEventListener('wheel', onWheel)
    }
  }, [start, atStart])

  const pulled = pull >= PULL_DISTANCE
  let content: ReactNode
  if (phase === 'loading') content = footerTexts.loading
  else if (phase === 'loaded') content = footerTexts.loaded
  else if (!hasMore) content = footerTexts.end
  else if (pulled) content = footerTexts.canRelease
  else if (phase === 'failed') {
    content = (
      <>
        <span>{footerTexts.failed}</span>
        <button
          type="button"
          style={{ ...textButton, color: 'var(--color-accent)' }}
          onClick={() => void start()}
        >
          {footerTexts.retry}
        </button>
      </>
    )
  } else {
    content = (
      <button type="button" style={textButton} onClick={() => void start()}>
        {atStart ? footerTexts.idleAtStart : footerTexts.idle}
      </button>
    )
  }
  return (
    <div
      ref={ref}
      data-list-footer={phase}
      aria-live="polite"
      style={{
        ...boxStyle,
        [atStart ? 'paddingBottom' : 'paddingTop']: Math.min(pull, PULL_DISTANCE * 2) / 2,
      }}
    >
      {content}
    </div>
  )
}
