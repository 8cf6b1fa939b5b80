/*
 * Tests PagedList by settling its fetches by hand, so a test decides which of several requests is
 * answered, when, and whether it fails. It follows the page numbers asked for, the rows and page
 * kept, and the overlay and toast lines in the shared feedback log. The last suite adds
 * serviceTraffic, whose writes decide whether reloadStale asks for page 1 again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { byId, type LoadedPage } from './paging'
import { PagedList } from './paged_list'
import { recordFeedback } from '@test/screen_feedback'
import { serviceTraffic } from './service_traffic'

const { log } = recordFeedback()

/** A list over pages the test answers by hand: each fetch waits until the test settles it. */
function manualPages(options: { keepOnFailure?: boolean } = {}) {
  const asked: number[] = []
  const waiting: { resolve: (p: LoadedPage<string>) => void; reject: (e: Error) => void }[] = []
  const list = new PagedList<string>(
    (pageNo) =>
      new Promise((resolve, reject) => {
        // The promise body runs at once, so `asked` and `waiting` grow together as the list calls
        // its fetch. Tests answer right after calling reload() or loadMore(), which needs that
        // fetch to be already waiting.
        asked.push(pageNo)
        waiting.push({ resolve, reject })
      }),
    { ...options, ids: byId((row: string) => row) },
  )
  // Settles the oldest waiting fetch first, and an empty page is what marks the end. With nothing
  // waiting, `shift()` gives undefined and the call throws.
  const answer = (rows: string[]) => waiting.shift()!.resolve({ rows, end: rows.length === 0 })
  const fail = (message: string) => waiting.shift()!.reject(new Error(message))
  return { list, asked, answer, fail }
}

describe('PagedList', () => {
  it('moves on only when a page arrived: a failed load-more is toasted and asks for the same page again', async () => {
    const { list, asked, answer, fail } = manualPages()
    const first = list.reload()
    answer(['a', 'b'])
    expect(await first).toBe('more')
    const more = list.loadMore()
    fail('网络异常')
    expect(await more).toBe('failed')
    expect(list.rows).toEqual(['a', 'b'])
    const retry = list.loadMore()
    answer(['c'])
    expect(await retry).toBe('more')
    // The failed load left the list at page 1, so the retry asks for page 2 a second time instead
    // of skipping to 3.
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows).toEqual(['a', 'b', 'c'])
    expect(list.page).toBe(2)
    expect(log).toEqual([
      'overlay 1',
      'hide 1',
      'overlay 2',
      'hide 2',
      'toast 网络异常',
      'overlay 3',
      'hide 3',
    ])
  })

  it('drops a reply that comes after a reload, and starts a new list', async () => {
    const { list, asked, answer } = manualPages()
    void list.reload()
    const listBefore = list.list
    // Both fetches are now waiting, so 'old' below answers the first reload and 'new' the second.
    const again = list.reload()
    expect(list.list).toBe(listBefore + 1)
    answer(['old'])
    answer(['new'])
    expect(await again).toBe('more')
    expect(list.rows).toEqual(['new'])
    expect(asked).toEqual([1, 1])
  })

  it('an empty page ends the list; a pull while a load is out waits for that load', async () => {
    const { list, asked, answer } = manualPages()
    const first = list.reload()
    answer([])
    expect(await first).toBe('end')
    expect([list.hasMore, list.showsEmpty]).toEqual([false, true])
    // The list has ended, so this resolves without a fetch; `asked` at the end of the test holds
    // just the two reloads.
    expect(await list.loadMore()).toBe('end')
    const reload = list.reload()
    // Joins the reload still out and gets its outcome, so one answer settles both and no page 2 is
    // asked for.
    const pull = list.loadMore()
    answer(['x'])
    expect([await reload, await pull]).toEqual(['more', 'more'])
    expect(asked).toEqual([1, 1])
  })

  it('shows no empty view while the first page is on its way', () => {
    const { list } = manualPages()
    void list.reload()
    expect([list.pending, list.showsEmpty]).toEqual([true, false])
  })

  describe('keeping the rows on failure', () => {
    it('a failed reload keeps the rows, their page and end, and does not call the list empty', async () => {
      const { list, asked, answer, fail } = manualPages({ keepOnFailure: true })
      const first = list.reload()
      answer(['a'])
      await first
      const second = list.loadMore()
      answer(['b'])
      await second
      const pull = list.reload()
      expect(list.rows).toEqual(['a', 'b'])
      fail('网络异常')
      expect(await pull).toBe('failed')
      expect([list.rows, list.page, list.showsEmpty]).toEqual([['a', 'b'], 2, false])
      const more = list.loadMore()
      answer(['c'])
      await more
      // The failed reload asked for page 1 but put the list back at page 2, so the next load-more
      // asks for 3.
      expect(asked).toEqual([1, 2, 1, 3])
      expect(list.rows).toEqual(['a', 'b', 'c'])
    })

    it('a failed first load is no empty list; page 1 that comes replaces the rows', async () => {
      const { list, answer, fail } = manualPages({ keepOnFailure: true })
      const first = list.reload()
      fail('网络异常')
      await first
      // There are no rows, but no answer said so either, and the empty view waits for a page that
      // really came back empty.
      expect([list.rows, list.showsEmpty]).toEqual([[], false])
      const again = list.reload()
      answer([])
      await again
      expect(list.showsEmpty).toBe(true)
    })

    it('of two reloads only the last one’s page is shown', async () => {
      const { list, answer } = manualPages({ keepOnFailure: true })
      const old = list.reload()
      const last = list.reload()
      answer(['old'])
      answer(['new'])
      // The replaced reload still resolves, as 'dropped', so a caller waiting on it is not left
      // hanging.
      expect([await old, await last]).toEqual(['dropped', 'more'])
      expect(list.rows).toEqual(['new'])
    })
  })
})

describe('PagedList.reloadStale, for a page back on top after writes', () => {
  // The traffic counts outlive a test, and a write left over from one case could make the next one
  // ask again.
  afterEach(() => serviceTraffic.reset())

  // `before` runs once page 1 has come, and `asks` tells whether reloadStale must then fetch it
  // again.
  const cases: [
    label: string,
    before: (list: PagedList<string>, answer: Answer) => Promise<void>,
    asks: boolean,
  ][] = [
    [
      'page 1 asked after the last write ended (a page above had it read): not asked again',
      async (list, answer) => {
        serviceTraffic.writeSent()()
        const reload = list.reload()
        answer(['a'])
        await reload
      },
      false,
    ],
    ['a write went out since page 1 came: asked again', async () => void serviceTraffic.writeSent()(), true],
    [
      'page 1 asked while a write was still out: asked again',
      async (list, answer) => {
        const ended = serviceTraffic.writeSent()
        const reload = list.reload()
        answer(['a'])
        await reload
        // Ended after the page came. The page was asked for with the write still out, so it may
        // lack what the write changed and counts as stale.
        ended()
      },
      true,
    ],
    [
      'page 1 asked after the write but it failed: asked again',
      async (list, answer) => {
        serviceTraffic.writeSent()()
        const reload = list.reload()
        answer(new Error('网络异常'))
        await reload
      },
      true,
    ],
  ]
  type Answer = (rows: string[] | Error) => void

  it.each(cases)('%s', async (_, before, asks) => {
    const { list, asked, answer, fail } = manualPages()
    const reply: Answer = (rows) => (rows instanceof Error ? fail(rows.message) : answer(rows))
    const first = list.reload()
    answer(['x'])
    await first
    await before(list, reply)
    // Counted after `before`, whose own reload may have added a fetch. The difference is then what
    // reloadStale asked for, and it is left unanswered because the test needs just the request.
    const count = asked.length
    const at = log.length
    void list.reloadStale()
    expect(asked.length - count).toBe(asks ? 1 : 0)
    expect(log.slice(at).filter((line) => line.startsWith('overlay'))).toEqual([])
  })
})
