/*
 * Drives Paging and ListIndicator with loaders built in the tests, without a view or a network.
 * The first group feeds Paging fixed pages and checks outcome, rows and page number after each
 * step. The second cuts its pages from a ServiceList whose rows change between two loads, so the
 * pages shift under the list being read, and its log shows which pages were asked. The last group
 * covers the promises that wait for a load's outcome. Each case builds its own objects, so cases
 * can run alone.
 */
import { describe, expect, it } from 'vitest'
import { byId, keepingRows, ListIndicator, Paging, type LoadedPage } from './paging'

// rows that are their own ids
const byValue = <T>() => ({ ids: byId((row: T) => row) })
/**
 * Null rows play a reply that had no list. Without the flag a page is not the last, so a load of
 * it gives "more" even when it adds no row.
 */
const page = (rows: number[] | null, end = false): LoadedPage<number> => ({ rows, end })

describe('Paging', () => {
  it('asks page 1, then the next page only after a page arrived', async () => {
    const asked: number[] = []
    const paging = new Paging<number>(byValue())
    // Logs the page number before answering. The rejecting loader below logs nothing, so three
    // loads leave only [1, 2]: the load after the failure asks page 2, the page that had failed.
    const loader = (rows: number[]) => async (n: number) => {
      asked.push(n)
      return page(rows)
    }
    expect(await paging.load(loader([1, 2]))).toBe('more')
    expect(await paging.load(() => Promise.reject(new Error('offline')))).toBe('failed')
    expect(paging.pageNo).toBe(2)
    expect(await paging.load(loader([3]))).toBe('more')
    expect(asked).toEqual([1, 2])
    expect(paging.rows).toEqual([1, 2, 3])
  })

  it.each([
    ['a last page', page([5], true), 'end', false, [5]],
    ['a page without list that is the last', page(null, true), 'end', false, []],
    ['a full page', page([5]), 'more', true, [5]],
  ] as const)('%s', async (_, reply, outcome, hasMore, rows) => {
    const paging = new Paging<number>(byValue())
    expect(await paging.load(async () => reply)).toBe(outcome)
    expect(paging.hasMore).toBe(hasMore)
    expect(paging.rows).toEqual(rows)
  })

  it('drops a reply that arrives after a reset, and the reset list starts again at page 1', async () => {
    const paging = new Paging<number>(byValue())
    await paging.load(async () => page([1]))
    // The promise executor runs at once, and load calls its loader before it first waits, so
    // release is already set when load returns its promise. The reply is then held back until
    // after the reset.
    let release!: (p: LoadedPage<number>) => void
    const late = paging.load(() => new Promise((r) => (release = r)))
    paging.reset()
    release(page([99]))
    expect(await late).toBe('dropped')
    expect(paging.rows).toEqual([])
    // The generation is compared before the page number moves, so the late page neither adds 99
    // nor turns page 1 into 2.
    expect(paging.pageNo).toBe(1)
    let failLate!: (e: Error) => void
    const lateFailure = paging.load(() => new Promise((_, reject) => (failLate = reject)))
    paging.reset()
    failLate(new Error('x'))
    // A late failure takes the catch branch, which compares generations too: the old list's error
    // must not mark the new list as failed.
    expect(await lateFailure).toBe('dropped')
  })

  it('drops unsent a load asked for before a reset, though it starts after it', async () => {
    const paging = new Paging<number>(byValue())
    const asked = paging.list
    paging.reset()
    let sent = 0
    // The number taken before the reset no longer matches the generation, so load returns before
    // it calls the loader and sent stays 0.
    expect(await paging.load(async () => (sent++, page([1])), asked)).toBe('dropped')
    expect([sent, paging.rows, paging.pageNo]).toEqual([0, [], 1])
  })

  it('joins pages with the list merge', async () => {
    const paging = new Paging<string>({
      ...byValue<string>(),
      // The merge gets the rows shown and the new page's fresh rows, and its result replaces the
      // list. Page 2's "a" lands before "b" here; the default append would give b, a.
      merge: (shown, next) => [...shown, ...next].sort(),
    })
    await paging.load(async () => ({ rows: ['b'], end: false }))
    await paging.load(async () => ({ rows: ['a'], end: false }))
    expect(paging.rows).toEqual(['a', 'b'])
  })
  // the service's pages shift when rows are made or removed between two loads
  it.each([
    [
      'rows made before page 2 come again on it: each is shown once, in its place',
      [
        [5, 4, 3],
        [4, 3, 2],
      ],
      [5, 4, 3, 2],
    ],
    ['a whole page already shown adds nothing and the list goes on', [[3, 2], [3, 2], [1]], [3, 2, 1]],
    ['a row twice within one page is shown once', [[2, 2, 1]], [2, 1]],
  ])('%s', async (_, pages, shown) => {
    const paging = new Paging<number>(byValue())
    // The outcome follows the loader's end flag, not the number of rows added: the second [3, 2]
    // adds nothing, still gives "more", and still moves the page number on.
    for (const rows of pages) expect(await paging.load(async () => page(rows))).toBe('more')
    expect(paging.rows).toEqual(shown)
    expect(paging.pageNo).toBe(pages.length + 1)
  })

  it('keeps rows without an id, and a refresh shows a row again', async () => {
    const paging = new Paging<{ id: string | null }>({ ids: byId((row) => row.id) })
    const a = { id: 'a' }
    const none = { id: null }
    await paging.load(async () => ({ rows: [a, none], end: false }))
    await paging.load(async () => ({ rows: [{ id: 'a' }, { id: null }, { id: 'b' }], end: false }))
    expect(paging.rows.map((r) => r.id)).toEqual(['a', null, null, 'b'])
    // Compares by identity: the later object with id "a" is dropped and the first one keeps its
    // place, not replaced by an equal copy.
    expect(paging.rows[0]).toBe(a)
    paging.reset()
    await paging.load(async () => ({ rows: [{ id: 'a' }], end: true }))
    expect(paging.rows.map((r) => r.id)).toEqual(['a'])
  })

  it('a row removed by an edit may come again with a later page', async () => {
    const paging = new Paging<number>(byValue())
    await paging.load(async () => page([3, 2]))
    // An edit rebuilds the known ids from the rows left, here {3}. If 2 stayed among them, page 2
    // would add only 1.
    paging.edit((rows) => rows.filter((r) => r !== 2))
    await paging.load(async () => page([2, 1]))
    expect(paging.rows).toEqual([3, 2, 1])
  })
})

// A service's list of rows in pages of 3: the pages a load asks shift as rows are made or removed.
class ServiceList {
  readonly asked: number[] = []
  readonly failing = new Set<number>()
  constructor(public rows: number[]) {}
  loader() {
    return async (pageNo: number): Promise<LoadedPage<number>> => {
      this.asked.push(pageNo)
      // Thrown after the number is logged, so a failing page still counts as asked.
      if (this.failing.has(pageNo)) throw new Error('offline')
      // Page 2 is slice(3, 6). Only an empty page is the last: with 8 rows, page 3 brings [7, 8]
      // and "more", and it takes a fourth load to reach the end.
      const slice = this.rows.slice((pageNo - 1) * 3, pageNo * 3)
      return page(slice, slice.length === 0)
    }
  }
}

describe('Paging read again as far as it was loaded', () => {
  // the list of 1..8 in pages of 3 is loaded `loaded` times; the service's rows then change, and the
  // list is read again inside keepingRows
  const cases: [
    label: string,
    loaded: number,
    change: (rows: number[]) => number[],
    asked: number[],
    shown: number[],
    hasMore: boolean,
  ][] = [
    ['a row changed on page 2: pages 1 and 2 again, in order', 2, (r) => r, [1, 2], [1, 2, 3, 4, 5, 6], true],
    [
      'a row removed from page 1: the later rows move up, none lost',
      2,
      (r) => r.filter((n) => n !== 2),
      [1, 2],
      [1, 3, 4, 5, 6, 7],
      true,
    ],
    [
      'a row made at the top: the row pushed onto page 3 waits there',
      2,
      (r) => [0, ...r],
      [1, 2],
      [0, 1, 2, 3, 4, 5],
      true,
    ],
    [
      'a list swiped to its end reads to its end again',
      4,
      (r) => r,
      [1, 2, 3, 4],
      [1, 2, 3, 4, 5, 6, 7, 8],
      false,
    ],
    [
      'a list that has become shorter stops at its new end',
      3,
      (r) => r.slice(0, 3),
      [1, 2],
      [1, 2, 3],
      false,
    ],
    ['a list read before any page came: its page 1', 0, (r) => r, [1], [1, 2, 3], true],
  ]
  it.each(cases)('%s', async (_, loaded, change, asked, shown, hasMore) => {
    const service = new ServiceList([1, 2, 3, 4, 5, 6, 7, 8])
    const paging = new Paging<number>(byValue())
    for (let i = 0; i < loaded; i++) await paging.load(service.loader())
    const before = [...paging.rows]
    service.rows = change(service.rows)
    service.asked.length = 0
    // The reset must run inside the callback, as keepingRows counts only while it runs. The load
    // can follow outside, because the paging itself remembers the rows it kept.
    keepingRows(() => paging.reset())
    const reading = paging.load(service.loader())
    // Read before the first page has come: the rows of before must still be on screen.
    expect(paging.rows).toEqual(before)
    await reading
    // In the shortened list three pages had come, but page 2 is now empty and ends the reading, so
    // page 3 is not asked.
    expect(service.asked).toEqual(asked)
    expect(paging.rows).toEqual(shown)
    expect(paging.hasMore).toBe(hasMore)
  })

  it('the next load-more asks the page after the last one read, and repeats no row', async () => {
    const service = new ServiceList([1, 2, 3, 4, 5, 6, 7, 8])
    const paging = new Paging<number>(byValue())
    await paging.load(service.loader())
    await paging.load(service.loader())
    service.rows = [0, ...service.rows]
    paging.readAgain()
    await paging.load(service.loader())
    service.asked.length = 0
    expect(await paging.load(service.loader())).toBe('more')
    expect(service.asked).toEqual([3])
    // Reading two pages again gives 0 to 5, and page 3 of the nine rows is 6, 7, 8. Without the
    // second reading, page 3 would start at 6, already shown, and 0 would be missing.
    expect(paging.rows).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8])
  })

  it('while pages are read again, held counts the rows read so far', async () => {
    const service = new ServiceList([1, 2, 3, 4, 5, 6, 7, 8])
    const paging = new Paging<number>(byValue())
    await paging.load(service.loader())
    await paging.load(service.loader())
    paging.readAgain()
    const held: number[] = []
    await paging.load(async (pageNo) => {
      held.push(paging.held)
      return service.loader()(pageNo)
    })
    // Sampled before each page arrives: none read, then the three rows of page 1, while the six
    // old rows are still shown.
    expect(held).toEqual([0, 3])
    expect(paging.held).toBe(6)
  })

  it('a page failing on the way keeps the rows shown, their page and end', async () => {
    const service = new ServiceList([1, 2, 3, 4, 5, 6, 7, 8])
    const paging = new Paging<number>(byValue())
    for (let i = 0; i < 3; i++) await paging.load(service.loader())
    service.rows = [0, ...service.rows]
    service.failing.add(2)
    paging.readAgain()
    expect(await paging.load(service.loader())).toBe('failed')
    // Page 1 had already brought 0, but a partial reading is thrown away whole. Page number 4
    // returns with the rows, so the next load goes on from there.
    expect([paging.rows, paging.pageNo, paging.hasMore]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8], 4, true])
    service.failing.clear()
    service.asked.length = 0
    expect(await paging.load(service.loader())).toBe('end')
    expect(service.asked).toEqual([4])
  })

  it('read again once more before the reading came: the list of before still counts its pages', async () => {
    const service = new ServiceList([1, 2, 3, 4, 5, 6, 7, 8])
    const paging = new Paging<number>(byValue())
    await paging.load(service.loader())
    await paging.load(service.loader())
    paging.readAgain()
    let release!: () => void
    const first = paging.load(async (pageNo) => {
      await new Promise<void>((r) => (release = r))
      return service.loader()(pageNo)
    })
    // The second call must not take a new snapshot: the page number is back at 1 by now, and the
    // next load would then read one page instead of two.
    paging.readAgain()
    release()
    expect(await first).toBe('dropped')
    // The dropped reading logged page 1 once released, so the log is emptied after it has settled.
    service.asked.length = 0
    await paging.load(service.loader())
    expect(service.asked).toEqual([1, 2])
    expect(paging.rows).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('a reset after it (a new filter) empties the list and asks page 1 alone', async () => {
    const service = new ServiceList([1, 2, 3, 4, 5, 6, 7, 8])
    const paging = new Paging<number>(byValue())
    await paging.load(service.loader())
    await paging.load(service.loader())
    paging.readAgain()
    // Outside keepingRows a reset also forgets the kept list, and with it the count of pages to
    // read again.
    paging.reset()
    expect(paging.rows).toEqual([])
    service.asked.length = 0
    await paging.load(service.loader())
    expect(service.asked).toEqual([1])
  })
})

describe('ListIndicator', () => {
  it.each(['more', 'end', 'failed', 'dropped'] as const)(
    'a %s load settles every wait with its outcome',
    async (outcome) => {
      const indicator = new ListIndicator()
      const waits = [indicator.wait(), indicator.wait()]
      indicator.end(outcome)
      // A failed or dropped load resolves the waits as well; a rejection would make Promise.all
      // throw here.
      expect(await Promise.all(waits)).toEqual([outcome, outcome])
    },
  )
})
