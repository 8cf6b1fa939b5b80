// The loads of a paged bloc list: which states mean a page on its way, a page come and a failed load
// (overlay and toast as useStateFeedback shows them), whether a page is on its way, the list's number
// (a reset list starts with fresh indicators), and the promises the pull header and the footer wait on.
//
//   const loads = useListLoads(bloc, {
//     loading: [LoadingState],
//     loaded: [EntriesLoaded],             // its `noMore` says whether the page was the last
//     failure: [EntriesFailure],           // toasts its `message`; `[State, null]`: no toast
//   })
//   loads.reload(() => bloc.reload(query))                       // tab, filter: page 1 of a new list
//   useListLoads(bloc, { ..., alongside: () => bloc.add(new GetTotals()) })  // the header, with every reload
//   <PullRefresh onRefresh={() => loads.refresh(() => bloc.reload(query))}>
//     {rows}
//     <EmptyListEnd
//       of={loads.shown({ rows: rows.length, hasMore: bloc.paging.hasMore, next: () => new GetPage(query) })}
//     />                   // footer, empty view or failed view (its retry: the last reload again)
//   </PullRefresh>
//
// The bloc keeps the rows in a Paging (paging.ts) and emits a loaded state with `noMore`, or a failure,
// for every load it starts; a load dropped after a reset emits nothing.
//
// When the page comes back to the top after a write went out while it was covered, the last reload
// runs again quietly (`readAgain`): no overlay, the list read again as far as it was loaded, its rows kept
// on screen until then, so the merchant's place stays (the bloc's reload resets its Paging in the call,
// which `keepingRows` sees). It does not run when the list was asked for, or followed the change itself
// (`followed`: a bus event that moved or changed a row), after every write sent so far had ended.
// A list that shows its top when page 1 is read anew takes `pageOne` as its number (list_top.tsx),
// which a read again leaves as it was.
import { useRef, useState } from 'react'
import type { Bloc } from './bloc'
import type { ShownList } from './list_widgets'
import { listBody, type ListState } from './list_state'
import { useReadAgainOnReturn, useReturnAfterWrite } from './page_lifetime'
import { keepingRows, ListIndicator, type PageOutcome } from './paging'
import { screenFeedback } from './screen_feedback'
import { serviceTraffic } from './service_traffic'
import { readState, useStateFeedback, type Meaning, type StateClass } from './state_feedback'

export interface ListMeanings<S> {
  /** A page is on its way: the overlay shows. */
  loading: readonly StateClass<S>[]
  /** A page came; the state's `noMore` is true when it was the last. */
  loaded: readonly StateClass<S>[]
  /** The load failed; toasts the state's `message` unless a text (or null) is given. */
  failure: readonly Meaning<S>[]
  /** The page asks for page 1 as it opens: no no-data view flashes before that load. */
  loadsAtStart?: boolean
  /**
   * Page 1 again, for a list whose first page came with its bloc rather than through `reload`: what a
   * return after a write (and the failed view's retry) runs until the page starts a reload of its own.
   */
  restart?: () => void
  /**
   * What the page reads beside its rows (a header's totals): read again with every reload of the list
   * (a tab, a pull, 重新加载, a return after a write), so the page's one reload reads all it shows.
   */
  alongside?: () => void
  /**
   * The read the rows hang on (the categories of the list's tabs), which the page starts as it opens:
   * until one of `loaded` came, 重新加载, a pull and a return run it in place of a page of rows. Its
   * failure is one of `failure`.
   */
  tabs?: { read: () => void; loaded: readonly StateClass<S>[] }
}

export interface ListLoads<E> {
  /** Counts the lists shown: a footer starts fresh when it changes. */
  readonly list: number
  /**
   * Counts the lists read anew from page 1 (`reload`, `reloadQuietly`, `reset`), not those read again
   * (`readAgain`): a list that shows its top when page 1 is read anew takes this as its number.
   */
  readonly pageOne: number
  /** True from a load asked for until its page came or it failed. */
  readonly pending: boolean
  /** Page 1 of a new list (tab, filter): `start` resets the bloc's paging and asks for page 1. */
  reload(start: () => void): void
  /** As `reload`, without the overlay: for a change made on a page above, whose toast must stay. */
  reloadQuietly(start: () => void): void
  /**
   * The last reload again, quietly and as far as the list was loaded, its rows on screen meanwhile: the
   * same list after a change, the merchant's place kept. Nothing when the list asks for nothing.
   */
  readAgain(): void
  /**
   * The list shows what the services hold after every write that has ended (the page changed its rows
   * itself, as its bus event says): a return after those writes reads nothing again.
   */
  followed(): void
  /**
   * A new list that asks for nothing now: empty (a category without children), or rows kept from
   * before, which `again` loads anew (what a return after a write runs; none: nothing to reload). A
   * pull waiting on the list ends.
   */
  reset(again?: () => void): void
  /** Pull down: `start` as for reload; none (nothing to list) ends the pull at once. */
  refresh(start: (() => void) | null): Promise<PageOutcome>
  /** Pull up: the next page, unless one is on its way or `next` gives none. */
  loadMore(next: () => E | null): Promise<PageOutcome>
  /** What the list shows in place of its rows (list_state.ts). */
  state(rows: number): ListState
  /** The no-data view shows only for a list whose first page came empty, with no overlay up. */
  showsEmpty(rows: number): boolean
  /** The list as ListEnd shows it: `next` as for loadMore; its retry starts the last reload again. */
  shown(list: { rows: number; hasMore: boolean; next: () => E | null }): ShownList
}

export function useListLoads<E extends object, S>(
  bloc: Bloc<E, S>,
  meanings: ListMeanings<S>,
  onState?: (state: S) => void,
): ListLoads<E> {
  const [indicator] = useState(() => new ListIndicator())
  const pending = useRef(meanings.loadsAtStart === true)
  const failed = useRef(false)
  // the last page 1 asked for: a failed one is asked for again
  // (undefined: none asked yet, the first page came with the bloc; null: a list that asks for nothing)
  const lastStart = useRef<(() => void) | null | undefined>(undefined)
  const [list, setList] = useState(0)
  const [pageOne, setPageOne] = useState(0)
  // a quiet read again on its way through `reload`: the merchant's place stays
  const readingAgain = useRef(false)
  const tabsCame = useRef(false)
  // what the page could not read is read again on its return, or its tab's
  const owe = useReadAgainOnReturn()
  // the writes settled when the list was last asked for or followed a change (null: a write was out)
  const askedAt = useRef<number | null>(null)
  const feedbackMeanings = { loading: meanings.loading, success: meanings.loaded, failure: meanings.failure }

  const feedback = useStateFeedback(bloc, feedbackMeanings, (state) => {
    const { kind } = readState(feedbackMeanings, state)
    if (meanings.tabs?.loaded.some((cls) => state instanceof cls)) tabsCame.current = true
    if (kind === 'failure') owe()
    if (kind === 'success' || kind === 'failure') {
      pending.current = false
      failed.current = kind === 'failure'
      const noMore = (state as { noMore?: unknown }).noMore === true
      indicator.end(kind === 'failure' ? 'failed' : noMore ? 'end' : 'more')
    }
    onState?.(state)
  })

  // the tabs, until they came; else the last page 1 asked for
  const tabsOwed = () => (meanings.tabs && !tabsCame.current ? meanings.tabs.read : null)
  const again = () => tabsOwed() ?? (lastStart.current === undefined ? meanings.restart : lastStart.current)
  useReturnAfterWrite(() => {
    if (!serviceTraffic.seesEveryWrite(askedAt.current) || failed.current) loads.readAgain()
    // the rows are as the services hold them; a header beside them may not be (its read failed)
    else if (meanings.alongside) feedback.quietly(meanings.alongside)
  })

  const loads: ListLoads<E> = {
    list,
    pageOne,
    get pending() {
      return pending.current
    },
    reload(start) {
      lastStart.current = start
      askedAt.current = serviceTraffic.settledAt
      setList((n) => n + 1)
      if (!readingAgain.current) setPageOne((n) => n + 1)
      pending.current = true
      meanings.alongside?.()
      start()
    },
    reloadQuietly(start) {
      feedback.quietly(() => loads.reload(start))
    },
    readAgain() {
      const start = again()
      if (start) {
        readingAgain.current = true
        try {
          keepingRows(() => loads.reloadQuietly(start))
        } finally {
          readingAgain.current = false
        }
      } else if (meanings.alongside) feedback.quietly(meanings.alongside)
    },
    followed() {
      askedAt.current = serviceTraffic.settledAt
    },
    reset(again) {
      lastStart.current = again ?? null
      askedAt.current = null
      setList((n) => n + 1)
      setPageOne((n) => n + 1)
      pending.current = false
      failed.current = false
      indicator.end('end')
    },
    refresh(asked) {
      const wait = indicator.wait()
      const start = tabsOwed() ?? asked
      if (start) loads.reload(start)
      else {
        meanings.alongside?.()
        indicator.end('end')
      }
      return wait
    },
    loadMore(next) {
      const wait = indicator.wait()
      if (pending.current) return wait
      const event = next()
      if (event) {
        pending.current = true
        bloc.add(event)
      } else indicator.end('end')
      return wait
    },
    state(rows) {
      return { rows, pending: pending.current, failed: failed.current, blocked: screenFeedback.blocking() }
    },
    showsEmpty(rows) {
      return listBody(loads.state(rows)) === 'empty'
    },
    shown({ rows, hasMore, next }) {
      return {
        list,
        hasMore,
        state: loads.state(rows),
        loadMore: () => loads.loadMore(next),
        reload: () => {
          const start = again()
          if (start) loads.reload(start)
        },
      }
    },
  }
  return loads
}
