/*
 * Drives the purchase and sale blocs against a mocked HTTP server and checks how pages of months
 * are joined, ended, asked again, filtered and dropped. The paging tests register a handler first,
 * then add events and poll the collected states or requests, because the blocs answer
 * asynchronously. The last table checks the month arithmetic alone, with neither bloc nor server.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import {
  endDateOfPick,
  GetGoodsSaleDetailFailure,
  GetGoodsSaleDetailSuccess,
  GetSaleDetailEvent,
  PurchaseDetailBloc,
  GetPurchaseDetailEvent,
  GetGoodsPurchaseDetailSuccess,
  SaleDetailBloc,
  SaleLoading,
} from './month_detail_bloc'
import { signInAs } from '@test/session'
import { collectStates } from '@test/bloc_states'

beforeEach(() => {
  signInAs()
})

/**
 * Rows carry only an id, which is what the bloc tells purchase and sale lines apart by.
 */
const month = (yearMonth: string, ...ids: string[]) => ({
  yearMonth,
  qty: 1,
  list: ids.map((id) => ({ id })),
})

/** Serves the pages in order and records what was asked. */
function servePages(path: string, pages: Array<unknown[] | 'none' | 'fail'>) {
  // Returned while still empty and filled as requests arrive, so a test reads it only after
  // waiting for its loads.
  const asked: { pageNo: string | null; endDate: string | null }[] = []
  server.use(
    http.get(storeUrl(path), ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push({ pageNo: q.get('pageNo'), endDate: q.get('endDate') })
      // Page numbers start at 1, so page 1 reads pages[0]. A number past the end serves an empty
      // list, which the bloc takes as the last page.
      const page = pages[Number(q.get('pageNo')) - 1] ?? []
      // The HTTP status stays 200 here; the failure is told only by `ret` and `code` in the body.
      if (page === 'fail') return HttpResponse.json({ ret: 'FAIL', code: 500, msg: '查询失败', data: null })
      // 'none' still sends a data object, because null data would make pageOfGroups throw instead
      // of ending the list.
      const data = page === 'none' ? { pageNo: 1 } : { list: page }
      return HttpResponse.json({ ret: 'SUCCESS', code: 200, msg: '', data })
    }),
  )
  return asked
}

/**
 * Each load waits for exactly two new states, loading and then loaded or failed, so loads must be
 * awaited one after another. A dropped load emits only the first and would time out here.
 */
function saleBloc() {
  const bloc = new SaleDetailBloc()
  const states = collectStates(bloc)
  const load = async () => {
    const before = states.length
    bloc.add(new GetSaleDetailEvent('g-1'))
    await expect.poll(() => states.length - before).toBe(2)
    return states[states.length - 1]
  }
  return { bloc, states, load }
}

const shape = (bloc: SaleDetailBloc) => bloc.groups.map((g) => [g.yearMonth, (g.list ?? []).map((l) => l.id)])

describe('month detail paging', () => {
  it('joins a month split across two pages under one header', async () => {
    servePages('/supermarket/f/store/deliveryItem/pageMonth', [
      [month('2024-06', 'a'), month('2024-05', 'b')],
      [month('2024-05', 'c'), month('2024-04', 'd')],
    ])
    const { bloc, states, load } = saleBloc()
    await load()
    await load()
    expect(states[0]).toBeInstanceOf(SaleLoading)
    // 2024-05 closes page 1 with b and opens page 2 with c, so it must come out once, holding
    // both.
    expect(shape(bloc)).toEqual([
      ['2024-06', ['a']],
      ['2024-05', ['b', 'c']],
      ['2024-04', ['d']],
    ])
  })

  it.each([
    ['a page without list', 'none' as const],
    ['an empty page', [] as unknown[]],
  ])('%s ends the list', async (_, page) => {
    servePages('/supermarket/f/store/deliveryItem/pageMonth', [[month('2024-06', 'a')], page])
    const { bloc, load } = saleBloc()
    // toEqual compares `noMore`, not the class: false after a page with a month in it, true after
    // the page that ends the list.
    expect(await load()).toEqual(new GetGoodsSaleDetailSuccess(false))
    expect(await load()).toEqual(new GetGoodsSaleDetailSuccess(true))
    expect(bloc.paging.hasMore).toBe(false)
    expect(shape(bloc)).toEqual([['2024-06', ['a']]])
  })

  it('a failed page keeps the rows and is asked again', async () => {
    const asked = servePages('/supermarket/f/store/deliveryItem/pageMonth', [[month('2024-06', 'a')], 'fail'])
    const { bloc, load } = saleBloc()
    await load()
    expect(await load()).toBeInstanceOf(GetGoodsSaleDetailFailure)
    await load()
    // A failure does not move the page number on, so the third load asks for page 2 again.
    expect(asked.map((a) => a.pageNo)).toEqual(['1', '2', '2'])
    expect(shape(bloc)).toEqual([['2024-06', ['a']]])
  })

  it('the month filter starts again at page 1 and a refresh drops it', async () => {
    const asked = servePages('/supermarket/f/store/EntryDepot/page', [[month('2024-06', 'a')]])
    const bloc = new PurchaseDetailBloc()
    const states = collectStates(bloc)
    bloc.add(new GetPurchaseDetailEvent('g-1'))
    // None of the three loads is awaited in between. Once an earlier page has moved the number
    // past 1, the restart branch of the handler must reset again, or the next request would ask
    // for page 2.
    bloc.chooseMonth(endDateOfPick('2024年', '2月'), 'g-1')
    bloc.refresh('g-1')
    await expect.poll(() => states.filter((s) => s instanceof GetGoodsPurchaseDetailSuccess).length).toBe(3)
    expect(asked).toEqual([
      { pageNo: '1', endDate: null },
      { pageNo: '1', endDate: '2024-02-29' },
      { pageNo: '1', endDate: null },
    ])
    expect(bloc.groups).toHaveLength(1)
  })

  it('drops a page that arrives after the list was reset', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let calls = 0
    server.use(
      http.get(storeUrl('/supermarket/f/store/deliveryItem/pageMonth'), async () => {
        calls += 1
        // Chosen before the wait, since `calls` may already be 2 when the gate opens.
        const list = calls === 1 ? [month('2024-01', 'old')] : [month('2024-06', 'new')]
        if (calls === 1) await gate
        return HttpResponse.json({ ret: 'SUCCESS', code: 200, msg: '', data: { list } })
      }),
    )
    const { bloc, states } = saleBloc()
    bloc.add(new GetSaleDetailEvent('g-1'))
    // The first request must be under way before the refresh, or there would be no late page to
    // drop.
    await expect.poll(() => calls).toBe(1)
    bloc.refresh('g-1')
    release()
    await expect.poll(() => states.filter((s) => s instanceof GetGoodsSaleDetailSuccess).length).toBe(1)
    expect(shape(bloc)).toEqual([['2024-06', ['new']]])
  })

  it.each([
    ['2024年', '12月', '2024-12-31'],
    ['2023年', '2月', '2023-02-28'],
    ['2024年', '2月', '2024-02-29'],
    ['2025年', '4月', '2025-04-30'],
  ])('%s%s ends on %s', (year, m, end) => {
    // The last character is cut off before parsing, so "2024年" and "2月" become 2024 and 2, and the
    // leap year gives 29 days.
    expect(endDateOfPick(year, m)).toBe(end)
  })
})
