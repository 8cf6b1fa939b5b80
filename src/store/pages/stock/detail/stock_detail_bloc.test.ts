/*
 * Checks the bloc behind a goods' stock movements: loading them page by page and grouping them by
 * month, then loading, checking and writing off a stock-in entry. Most tests add an event and look
 * at the two states it gives, a loading state followed by the outcome. Paging tests replace the
 * service's answer with their own month pages and read the requested page numbers and dates; the
 * write-off tests use the fake world and look at its stock and entries afterwards.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { collectStates, statesAfter } from '@test/bloc_states'
import { watchQueries } from '@test/requests'
import { seedGoods } from '@test/seeds'
import { signInAs } from '@test/session'
import { seedEntries } from '@test/stock_in'
import {
  CannotWriteOffState,
  CanWriteOffState,
  CheckWriteOff,
  InStoreWriteOff,
  WriteOffFailure,
  WriteOffSuccess,
} from '../../in_storage/entry_write_off'
import {
  GetCategoryQtyEvent,
  GetCategoryQtyFailureState,
  GetCategoryQtySuccessState,
  GetStockEntryEvent,
  GetStockEntryFailureState,
  GetStockEntrySuccessState,
  LoadingState,
  StockDetailBloc,
  type StockTag,
} from './stock_detail_bloc'

const PAGE = '/supermarket/f/store/EntryDepot/page'

beforeEach(() => signInAs('owner'))

/**
 * A month group in the shape the service returns, with one movement per id.
 */
const month = (yearMonth: string, ...ids: string[]) => ({
  yearMonth,
  startQty: 1,
  list: ids.map((id) => ({ id, tag: 1, qty: 1 })),
})

/** Serves the month pages in order (a page beyond the last is empty), each saying how many there are. */
function servePages(pages: Array<ReturnType<typeof month>[] | 'fail'>, totalPage = pages.length) {
  // A handler added this way is asked before the ones already set up, so it replaces the fake's
  // own answer for this address.
  server.use(
    http.get(storeUrl(PAGE), ({ request }) => {
      // Page numbers start at 1 and the array at 0: pageNo=2 reads pages[1].
      const page = pages[Number(new URL(request.url).searchParams.get('pageNo')) - 1] ?? []
      // The failure is in the body; the HTTP status itself stays 200.
      if (page === 'fail') return HttpResponse.json({ ret: 'FAIL', code: 500, msg: '查询失败', data: null })
      return HttpResponse.json({ ret: 'SUCCESS', code: 200, data: { list: page, totalPage } })
    }),
  )
}

/** Adds `event` and waits for its two states; gives the second. */
async function settle(bloc: StockDetailBloc, event: () => void) {
  // Listening starts before the event is sent, or the loading state could be missed.
  const states = collectStates(bloc)
  event()
  // The state must be two in number when polled, so each call suits one event that loads and then
  // ends.
  await expect.poll(() => states.length).toBe(2)
  expect(states[0]).toBeInstanceOf(LoadingState)
  return states[1]
}

/**
 * Reduces the groups to month and ids, which is enough to check merging and order.
 */
const shape = (bloc: StockDetailBloc) =>
  bloc.groups.map((g) => [g.yearMonth, (g.list ?? []).map((l) => l.id)])

describe('the movements of one goods by month', () => {
  // Each expectation lists only what matters to its case; any of tag, startDate and endDate it
  // leaves out must be missing from the request.
  const cases: [label: string, tag: StockTag, month: string | null, expected: Record<string, string>][] = [
    ['every movement sends no tag and no dates', 0, null, { pageNo: '1', pageSize: '10' }],
    ['a kind sends its tag', 2, null, { pageNo: '1', pageSize: '10', tag: '2' }],
    ['a chosen month sends its last day', 3, '2023-02-28', { tag: '3', endDate: '2023-02-28' }],
  ]
  it.each(cases)('%s', async (_, tag, endDate, expected) => {
    const asked = watchQueries(PAGE)
    const bloc = new StockDetailBloc(tag)
    await settle(bloc, () =>
      endDate
        ? bloc.chooseMonth(endDate, seedGoods.ndIbVaccine)
        : bloc.add(new GetCategoryQtyEvent(seedGoods.ndIbVaccine)),
    )
    const q = Object.fromEntries(asked[0])
    expect(q).toMatchObject({ materialId: seedGoods.ndIbVaccine, ...expected })
    // toMatchObject ignores extra keys, so absence has to be checked separately. The key is passed
    // as the message to name the one that failed.
    for (const key of ['tag', 'startDate', 'endDate'])
      if (!(key in expected)) expect(asked[0].has(key), key).toBe(false)
  })

  it('joins a month split across two pages under one header, and a refresh drops the chosen month', async () => {
    servePages([
      [month('2024年06月', 'a'), month('2024年05月', 'b')],
      [month('2024年05月', 'c'), month('2024年04月', 'd')],
    ])
    const asked = watchQueries(PAGE)
    const bloc = new StockDetailBloc(1)
    // The first page comes from choosing the month, and the event below then asks for the second.
    bloc.chooseMonth('2024-06-30', 'g')
    await expect.poll(() => bloc.groups.length).toBe(2)
    const loaded = await settle(bloc, () => bloc.add(new GetCategoryQtyEvent('g')))
    expect(loaded).toBeInstanceOf(GetCategoryQtySuccessState)
    expect((loaded as GetCategoryQtySuccessState).noMore).toBe(true)
    // 2024年05月 ends page one with b and begins page two with c; the two parts become one group, b
    // before c.
    expect(shape(bloc)).toEqual([
      ['2024年06月', ['a']],
      ['2024年05月', ['b', 'c']],
      ['2024年04月', ['d']],
    ])
    // The chosen month goes along with the second page as well.
    expect(asked.map((q) => q.get('endDate'))).toEqual(['2024-06-30', '2024-06-30'])
    // A refresh starts over at the first page and forgets the month; the first group holding a
    // single a shows that the old rows were replaced and not added to.
    await settle(bloc, () => bloc.refresh('g'))
    expect(asked[2].has('endDate')).toBe(false)
    expect(shape(bloc)[0]).toEqual(['2024年06月', ['a']])
  })

  // The end is decided by the page count: page 1 of 1 ends the list, page 1 of 2 does not.
  it.each([
    ['a first page that is the only one ends the list', [[month('2024年06月', 'a')]], 1, true],
    ['a first page of two does not', [[month('2024年06月', 'a')], [month('2024年05月', 'b')]], 2, false],
  ])('%s', async (_, pages, totalPage, noMore) => {
    servePages(pages, totalPage)
    const bloc = new StockDetailBloc()
    const state = await settle(bloc, () => bloc.add(new GetCategoryQtyEvent('g')))
    expect((state as GetCategoryQtySuccessState).noMore).toBe(noMore)
  })

  it('after a failed page the next pull asks for that page again, and the failure says why', async () => {
    // The third page exists so that wrongly moving on after the failure would show up as c in the
    // list.
    servePages([[month('2024年06月', 'a')], 'fail', [month('2024年04月', 'c')]])
    const asked = watchQueries(PAGE)
    const bloc = new StockDetailBloc()
    await settle(bloc, () => bloc.add(new GetCategoryQtyEvent('g')))
    const failed = await settle(bloc, () => bloc.add(new GetCategoryQtyEvent('g')))
    expect(failed).toBeInstanceOf(GetCategoryQtyFailureState)
    expect((failed as GetCategoryQtyFailureState).message).toBe('查询失败')
    await settle(bloc, () => bloc.add(new GetCategoryQtyEvent('g')))
    // Page 2 is asked for twice: a failure does not advance the page number. It fails again here,
    // so the list still holds only a.
    expect(asked.map((q) => q.get('pageNo'))).toEqual(['1', '2', '2'])
    expect(shape(bloc)).toEqual([['2024年06月', ['a']]])
  })
})

describe('the entry behind a stock-in movement', () => {
  it('loads the entry', async () => {
    const [id] = seedEntries(1)
    // The first of the two states is skipped; the second is the outcome.
    const [, state] = await statesAfter(new StockDetailBloc(), 2, new GetStockEntryEvent(id))
    expect(state).toBeInstanceOf(GetStockEntrySuccessState)
    expect((state as GetStockEntrySuccessState).entry.id).toBe(id)
  })

  it('is checked and written off; the stock goes back down', async () => {
    const [id] = seedEntries(1, seedGoods.amoxicillin, 10)
    const goods = world.store.goods.find((g) => g.id === seedGoods.amoxicillin)!
    // Read after the entry was seeded, so the difference below comes from the write-off alone.
    const before = goods.qty
    // Both events are added to one bloc and their states must come in order: the check's pair,
    // then the write-off's pair.
    const states = await statesAfter(new StockDetailBloc(), 4, new CheckWriteOff(id), new InStoreWriteOff(id))
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingState,
      CanWriteOffState,
      LoadingState,
      WriteOffSuccess,
    ])
    expect((states[1] as CanWriteOffState).id).toBe(id)
    expect(goods.qty).toBe(before - 12)
  })

  // Each row gives a label, a setup, the event to send, the state expected and its message, or
  // null where the message is not checked. The const assertion keeps the rows as tuples, so each
  // column has its own type.
  it.each([
    [
      'a refusal carries the service reason',
      () => {
        // With no stock left the entry's goods cannot be taken back out, so the check refuses.
        world.store.goods.find((g) => g.id === seedGoods.amoxicillin)!.qty = 0
      },
      CheckWriteOff,
      CannotWriteOffState,
      '商品库存不足，不能冲销该入库单',
    ],
    [
      'a failed check is a failed load, never a failed write-off',
      () => faults.set({ path: '/supermarket/f/store/reversion/verify/entry' }, 'envelopeFail'),
      CheckWriteOff,
      GetStockEntryFailureState,
      null,
    ],
    [
      'a failed write-off without a message says "未知异常"',
      () => faults.set({ path: '/supermarket/f/store/reversion/entry' }, 'envelopeFailNoMsg'),
      InStoreWriteOff,
      WriteOffFailure,
      '未知异常',
    ],
  ] as const)('%s', async (_, arrange, Event, State, message) => {
    const [id] = seedEntries(1)
    // Runs after the entry is seeded, so the zero stock or the fault is in place when the event is
    // handled.
    arrange()
    const [, state] = await statesAfter(new StockDetailBloc(), 2, new Event(id))
    expect(state).toBeInstanceOf(State)
    if (message) expect((state as { message: string }).message).toBe(message)
    // Whatever the reason, the entry keeps status 0: none of these cases may leave it written off.
    expect(world.store.entries.find((e) => e.id === id)!.status).toBe(0)
  })
})
