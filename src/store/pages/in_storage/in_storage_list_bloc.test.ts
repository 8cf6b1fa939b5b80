/*
 * Runs the entry list bloc against the fake store service and checks the states it emits, the
 * queries it sends and the rows it gathers. A test names the number of states to wait for and then
 * reads them by position, so that number must fit the events: a page load gives two, loading and
 * its result, while categories and the entry detail give one. Faults set on a path make the
 * service fail there. The last group needs no bloc and checks the date ranges of the filter
 * against a fixed day.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { statesAfter } from '@test/bloc_states'
import { watchQueries } from '@test/requests'
import { signedInStore } from '@test/session'
import {
  GetCategoryEntryEvent,
  GetCategoryEntryFailureState,
  GetCategoryEntrySuccessState,
  GetCategoryEvent,
  GetCategoryFailureState,
  GetCategorySuccessState,
  GetInStoreDetailEvent,
  GetInStoreDetailFailure,
  GetInStoreDetailSuccess,
  InStorageListBloc,
  LoadingState,
  type EntryQuery,
} from './in_storage_list_bloc'
import {
  CannotWriteOffState,
  CanWriteOffState,
  CheckWriteOff,
  InStoreWriteOff,
  WriteOffFailure,
  WriteOffSuccess,
} from './entry_write_off'
import { seedEntries } from '@test/stock_in'
import { endPickerRange, periodRange, startPickerRange } from './entry_list_filter'
import { seedGoods, seedMarkets } from '@test/seeds'

/**
 * A query without any filter; a test names just the fields it is about.
 */
const query = (over: Partial<EntryQuery> = {}): EntryQuery => ({
  categoryId: null,
  status: null,
  startDate: null,
  endDate: null,
  materialName: null,
  ...over,
})

beforeEach(signedInStore)

describe('pages of entries', () => {
  it('moves on page by page and marks the end when a page comes back empty', async () => {
    // The total is compared with what the bloc has loaded at the end, so it counts the entries of
    // the signed-in store's own market alone.
    const total = world.store.entries.filter((e) => e.marketId === seedMarkets.own).length
    const full = Math.floor(total / 10)
    // The expected page sizes: 23 entries give [10, 10, 3, 0] and 20 give [10, 10, 0]. The closing
    // 0 is needed because the bloc takes an empty page, not a short one, as the end.
    const sizes = [...Array(full).fill(10), ...(total % 10 ? [total % 10] : []), 0]
    const bloc = new InStorageListBloc()
    const queries = watchQueries('/supermarket/f/store/entry/getPage')
    const states = await statesAfter(
      bloc,
      sizes.length * 2,
      ...sizes.map(() => new GetCategoryEntryEvent(query())),
    )
    const pages = states.filter((s) => s instanceof GetCategoryEntrySuccessState)
    expect(pages.map((p) => p.list.length)).toEqual(sizes)
    expect(pages.map((p) => p.noMore)).toEqual(sizes.map((n) => n === 0))
    expect(queries.map((q) => q.get('pageNo'))).toEqual(sizes.map((_, i) => String(i + 1)))
    // The states carry one page each, while the bloc keeps the rows of all pages together.
    expect(bloc.entries).toHaveLength(total)
  })

  it('a reload made before the previous one ran skips it: one page 1 and no page 2 of the old list', async () => {
    const bloc = new InStorageListBloc()
    await statesAfter(bloc, 2, new GetCategoryEntryEvent(query()))
    const fresh = new InStorageListBloc()
    // A reload raises the bloc's list number and its event is stamped with it. The first event
    // carries 2, but the number is 3 when it runs, so it returns without a state and the two
    // states awaited below come from the second.
    fresh.reload(query())
    fresh.reload(query())
    const states = await statesAfter(fresh, 2)
    expect((states[1] as GetCategoryEntrySuccessState).list.length).toBe(fresh.entries.length)
    // One loaded page moves the number from 1 to 2. Had both reloads fetched a page, it would
    // stand at 3.
    expect(fresh.paging.pageNo).toBe(2)
  })

  it('sends the filter dates as whole days, and only those that are set; the entry list sends no status', async () => {
    seedEntries(1)
    const queries = watchQueries('/supermarket/f/store/entry/getPage')
    const bloc = new InStorageListBloc()
    bloc.reload(query({ startDate: '2024-05-01' }))
    await statesAfter(bloc, 2)
    expect(queries[0].get('startDate')).toBe('2024-05-01')
    // Asking with has tells a parameter that is absent from one that is sent empty.
    expect(queries[0].has('endDate')).toBe(false)
    expect(queries[0].has('status')).toBe(false)
    expect(queries[0].has('materialName')).toBe(false)
    expect(queries[0].get('pageSize')).toBe('10')
  })

  it('the write-off list sends status 2 with the categories and every page', async () => {
    const cats = watchQueries('/supermarket/f/store/category/getEntryCategory')
    const pages = watchQueries('/supermarket/f/store/entry/getPage')
    const bloc = new InStorageListBloc()
    bloc.add(new GetCategoryEvent(2))
    bloc.reload(query({ status: 2, materialName: '阿莫西林' }))
    // One state comes from the categories and two from the page.
    await statesAfter(bloc, 3)
    expect(cats[0].get('status')).toBe('2')
    expect(pages[0].get('status')).toBe('2')
    expect(pages[0].get('materialName')).toBe('阿莫西林')
  })

  it.each([
    ['a goods name', '阿莫西林'],
    ["a supplier's name", '康达兽药'],
  ])('a search by %s finds the entries', async (_, keyword) => {
    // The entry seeded here gives both keywords something to find.
    seedEntries(1, seedGoods.amoxicillin)
    const bloc = new InStorageListBloc()
    bloc.reload(query({ materialName: keyword }))
    const [, page] = await statesAfter(bloc, 2)
    const rows = (page as GetCategoryEntrySuccessState).list
    // Without this check an empty result would pass, since the loop below would have nothing to
    // look at.
    expect(rows.length).toBeGreaterThan(0)
    // The keyword may stand in either name, so the two are joined and one check serves both cases.
    for (const e of rows) expect(`${e.materialName} ${e.supplierName}`).toContain(keyword)
  })

  it('a failed page keeps the page number, so the next load asks for it again', async () => {
    // The fault strikes once and brings no message, which is why the state below carries the
    // general text.
    faults.set({ path: '/supermarket/f/store/entry/getPage' }, 'envelopeFailNoMsg', { times: 1 })
    const bloc = new InStorageListBloc()
    bloc.reload(query())
    const states = await statesAfter(bloc, 2)
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, GetCategoryEntryFailureState])
    expect((states[1] as GetCategoryEntryFailureState).message).toBe('未知异常')
    // The page number moves on only with a loaded page, so it still names the one that failed.
    expect(bloc.paging.pageNo).toBe(1)
  })
})

describe('entry categories', () => {
  it('lists the first-level categories of the entries made', async () => {
    const [state] = await statesAfter(new InStorageListBloc(), 1, new GetCategoryEvent(null))
    expect((state as GetCategorySuccessState).list.map((c) => c.name)).toEqual(['疫苗', '兽药', '饲料'])
  })

  it('no entries give no categories, not a failure', async () => {
    world.store.entries = []
    // Null asks for the categories without a status. A single state is awaited, because this load
    // emits no loading state.
    const [state] = await statesAfter(new InStorageListBloc(), 1, new GetCategoryEvent(null))
    expect((state as GetCategorySuccessState).list).toEqual([])
  })

  it('a failure drops the message', async () => {
    faults.set({ path: '/supermarket/f/store/category/getEntryCategory' }, 'network')
    const [state] = await statesAfter(new InStorageListBloc(), 1, new GetCategoryEvent(null))
    // The failure state has no message field, so its class is all there is to check.
    expect(state).toBeInstanceOf(GetCategoryFailureState)
  })
})

describe('write-off', () => {
  it('verify allows: the entry may be written off, and the write-off goes through', async () => {
    const [id] = seedEntries(1)
    // The check and the write-off each emit loading and then their result, which makes four
    // states.
    const states = await statesAfter(
      new InStorageListBloc(),
      4,
      new CheckWriteOff(id),
      new InStoreWriteOff(id),
    )
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingState,
      CanWriteOffState,
      LoadingState,
      WriteOffSuccess,
    ])
    expect((states[3] as WriteOffSuccess).id).toBe(id)
    // Status 2 is also what the write-off list asks with, so the entry now belongs to that list.
    expect(world.store.entries.find((e) => e.id === id)?.status).toBe(2)
  })

  it('verify refuses with the service reason', async () => {
    const [id] = seedEntries(1)
    // With just 1 left in stock, the goods can no longer cover taking the entry back.
    world.store.goods.find((g) => g.id === seedGoods.amoxicillin)!.qty = 1
    const [, state] = await statesAfter(new InStorageListBloc(), 2, new CheckWriteOff(id))
    expect((state as CannotWriteOffState).message).toBe('商品库存不足，不能冲销该入库单')
  })

  // The event is given by name because its entry id exists only after the test has seeded one. The
  // constructor type with never[] accepts state classes whatever their parameters are.
  const failures: [
    string,
    string,
    'CheckWriteOff' | 'InStoreWriteOff',
    abstract new (...a: never[]) => object,
  ][] = [
    [
      'the check cannot reach the service',
      '/supermarket/f/store/reversion/verify/entry',
      'CheckWriteOff',
      GetCategoryEntryFailureState,
    ],
    ['the write-off is refused', '/supermarket/f/store/reversion/entry', 'InStoreWriteOff', WriteOffFailure],
  ]
  // A failed check reports through the same state as a failed page of entries, while a refused
  // write-off has a state of its own.
  it.each(failures)('%s', async (_, path, kind, state) => {
    const [id] = seedEntries(1)
    faults.set({ path }, 'envelopeFail', { message: '系统繁忙' })
    const event = kind === 'CheckWriteOff' ? new CheckWriteOff(id) : new InStoreWriteOff(id)
    const [, failure] = await statesAfter(new InStorageListBloc(), 2, event)
    expect(failure).toBeInstanceOf(state)
    expect((failure as { message: string }).message).toBe('系统繁忙')
  })
})

describe('the entry detail', () => {
  it('reads the unit type from the reply', async () => {
    const [id] = seedEntries(1, seedGoods.layerFeed, 2)
    const [state] = await statesAfter(new InStorageListBloc(), 1, new GetInStoreDetailEvent(id))
    // The loader falls back to 0 when the reply has no unit type, so a 3 shows that the value was
    // really read.
    expect((state as GetInStoreDetailSuccess).data.displayUnitType).toBe(3)
  })

  it('a failed load carries the message', async () => {
    // No entry has this id, so the message comes from the service's own refusal, without a fault
    // being set.
    const [state] = await statesAfter(new InStorageListBloc(), 1, new GetInStoreDetailEvent('no-such-entry'))
    expect((state as GetInStoreDetailFailure).message).toBe('数据不存在或无权访问')
  })
})

describe('filter dates', () => {
  // Months count from 0, so this is 20 May 2024. The hour is there to show that the ranges come
  // out as whole days.
  const now = new Date(2024, 4, 20, 9)
  it.each([
    ['一个月内', 30, '2024-04-20'],
    ['一年内', 365, '2023-05-21'],
  ])('%s ends today and starts %i days before', (_, days, start) => {
    // Thirty days before 20 May is 20 April. Going back 365 days crosses 29 February 2024, so the
    // start is 21 May 2023 and not the 20th.
    expect(periodRange(days, now)).toEqual({ startDate: start, endDate: '2024-05-20' })
  })

  it('after a period the start picker offers exactly the year before the end', () => {
    // The picker's first day is the start that the 365-day period gives for the same end, so that
    // period stays within reach.
    const r = startPickerRange('2024-05-20', now)
    expect([r.firstDate, r.lastDate]).toEqual([new Date(2023, 4, 21), new Date(2024, 4, 20)])
  })

  it('with only a start the end picker ends 365 days after it, past today', () => {
    // No 29 February lies between these two dates, so 365 days lead to the same day of the next
    // year.
    const r = endPickerRange('2024-05-01', now)
    expect([r.firstDate, r.lastDate]).toEqual([new Date(2024, 4, 1), new Date(2025, 4, 1)])
  })

  it('without the other date both run from 2000-01-01 to today', () => {
    for (const r of [startPickerRange(null, now), endPickerRange(null, now)]) {
      expect([r.firstDate, r.lastDate]).toEqual([new Date(2000, 0, 1), new Date(2024, 4, 20)])
    }
  })
})
