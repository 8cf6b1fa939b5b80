import { describe, expect, it } from 'vitest'
import { ListIndicator, Paging, type LoadedPage } from './paging'

const page = (rows: number[] | null, end = false): LoadedPage<number> => ({ rows, end })

describe('Paging', () => {
  it('asks page 1, then the next page only after a page arrived', async () => {
    const asked: number[] = []
    const paging = new Paging<number>()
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
    const paging = new Paging<number>()
    expect(await paging.load(async () => reply)).toBe(outcome)
    expect(paging.hasMore).toBe(hasMore)
    expect(paging.rows).toEqual(rows)
  })

  it('drops a reply that arrives after a reset, and the reset list starts again at page 1', async () => {
    const paging = new Paging<number>()
    await paging.load(async () => page([1]))
    let release!: (p: LoadedPage<number>) => void
    const late = paging.load(() => new Promise((r) => (release = r)))
    paging.reset()
    release(page([99]))
    expect(await late).toBe('dropped')
    expect(paging.rows).toEqual([])
    expect(paging.pageNo).toBe(1)
    let failLate!: (e: Error) => void
    const lateFailure = paging.load(() => new Promise((_, reject) => (failLate = reject)))
    paging.reset()
    failLate(new Error('x'))
    expect(await lateFailure).toBe('dropped')
  })

  it('drops unsent a load asked for before a reset, though it starts after it', async () => {
    const paging = new Paging<number>()
    const asked = paging.list
    paging.reset()
    let sent = 0
    expect(await paging.load(async () => (sent++, page([1])), asked)).toBe('dropped')
    expect([sent, paging.rows, paging.pageNo]).toEqual([0, [], 1])
  })

  it('joins pages with the list merge', async () => {
    const paging = new Paging<string>({ merge: (shown, next) => [...shown, ...next].sort() })
    await paging.load(async () => ({ rows: ['b'], end: false }))
    await paging.load(async () => ({ rows: ['a'], end: false }))
    expect(paging.rows).toEqual(['a', 'b'])
  })
})

describe('ListIndicator', () => {
  it.each(['more', 'end', 'failed', 'dropped'] as const)(
    'a %s load settles every wait with its outcome',
    async (outcome) => {
      const indicator = new ListIndicator()
      const waits = [indicator.wait(), indicator.wait()]
      indicator.end(outcome)
      expect(await Promise.all(waits)).toEqual([outcome, outcome])
    },
  )
})
