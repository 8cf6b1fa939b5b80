/*
 * Drives the order-list blocs through their events and checks the states they emit, the requests
 * they send and the rows they hold. The tests add events to a bloc, wait for a stated number of
 * states and then compare. A page that loads or fails gives two states, loading and then the
 * outcome, while an expand or written-off mark gives one, and the counts passed to the helpers
 * follow from that. Expected ids and totals are mostly read from the fake world's orders, so they
 * follow the seeds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { writeOffOrder } from '@fake/store/store_ops'
import { world } from '@fake/world/world'
import { OutStoreOrder } from '@store/models/out_store_list'
import { sellFake } from '@test/stock'
import { statesAfter, statesDuring, stateNames } from '@test/bloc_states'
import { watchQueries } from '@test/requests'
import { seedCategories, seedGoods, seedMarkets, seedSaleOrders } from '@test/seeds'
import { signedInStore } from '@test/session'
import {
  GetOrderListEvent,
  OutStoreOrderSearchBloc,
} from '../out_store_list_search/out_store_order_search_bloc'
import { WriteOffListBloc, WriteOffListGetCategoryEvent } from '../write_off_list/write_off_list_bloc'
import {
  GetWriteOffOrderListEvent,
  WriteOffSearchResultBloc,
} from '../write_off_search_result/write_off_search_result_bloc'
import {
  OutStoreGetListEvent,
  OutStoreListBloc,
  OutStoreListGetCategoryEvent,
  OutStoreListGetCategorySuccess,
} from './out_store_list_bloc'
import {
  OrderOpenOrCloseEvent,
  OutStoreGetListFailed,
  OutStoreGetListSuccess,
  type SaleOrderState,
} from './sale_orders_bloc'

beforeEach(signedInStore)

/**
 * The four lists share this path, so only the query tells their requests apart: the status, the
 * category, the keyword and the days.
 */
const PAGE = '/supermarket/f/store/deliveryItem/getPage'
const owner = { marketId: seedMarkets.own, name: '王建国' }
/**
 * The instanceof filter narrows the type as well, which is what lets the tests read data and
 * noMore on the result.
 */
const pages = (states: SaleOrderState[]) => states.filter((s) => s instanceof OutStoreGetListSuccess)
/**
 * Reads the world at the moment of the call, so a sale or a write-off made earlier in the test is
 * already counted.
 */
const ordersOf = (marketId: string, writtenOff = false) =>
  world.store.orders.filter((o) => o.marketId === marketId && (!writtenOff || o.status === 2))

describe('the requests of the four lists', () => {
  it('the list asks for every category with an empty status; the written-off list for status 2', async () => {
    const asked = watchQueries('/supermarket/f/store/category/getAnalysisCategory')
    await statesAfter(new OutStoreListBloc(), 2, new OutStoreListGetCategoryEvent())
    await statesAfter(new WriteOffListBloc(), 2, new WriteOffListGetCategoryEvent())
    // An absent parameter would read as null, so the empty string shows that the plain list does
    // send a status, with nothing in it.
    expect(asked.map((q) => [q.get('isAll'), q.get('status')])).toEqual([
      ['1', ''],
      ['1', '2'],
    ])
  })

  // The blocs are built inside functions, so each is made within its own test, after the sign-in,
  // and not while the cases are collected. A null in the expected query means the parameter must
  // be absent from the request.
  const cases: [
    label: string,
    make: () => { bloc: OutStoreListBloc | OutStoreOrderSearchBloc; event: () => any },
    query: Record<string, string | null>,
  ][] = [
    [
      'the list: the category and the confirmed days, no status',
      () => {
        const bloc = new OutStoreListBloc()
        // The days are set on the bloc and reach the request only through bloc.query, which is
        // spread into the event once event() runs.
        bloc.startDate = '2024-05-01'
        bloc.endDate = '2024-05-31'
        return {
          bloc,
          event: () => new OutStoreGetListEvent({ ...bloc.query, categoryId: seedCategories.vaccines }),
        }
      },
      {
        categoryId: seedCategories.vaccines,
        startDate: '2024-05-01',
        endDate: '2024-05-31',
        status: null,
        materialName: null,
      },
    ],
    [
      'the search: the keyword as the goods name, no category, no status',
      () => ({ bloc: new OutStoreOrderSearchBloc(), event: () => new GetOrderListEvent('疫苗') }),
      { categoryId: null, materialName: '疫苗', status: null, startDate: null },
    ],
    [
      'the written-off search: the keyword and status 2',
      () => ({ bloc: new WriteOffSearchResultBloc(), event: () => new GetWriteOffOrderListEvent('疫苗') }),
      { categoryId: null, materialName: '疫苗', status: '2' },
    ],
  ]
  it.each(cases)('%s', async (_, make, query) => {
    const asked = watchQueries(PAGE)
    const { bloc, event } = make()
    // The reload queues the page, and the call after it only waits for the two states. Nothing is
    // awaited in between, so the loading state is not missed.
    bloc.reload(event())
    await statesAfter(bloc, 2)
    for (const [key, value] of Object.entries(query)) expect(asked[0].get(key)).toBe(value)
    expect([asked[0].get('pageNo'), asked[0].get('pageSize')]).toEqual(['1', '10'])
  })
})

describe('pages of orders', () => {
  // An end is reported only by a page without rows, so the last filled page must still be followed
  // by one more request. With 23 orders the sizes are 10, 10, 3, 0, which makes four events and
  // eight states; with 20 they are 10, 10, 0.
  it('appends page after page; a page with fewer than ten goes on, an empty one ends the list', async () => {
    const total = ordersOf(seedMarkets.own).length
    const sizes = [...Array(Math.floor(total / 10)).fill(10), ...(total % 10 ? [total % 10] : []), 0]
    const bloc = new OutStoreOrderSearchBloc()
    const states = await statesAfter(bloc, sizes.length * 2, ...sizes.map(() => new GetOrderListEvent(null)))
    expect(pages(states).map((p) => p.data?.list?.length)).toEqual(sizes)
    expect(pages(states).map((p) => p.noMore)).toEqual(sizes.map((n) => n === 0))
    expect(bloc.orders).toHaveLength(total)
    expect(bloc.paging.hasMore).toBe(false)
  })

  // The first event is stamped with list 1; the reload raises the number to 2 and stamps its own
  // event with that. When the first handler runs, 1 no longer matches 2 and it returns before
  // emitting or asking, so there are two states instead of four and the feed category is never
  // requested.
  it('a page asked for before a reload (a tab change) is dropped: only the new list shows', async () => {
    const asked = watchQueries(PAGE)
    const bloc = new OutStoreListBloc()
    bloc.add(new OutStoreGetListEvent({ categoryId: seedCategories.feed }))
    bloc.reload(new OutStoreGetListEvent({ categoryId: seedCategories.vaccines }))
    const states = await statesAfter(bloc, 2)
    expect(stateNames(states)).toEqual(['LoadingState', 'OutStoreGetListSuccess'])
    expect(asked.map((q) => q.get('categoryId'))).toEqual([seedCategories.vaccines])
  })

  it('a refresh after two pages empties the rows at once and shows page 1 only, none repeated', async () => {
    const bloc = new OutStoreOrderSearchBloc()
    // Four states are two pages. The reload raises the list number before either event is stamped,
    // so both belong to the same list and the second one continues it.
    await statesDuring(bloc, 4, () => {
      bloc.reload(new GetOrderListEvent(null))
      bloc.add(new GetOrderListEvent(null))
    })
    expect(bloc.orders).toHaveLength(20)
    const firstPage = bloc.orders.slice(0, 10).map((o) => o.id)
    const asked = watchQueries(PAGE)
    bloc.reload(new GetOrderListEvent(null))
    // Checked before anything is awaited: the rows must go within the reload call itself, not when
    // the new page arrives.
    expect(bloc.orders).toHaveLength(0)
    await statesAfter(bloc, 2)
    expect(asked.map((q) => q.get('pageNo'))).toEqual(['1'])
    expect(bloc.orders.map((o) => o.id)).toEqual(firstPage)
  })

  it('sales made between page 2 and page 3 show no order twice; a refresh shows the new ones first', async () => {
    const bloc = new OutStoreOrderSearchBloc()
    await statesDuring(bloc, 4, () => {
      bloc.reload(new GetOrderListEvent(null))
      bloc.add(new GetOrderListEvent(null))
    })
    const shown = bloc.orders.map((o) => o.id)
    // Three newer orders move the older ones down by three, so page 3 by number starts with what
    // were rows 18 to 20, already shown at the end of page 2. The paging has to leave those out by
    // id.
    const made = [1, 2, 3].map(() => sellFake(seedGoods.vitaminAD3, 1).id)
    await statesDuring(bloc, 2, () => bloc.add(new GetOrderListEvent(null)))
    const ids = bloc.orders.map((o) => o.id)
    expect(new Set(ids).size).toBe(ids.length)
    // Rows already on screen keep their place; later pages may only add behind them.
    expect(ids.slice(0, shown.length)).toEqual(shown)
    expect(ids).not.toEqual(expect.arrayContaining([made[0]]))
    await statesDuring(bloc, 2, () => bloc.reload(new GetOrderListEvent(null)))
    // The sales were made oldest first and the list shows the newest first, hence the reversal,
    // done on a copy because reverse changes its array in place.
    expect(bloc.orders.slice(0, 3).map((o) => o.id)).toEqual([...made].reverse())
  })

  it('a failed page shows the service message and keeps the page number and the rows', async () => {
    const bloc = new OutStoreOrderSearchBloc()
    await statesDuring(bloc, 2, () => bloc.reload(new GetOrderListEvent(null)))
    const shown = bloc.orders.length
    // Set after page 1 has loaded and for one request only, so it is page 2 that fails.
    faults.set({ path: PAGE }, 'envelopeFail', { message: '查询失败', times: 1 })
    const states = await statesAfter(bloc, 2, new GetOrderListEvent(null))
    expect((states[1] as OutStoreGetListFailed).message).toBe('查询失败')
    // The number names the page to ask for next. It stood at 2 after page 1 and must stay there,
    // so that another try asks for the same page.
    expect(bloc.paging.pageNo).toBe(2)
    expect(bloc.orders).toHaveLength(shown)
  })

  it('the categories of a list come in the order the service gives', async () => {
    const [, got] = await statesAfter(new OutStoreListBloc(), 2, new OutStoreListGetCategoryEvent())
    expect((got as OutStoreListGetCategorySuccess).categories.map((c) => c.name)).toEqual([
      '疫苗',
      '兽药',
      '饲料',
      '鸡苗',
      '其他',
    ])
  })
})

describe('the rows', () => {
  it('an expanded row stays expanded after a reload, by its id', async () => {
    const bloc = new OutStoreOrderSearchBloc()
    const reload = () => bloc.reload(new GetOrderListEvent(null))
    await statesDuring(bloc, 2, reload)
    const [first] = bloc.orders
    await statesDuring(bloc, 1, () => bloc.add(new OrderOpenOrCloseEvent(first)))
    await statesDuring(bloc, 2, reload)
    // The reload brings new row objects, so the open mark can't have survived on the row; it was
    // set again from openOrderIds while the page loaded.
    expect(bloc.orders[0]).not.toBe(first)
    expect(bloc.orders.filter((o) => o.isOpen).map((o) => o.id)).toEqual([first.id])
    // The current row is passed, not first: the handler flips the object it is given, and the old
    // one is no longer in the list.
    await statesDuring(bloc, 1, () => bloc.add(new OrderOpenOrCloseEvent(bloc.orders[0])))
    expect(bloc.openOrderIds.size).toBe(0)
  })

  it('an order written off elsewhere marks every row of it, written off and settled; other ids change nothing', async () => {
    const bloc = new OutStoreOrderSearchBloc()
    await statesDuring(bloc, 2, () => bloc.reload(new GetOrderListEvent(null)))
    // The lookup covers page 1 only, so the seeded order has to be among the ten newest.
    const shown = bloc.orders.find((o) => o.id === seedSaleOrders.yesterdaysSale)!
    // the same order on two rows
    bloc.paging.edit((rows) => [...rows, OutStoreOrder.fromJson(shown.toJson())!])
    // Two states from two calls, but both come from the second: the unknown id matches no row and
    // adds no event, while the real id matches two rows and adds one event for each.
    const seen = await statesDuring(bloc, 2, () => {
      bloc.writtenOff('no-such-order')
      bloc.writtenOff(seedSaleOrders.yesterdaysSale)
    })
    expect(stateNames(seen)).toEqual(['OrderWriteOffSuccess', 'OrderWriteOffSuccess'])
    const marked = bloc.orders.filter((o) => o.status === 2 && o.payOff === 1).map((o) => o.id)
    expect(marked).toEqual([seedSaleOrders.yesterdaysSale, seedSaleOrders.yesterdaysSale])
  })

  it('the written-off list shows written-off orders only', async () => {
    // Written off in the world before the bloc asks, so the mark has to come from the service's
    // answer and not from a row event.
    writeOffOrder(
      owner,
      ordersOf(seedMarkets.own).find((o) => o.id === seedSaleOrders.yesterdaysSale)!,
      null,
    )
    const bloc = new WriteOffSearchResultBloc()
    await statesAfter(bloc, 2, new GetWriteOffOrderListEvent(null))
    // Compares the order of the ids too. One page is loaded, so this holds while the market has at
    // most ten written-off orders.
    expect(bloc.orders.map((o) => o.id)).toEqual(ordersOf(seedMarkets.own, true).map((o) => o.id))
    expect(bloc.orders.every((o) => o.status === 2)).toBe(true)
  })
})
