// Paged lists (pull to refresh, load more), shared by every list of both packages.
//
//   const paging = new Paging<Row>({ ids: byId((row) => row.id) })   // optional { merge } joins a page onto the rows
//   paging.reset()                                 // refresh, new filter, new tab: page 1, no rows
//   const outcome = await paging.load((pageNo) => fetchPage(pageNo).then((r) => ({ rows: r.list, end })))
//
// The rules it keeps for every list:
// - the page number moves on only when a page arrived: a failed load asks for the same page again;
// - a reply that arrives after `reset()` is dropped (outcome "dropped"): it belongs to the old list;
// - the end of the list is the list's own rule, given by the loader as `end` with each page;
// - a row already shown (by its id) is dropped from a later page and keeps its place: rows made or
//   removed between two pages shift the service's pages, and a refresh shows the new ones;
// - every load ends with an outcome, so the page can always end its pull or load-more indicator
//   (`ListIndicator` hands the outcome to the promise the list widgets wait on);
// - a reset list starts with fresh indicators: a footer left at "加载失败" by the old list offers the new
//   one's next page again (useListLoads counts the lists, ListFooter starts over with each);
// - a reset asked for inside `keepingRows` (a quiet reload, or `readAgain`) reads the list again as far
//   as the merchant had loaded it: the next load asks pages 1 to N again, one after the other (N: the
//   pages that had come), and shows them in place of the rows on screen once they all came, so the
//   place and the row just changed stay in sight; a load-more then asks page N + 1. The rows on screen
//   stay until then, and stay, with their page and end, when one of those pages fails.

/** How one load ended: more pages may follow, the list is complete, the load failed, or it was dropped. */
export type PageOutcome = 'more' | 'end' | 'failed' | 'dropped'

/** What a loader gives back for one page: its rows (none when the reply had no list) and whether it was the last. */
export interface LoadedPage<T> {
  rows: readonly T[] | null | undefined
  end: boolean
}

/** How a list tells its rows apart: the ids a row carries, and a row without the ids already shown. */
export interface RowIds<T> {
  /** The ids of a row (of a group: of the rows in it); null, undefined and '' are no id. */
  idsOf(row: T): Iterable<unknown>
  /** The row without the parts whose id is in `shown`; null when nothing of it is left. */
  without(row: T, shown: ReadonlySet<unknown>): T | null
}

const isId = (id: unknown) => id !== null && id !== undefined && id !== ''

/** A flat list whose row has one id; a row without one is always kept. */
export function byId<T>(idOf: (row: T) => unknown): RowIds<T> {
  return {
    idsOf: (row) => [idOf(row)],
    without: (row, shown) => {
      const id = idOf(row)
      return isId(id) && shown.has(id) ? null : row
    },
  }
}

export interface PagingOptions<T> {
  /** What the list's row id is: a later page's row already shown is dropped. */
  ids: RowIds<T>
  /** Joins a new page onto the rows shown (for groups split over two pages); default: append. */
  merge?: (shown: readonly T[], page: readonly T[]) => T[]
}

// How many quiet reloads are being started now (see keepingRows).
let keeping = 0

/**
 * Runs `start`; a Paging it resets meanwhile reads its list again (`readAgain`) instead of starting an
 * empty one. A quiet reload starts this way: the rows do not blink away while the list is asked again,
 * and the pages the merchant had loaded are all read again.
 */
export function keepingRows(start: () => void): void {
  keeping += 1
  try {
    start()
  } finally {
    keeping -= 1
  }
}

interface KeptList<T> {
  rows: T[]
  pageNo: number
  hasMore: boolean
  shownIds: Set<unknown>
}

export class Paging<T> {
  /** The rows shown. */
  #rows: T[] = []
  /** What a kept reset left on screen until the list read again has come. */
  #kept: KeptList<T> | null = null
  /** The rows of the list being read again, while the kept ones are shown. */
  #next: T[] = []
  #pageNo = 1
  #hasMore = true
  #generation = 0
  /** The ids of the rows shown. */
  #shownIds = new Set<unknown>()
  readonly #merge: (shown: readonly T[], page: readonly T[]) => T[]
  readonly #ids: RowIds<T>

  constructor(options: PagingOptions<T>) {
    this.#merge = options.merge ?? ((shown, page) => [...shown, ...page])
    this.#ids = options.ids
  }

  /** The rows loaded so far (while a kept reset reads the list again: the rows of before). */
  get rows(): readonly T[] {
    return this.#rows
  }

  /** How many rows the list being loaded holds: while a kept reset reads again, those read so far. */
  get held(): number {
    return this.#kept ? this.#next.length : this.#rows.length
  }

  /** True from `readAgain` until the list read again came (or failed): the rows of before are shown. */
  get readingAgain(): boolean {
    return this.#kept !== null
  }

  /** The page the next load asks for (pages count from 1). */
  get pageNo(): number {
    return this.#pageNo
  }

  /** False once a page said it was the last; `reset` makes it true again. */
  get hasMore(): boolean {
    return this.#hasMore
  }

  /** Which list the rows are: a new one after every reset. */
  get list(): number {
    return this.#generation
  }

  /**
   * Back to page 1 without rows; a load still under way is dropped when it returns. Inside
   * `keepingRows`: `readAgain`.
   */
  reset(): void {
    if (keeping > 0) {
      this.readAgain()
      return
    }
    this.#kept = null
    this.#rows = []
    this.#restart()
  }

  /**
   * The same list from page 1, read again as far as it was loaded: the next load asks every page that
   * had come and shows them in place of the rows on screen once they all came (a failure keeps what
   * was shown). A load still under way is dropped when it returns.
   */
  readAgain(): void {
    // read again before the last reading came: what is on screen is still the list of before
    this.#kept ??= {
      rows: this.#rows,
      pageNo: this.#pageNo,
      hasMore: this.#hasMore,
      shownIds: this.#shownIds,
    }
    this.#restart()
  }

  #restart(): void {
    this.#next = []
    this.#pageNo = 1
    this.#hasMore = true
    this.#generation += 1
    this.#shownIds = new Set()
  }

  /** Changes the rows shown without a load: a row another page removed or changed. */
  edit(change: (rows: readonly T[]) => T[]): void {
    this.#rows = change(this.#rows)
    if (this.#kept) this.#kept = { ...this.#kept, rows: this.#rows, shownIds: this.#idsIn(this.#rows) }
    else this.#shownIds = this.#idsIn(this.#rows)
  }

  #idsIn(rows: readonly T[]): Set<unknown> {
    const ids = new Set<unknown>()
    for (const row of rows) for (const id of this.#ids.idsOf(row)) if (isId(id)) ids.add(id)
    return ids
  }

  /** The page's rows that are not shown yet, also once within the page itself. */
  #fresh(page: readonly T[]): T[] {
    const fresh: T[] = []
    for (const row of page) {
      const kept = this.#ids.without(row, this.#shownIds)
      if (kept === null) continue
      fresh.push(kept)
      for (const id of this.#ids.idsOf(kept)) if (isId(id)) this.#shownIds.add(id)
    }
    return fresh
  }

  /**
   * Loads the next page (after `readAgain`: every page the list had, one after the other); never throws
   * (a failing loader gives "failed"). `list`: the list the load was asked for (`paging.list` when it
   * was asked); a load asked for before a reset is dropped unsent.
   */
  async load(
    loader: (pageNo: number) => Promise<LoadedPage<T>>,
    list = this.#generation,
  ): Promise<PageOutcome> {
    const generation = this.#generation
    if (list !== generation) return 'dropped'
    // the pages that had come (a list read again before any came: its page 1)
    const pages = this.#kept ? Math.max(1, this.#kept.pageNo - 1) : 1
    let end = false
    for (let read = 0; read < pages && !end; read++) {
      let page: LoadedPage<T>
      try {
        page = await loader(this.#pageNo)
      } catch {
        if (generation !== this.#generation) return 'dropped'
        this.#restoreKept()
        return 'failed'
      }
      if (generation !== this.#generation) return 'dropped'
      if (page.rows) {
        const fresh = this.#fresh(page.rows)
        if (this.#kept) this.#next = this.#merge(this.#next, fresh)
        else this.#rows = this.#merge(this.#rows, fresh)
      }
      this.#pageNo += 1
      end = page.end
    }
    if (this.#kept) {
      this.#kept = null
      this.#rows = this.#next
      this.#next = []
    }
    this.#hasMore = !end
    return end ? 'end' : 'more'
  }

  // the quiet reload failed: the list of before stays, and its next page is the one it would have asked
  #restoreKept(): void {
    const kept = this.#kept
    if (!kept) return
    this.#kept = null
    this.#next = []
    this.#rows = kept.rows
    this.#pageNo = kept.pageNo
    this.#hasMore = kept.hasMore
    this.#shownIds = kept.shownIds
  }
}

/**
 * The promise a pull-to-refresh header or a load-more footer waits on while the bloc loads. `wait()`
 * starts a wait; `end(outcome)` settles every wait with the outcome, so the header says "刷新成功"
 * only for a page that came and the footer offers a retry after a failed load. Never rejects.
 */
export class ListIndicator {
  #waits: ((outcome: PageOutcome) => void)[] = []

  wait(): Promise<PageOutcome> {
    return new Promise((resolve) => this.#waits.push(resolve))
  }

  end(outcome: PageOutcome): void {
    const waits = this.#waits
    this.#waits = []
    for (const resolve of waits) resolve(outcome)
  }
}
