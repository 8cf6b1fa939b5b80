// A paged list kept by an observable controller (mall, messages, my area), on the shared Paging: each
// load runs under the loading overlay and toasts its failure (runRequest), the rows are observable, and
// the footer and the pull header wait on the load they started.
//
//   class ClassGoodsController extends Controller {
//     readonly goods = new PagedList(
//       (pageNo) => this.repository.getClassGoods(this.typeId, pageNo).then((r) => ({ rows: r.list, end: !r.list?.length })),
//       { ids: byId((goods) => goods.goodsId) },                  // a row shown already is not shown twice
//     )
//     changeOrder = (tab) => { this.orderBy = tab; void this.goods.reload() }   // page 1 of a new list
//   }
//   // the view (an observer):
//   {c.goods.rows.map(tile)}
//   <EmptyListEnd of={c.goods} />      // footer, empty view or failed view, as `state` says
//
// The rules are Paging's: the page number moves on only when a page arrived, so a failed load-more
// asks for the same page again; a reply that comes after `reload()` is dropped; the end is the loader's
// `end`. One load-more at a time: a pull while one is out waits for that one.
//
// `keepOnFailure`: a reload keeps the rows on screen until page 1 arrived, and keeps them (with their
// page and end) when it fails. A list whose load failed never says it is empty.
//
// A quiet reload (`reloadQuietly`, `reloadStale`: a page back on top after a write) reads the same list
// again as far as it was loaded and keeps the rows on screen meanwhile, so the merchant's place and the
// row just changed stay where they were.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { nextTask } from './frames'
import { listBody, type ListState } from './list_state'
import { Paging, type LoadedPage, type PageOutcome, type PagingOptions } from './paging'
import { runRequest, type RunOptions } from './run_request'
import { screenFeedback } from './screen_feedback'
import { serviceTraffic } from './service_traffic'

export class PagedList<T> {
  /** The rows loaded since the last reload, in page order. */
  rows: readonly T[] = []
  /** False once a page said it was the last. */
  hasMore = true
  /** True from a load's start until its page came or it failed. */
  pending = false
  /** Counts the lists shown: a footer starts over when it changes. */
  list = 0
  /** True when the last load failed. */
  failed = false

  readonly #merge: PagingOptions<T>['merge']
  readonly #ids: PagingOptions<T>['ids']
  #paging: Paging<T>
  /** The paging whose rows are shown; a kept reload goes back to it when it fails. */
  #shown: Paging<T>
  readonly #fetch: (pageNo: number) => Promise<LoadedPage<T>>
  readonly #toastFailure: RunOptions<unknown>['toastFailure']
  readonly #keep: boolean
  #current: Promise<PageOutcome> | null = null
  /** The writes settled when page 1 was last asked for (null: one was out, or it was never asked). */
  #askedAt: number | null = null

  /**
   * `toastFailure` as runRequest takes it: which failed loads are toasted (all by default); `ids` and
   * `merge` as Paging takes them.
   */
  constructor(
    fetch: (pageNo: number) => Promise<LoadedPage<T>>,
    options: {
      toastFailure?: RunOptions<unknown>['toastFailure']
      keepOnFailure?: boolean
    } & PagingOptions<T>,
  ) {
    this.#ids = options.ids
    this.#merge = options.merge
    this.#paging = new Paging<T>({ ids: this.#ids, merge: this.#merge })
    this.#shown = this.#paging
    this.#fetch = fetch
    this.#toastFailure = options.toastFailure
    this.#keep = options.keepOnFailure ?? false
    makeObservable<PagedList<T>, 'apply' | 'begin'>(this, {
      rows: observableRef,
      hasMore: observable,
      pending: observable,
      list: observable,
      failed: observable,
      apply: action,
      begin: action,
      clear: action,
      edit: action,
    })
  }

  /**
   * How many rows the list being loaded holds: 0 while a kept reload waits for its page 1, the rows
   * read so far while the list is read again.
   */
  get held(): number {
    return this.#paging.held
  }

  /** The number of the last page that arrived (0 before the first). */
  get page(): number {
    return this.#paging.pageNo - 1
  }

  /** What the list shows in place of its rows (list_state.ts). */
  get state(): ListState {
    return {
      rows: this.rows.length,
      pending: this.pending,
      failed: this.failed,
      blocked: screenFeedback.blocking(),
    }
  }

  /** The no-data view shows only for a list whose first page came empty, with no overlay up. */
  get showsEmpty(): boolean {
    return listBody(this.state) === 'empty'
  }

  /** A new, empty list that asks for nothing yet; a load still out is dropped when it returns. */
  clear(): void {
    this.#askedAt = null
    this.#paging.reset()
    this.#shown = this.#paging
    this.#current = null
    this.rows = []
    this.hasMore = true
    this.pending = false
    this.failed = false
    this.list += 1
  }

  /** Changes the rows shown without a load (a row another page added, changed or removed). */
  edit(change: (rows: readonly T[]) => T[]): void {
    this.#shown.edit(change)
    this.rows = this.#shown.rows
  }

  /** Page 1 of a new list (a new sort, filter or keyword, a pull down). */
  reload = (): Promise<PageOutcome> => {
    if (!this.#keep) {
      this.clear()
      this.#askedAt = serviceTraffic.settledAt
      return this.#start()
    }
    return this.#replace(true)
  }

  /**
   * The list read again without the overlay, as far as it was loaded (Paging.readAgain): the rows stay
   * on screen until every page came (and stay when one failed), then the pages read replace them, so
   * the merchant's place stays. For a page back on top after a change elsewhere.
   */
  reloadQuietly = (): Promise<PageOutcome> => {
    // a new list still on its way (a kept reload): its page 1
    if (this.#paging !== this.#shown) return this.#replace(false)
    this.#askedAt = serviceTraffic.settledAt
    // the same list: `list` stays, so rows keyed by it keep their elements and measured heights
    this.#paging.readAgain()
    this.#current = null
    return this.#start(false)
  }

  // page 1 of a list that replaces the one shown: a load still out belongs to that one and is dropped
  // when it returns
  #replace(overlay: boolean): Promise<PageOutcome> {
    this.#askedAt = serviceTraffic.settledAt
    this.#paging = new Paging<T>({ ids: this.#ids, merge: this.#merge })
    this.#current = null
    return this.#start(overlay)
  }

  /**
   * `reloadQuietly`, unless page 1 was asked for after every write sent so far had ended (a page above
   * had the list read again after its change) and did not fail: for a page back on top after writes.
   */
  reloadStale = (): Promise<PageOutcome> => {
    if (serviceTraffic.seesEveryWrite(this.#askedAt) && (this.#current || !this.failed))
      return this.#current ?? Promise.resolve(this.hasMore ? 'more' : 'end')
    return this.reloadQuietly()
  }

  /** The next page, unless the list has ended; while one is on its way, that one. */
  loadMore = (): Promise<PageOutcome> => {
    if (this.#current) return this.#current
    if (!this.hasMore) return Promise.resolve('end')
    return this.#start()
  }

  #start(overlay = true): Promise<PageOutcome> {
    this.begin()
    const load = this.#load(overlay)
    this.#current = load
    void load.then(() => {
      if (this.#current === load) this.#current = null
    })
    return load
  }

  private begin(): void {
    this.pending = true
  }

  async #load(overlay: boolean): Promise<PageOutcome> {
    const paging = this.#paging
    let failure: unknown = null
    const loader = async (pageNo: number) => {
      try {
        return await this.#fetch(pageNo)
      } catch (error) {
        failure = error
        throw error
      }
    }
    let outcome = 'failed' as PageOutcome
    await runRequest(
      async () => {
        outcome = await paging.load(loader)
        if (outcome === 'failed' && paging === this.#paging) throw failure
        // the rows are drawn in a task of their own: the task that received the reply has decoded and
        // read it, and a page of order cards drawn in it too held a slow phone for some 170 ms
        if (outcome !== 'dropped') await nextTask()
      },
      { toastFailure: this.#toastFailure, overlay },
    )
    if (paging !== this.#paging) outcome = 'dropped'
    if (outcome !== 'dropped') this.apply(outcome)
    return outcome
  }

  private apply(outcome: PageOutcome): void {
    this.pending = false
    this.failed = outcome === 'failed'
    if (outcome === 'failed') {
      this.#paging = this.#shown
      return
    }
    if (this.#shown !== this.#paging) this.list += 1
    this.#shown = this.#paging
    this.rows = this.#paging.rows
    this.hasMore = this.#paging.hasMore
  }
}
