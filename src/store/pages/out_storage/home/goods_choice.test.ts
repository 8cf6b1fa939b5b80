/*
 * Checks the logic behind choosing goods: reading categories and goods pages, saving a stock-check
 * line, searching, switching tabs and keeping the sale basket. The bloc tests send events while a
 * fake service answers, and statesAfter waits for a given number of states, here two per request:
 * loading and the result. On the home bloc the test's own Paging travels inside the event, so its
 * rows and page can be read afterwards; the search bloc holds its paging itself. The tabs and
 * basket tests call their objects directly.
 */
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { storeUrl } from '@fake/http'
import { world } from '@fake/world/world'
import { byId, Paging } from '@framework/paging'
import { GoodsAddCountEvent } from '@store/events/events'
import { Category } from '@store/models/category'
import { Goods } from '@store/models/goods'
import { captureRequests } from '@test/requests'
import { seedCategories, seedGoods } from '@test/seeds'
import { statesAfter } from '@test/bloc_states'
import { signedInStore } from '@test/session'
import {
  OutStoreGoodsSearchBloc,
  GetGoodsListEvent,
  GetGoodsListSuccess,
  GetGoodsDataFailed as SearchFailed,
  GoodsPreInventoryEvent as SearchPreInventory,
  GoodsPreInventorySuccess as SearchPreInventorySuccess,
} from '../out_store_search/out_store_goods_search_bloc'
import { GoodsChoiceTabs } from './goods_choice_tabs'
import {
  ChangeCategoryEvent,
  ChangeSecondCategoryEvent,
  GetCategoryData,
  GetCategoryDataFailed,
  GetCategoryDataSuccess,
  GetGoodsDataFailed,
  GetGoodsDataSuccess,
  GetGoodsDataWithCateIdEvent,
  GoodsPreInventoryEvent,
  GoodsPreInventorySuccess,
  LoadingState,
  OutStorageHomeBloc,
} from './out_storage_home_bloc'
import { SaleBasket } from './sale_basket'

/**
 * Tells a paging to identify its rows by goods id; shared by the pagings the bloc tests create.
 */
const goodsIds = { ids: byId((goods: Goods) => goods.id) }

const GOODS_PATH = '/supermarket/f/store/inventory/getMaterial'
/**
 * A function, so the store is read while a test runs and not when the module loads, before the
 * sign-in of beforeEach.
 */
const depotId = () => world.stores[0].id
/**
 * Reduces states to their classes, so a test can compare the sequence without spelling out their
 * contents.
 */
const kinds = (states: object[]) => states.map((s) => s.constructor)

beforeEach(signedInStore)

describe('the category tree', () => {
  it('comes as the first-level categories with their children', async () => {
    const states = await statesAfter(new OutStorageHomeBloc(), 2, new GetCategoryData(depotId()))
    expect(kinds(states)).toEqual([LoadingState, GetCategoryDataSuccess])
    const tree = (states[1] as GetCategoryDataSuccess).categories
    expect(tree.map((c) => c.name)).toEqual(['疫苗', '兽药', '饲料', '鸡苗', '其他'])
  })

  it('fails with the service message, or 未知异常 without one', async () => {
    faults.set({ path: '/supermarket/f/store/category/getTreeAll' }, 'envelopeFailNoMsg')
    const states = await statesAfter(new OutStorageHomeBloc(), 2, new GetCategoryData(depotId()))
    expect((states[1] as GetCategoryDataFailed).message).toBe('未知异常')
  })
})

describe('goods pages', () => {
  it('asks for the common goods without a category, with the store, order type 9 and pages of 10', async () => {
    const seen = captureRequests(storeUrl(GOODS_PATH))
    await statesAfter(
      new OutStorageHomeBloc(),
      2,
      new GetGoodsDataWithCateIdEvent(null, depotId(), new Paging<Goods>(goodsIds)),
    )
    // The whole query is compared, so a stray categoryId parameter would fail the test as surely
    // as a wrong value.
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({
      depotId: depotId(),
      pageNo: '1',
      paramType: '1',
      orderType: '9',
      pageSize: '10',
    })
  })

  it('goes on page by page; a reply without a list ends the category, an empty list does not', async () => {
    const bloc = new OutStorageHomeBloc()
    const paging = new Paging<Goods>(goodsIds)
    // Makes a fresh event for each load while all of them share one paging, which is what moves
    // the page number on.
    const load = () => new GetGoodsDataWithCateIdEvent(seedCategories.antibacterials, depotId(), paging)
    const states = await statesAfter(bloc, 6, load(), load(), load())
    const pages = states.filter((s) => s instanceof GetGoodsDataSuccess)
    // The category has 12 goods: page 1 brings 10, page 2 the remaining 2. A short page does not
    // end the list, so page 3 is asked for too, and its missing list sets noMore.
    expect(pages.map((p) => [p.pageNo, p.list?.length ?? null, p.noMore])).toEqual([
      [1, 10, false],
      [2, 2, false],
      [3, null, true],
    ])
    // The reply without a list adds nothing and removes nothing: 10 + 2 rows remain.
    expect(paging.rows).toHaveLength(12)

    // From here the fake service answers the goods path with an empty list, the case that must
    // leave the paging open.
    world.store.listMode = { mode: 'empty', path: GOODS_PATH }
    const empty = new Paging<Goods>(goodsIds)
    const [, page] = await statesAfter(
      new OutStorageHomeBloc(),
      2,
      new GetGoodsDataWithCateIdEvent(seedCategories.vaccines, depotId(), empty),
    )
    expect([(page as GetGoodsDataSuccess).noMore, empty.hasMore]).toEqual([false, true])
  })

  it('a reload drops what was asked for before it and loads page 1 again', async () => {
    const paging = new Paging<Goods>(goodsIds)
    const bloc = new OutStorageHomeBloc()
    const seen = captureRequests(storeUrl(GOODS_PATH))
    bloc.add(new GetGoodsDataWithCateIdEvent(seedCategories.vaccines, depotId(), paging))
    // The reset comes after the first load was asked for but before its turn, so that load belongs
    // to the old list.
    paging.reset()
    bloc.add(new GetGoodsDataWithCateIdEvent(seedCategories.drugs, depotId(), paging))
    await statesAfter(bloc, 2)
    // One request in all: the vaccines load is dropped before it reaches the service, and the two
    // states awaited come from the drugs load.
    expect(seen.map((r) => r.url.searchParams.get('categoryId'))).toEqual([seedCategories.drugs])
  })

  it('a failed page is asked for again, not skipped', async () => {
    const paging = new Paging<Goods>(goodsIds)
    // The fault strikes once, so the first load fails and the second, identical one succeeds.
    faults.set({ path: GOODS_PATH }, 'envelopeFail', { message: '服务繁忙', times: 1 })
    const seen: string[] = []
    const bloc = new OutStorageHomeBloc()
    bloc.subscribe((s) => s instanceof GetGoodsDataFailed && seen.push(s.message))
    const states = await statesAfter(
      bloc,
      4,
      new GetGoodsDataWithCateIdEvent(seedCategories.antibacterials, depotId(), paging),
      new GetGoodsDataWithCateIdEvent(seedCategories.antibacterials, depotId(), paging),
    )
    expect(seen).toEqual(['服务繁忙'])
    // The four states are loading, failed, loading, success. Page 1 in the last one shows that the
    // failure did not advance the page number.
    expect((states[3] as GetGoodsDataSuccess).pageNo).toBe(1)
  })
})

describe('a stock-check line', () => {
  // Without a quantity the key is left out of the map altogether, rather than being present as
  // undefined.
  const line = (qty?: unknown) => ({
    depotId: depotId(),
    materialId: seedGoods.doxycycline,
    preQty: 10,
    ...(qty === undefined ? {} : { qty }),
    unitType: 1,
    authorizationCode: 'a1b2',
    remarks: '破损',
    type: 2,
  })
  const goods = new Goods({ id: seedGoods.doxycycline })

  it.each([
    ['the counted quantity of the map', 7, '7'],
    ['none when the map has no quantity', undefined, null],
  ])('is saved and gives %s', async (_, qty, counted) => {
    // Answers the save with a bare success, so the quantity expected below cannot have come from
    // the reply; it is taken from the map that was sent.
    captureRequests(storeUrl('/supermarket/f/store/inventorySheet/save'), () =>
      HttpResponse.json({ ret: 'SUCCESS', code: 200, data: {} }),
    )
    const home = await statesAfter(new OutStorageHomeBloc(), 2, new GoodsPreInventoryEvent(line(qty), goods))
    const search = await statesAfter(
      new OutStoreGoodsSearchBloc(),
      2,
      new SearchPreInventory(line(qty), goods),
    )
    // Skips the loading state of each bloc and puts both results through the same checks, since
    // the two blocs share the saving code.
    for (const [, saved] of [home, search]) {
      // The quantity is a Decimal, so it is compared as text: 7 becomes "7", and a missing
      // quantity stays null.
      expect((saved as GoodsPreInventorySuccess | SearchPreInventorySuccess).qty?.toFixed() ?? null).toBe(
        counted,
      )
      // Identity, not equality: the state must hand back the very goods object given with the
      // event.
      expect((saved as GoodsPreInventorySuccess).goods).toBe(goods)
    }
  })

  it('failing, is reported as a failed goods page', async () => {
    faults.set({ path: '/supermarket/f/store/inventorySheet/save' }, 'envelopeFail', {
      message: '盘点已提交',
    })
    const [, home] = await statesAfter(
      new OutStorageHomeBloc(),
      2,
      new GoodsPreInventoryEvent(line(7), goods),
    )
    const [, search] = await statesAfter(
      new OutStoreGoodsSearchBloc(),
      2,
      new SearchPreInventory(line(7), goods),
    )
    // A failed save has no state of its own here; the message arrives in the state that also
    // reports a failed goods page.
    expect([(home as GetGoodsDataFailed).message, (search as SearchFailed).message]).toEqual([
      '盘点已提交',
      '盘点已提交',
    ])
  })
})

describe('the goods search', () => {
  it('sends the keyword and the tab, no store, and the next page keeps both', async () => {
    const seen = captureRequests(storeUrl(GOODS_PATH))
    const bloc = new OutStoreGoodsSearchBloc()
    await statesAfter(
      bloc,
      4,
      new GetGoodsListEvent('素', seedCategories.drugs),
      new GetGoodsListEvent('素', seedCategories.drugs),
    )
    // Repeating the same event continues the search, so the two requests differ in pageNo alone.
    // Exact equality also proves that no depotId is sent.
    expect(seen.map((r) => Object.fromEntries(r.url.searchParams))).toEqual(
      [1, 2].map((pageNo) => ({
        categoryId: seedCategories.drugs,
        pageNo: String(pageNo),
        paramType: '1',
        orderType: '9',
        key: '素',
        pageSize: '10',
      })),
    )
  })

  it('"全部" asks without a category; an absent list ends the search', async () => {
    const bloc = new OutStoreGoodsSearchBloc()
    const states = await statesAfter(bloc, 4, new GetGoodsListEvent('疫苗'), new GetGoodsListEvent('疫苗'))
    const pages = states.filter((s) => s instanceof GetGoodsListSuccess)
    // The first page finds 3 goods; the second reply has no list, which ends the search.
    expect(pages.map((p) => [p.list?.length ?? null, p.noMore])).toEqual([
      [3, false],
      [null, true],
    ])
  })

  it('a new search drops the rows and the reply of the old one', async () => {
    const bloc = new OutStoreGoodsSearchBloc()
    bloc.add(new GetGoodsListEvent('疫苗'))
    // Called before the first search has had its turn, so the old search must leave neither states
    // nor rows behind.
    bloc.reload(new GetGoodsListEvent('素'))
    await statesAfter(bloc, 2)
    const names = bloc.paging.rows.map((g) => g.name!)
    // The length is checked as well because every() is true for an empty list, and the test would
    // pass without any goods found.
    expect(names.length > 0 && names.every((n) => n.includes('素'))).toBe(true)
  })
})

describe('the category tabs', () => {
  const child = (name: string, id: string) => new Category(name, { id })
  // Built anew for each call, so tests do not share category objects. The codes matter: the middle
  // category has code "A", which the tabs leave out.
  const tree = () => [
    new Category('疫苗', { id: 'v', code: 'V', children: [child('活疫苗', 'v1'), child('灭活疫苗', 'v2')] }),
    new Category('鸡苗', { id: 'a', code: 'A', children: [child('蛋鸡苗', 'a1')] }),
    new Category('兽药', { id: 'd', code: 'D', children: [child('抗菌药', 'd1'), child('维生素', 'd2')] }),
  ]
  // Starts the tabs on a ready tree without asking the service; common decides whether "常用" is put
  // in front.
  const started = (common = true) => {
    const tabs = new GoodsChoiceTabs(new OutStorageHomeBloc())
    tabs.start(tree(), { common })
    return tabs
  }

  it('"常用" stands first with "常用商品", and the code "A" is never a tab', () => {
    const tabs = started()
    expect(tabs.firstCategories.map((c) => c.name)).toEqual(['常用', '疫苗', '兽药'])
    expect([tabs.second?.name, tabs.bloc.firstIndex, tabs.bloc.secondIndex]).toEqual(['常用商品', 0, 0])
    expect(started(false).firstCategories.map((c) => c.name)).toEqual(['疫苗', '兽药'])
  })

  it('a first level shows the child last shown under it, from its goods when it has them', async () => {
    const tabs = started()
    // With "常用" at 0 and "鸡苗" left out, index 2 is "兽药". Nothing has been loaded for it yet, hence
    // "load".
    expect(tabs.select(2)).toBe('load')
    tabs.selectSecond(1)
    await tabs.paging.load(async () => ({ rows: [new Goods({ id: 'g' })], end: false }))
    tabs.select(1)
    // Coming back finds "维生素", the child picked before leaving, together with its one row, so no
    // request is needed.
    expect(tabs.select(2)).toBe('cached')
    expect([tabs.second?.name, tabs.bloc.secondIndex, tabs.rows.length]).toEqual(['维生素', 1, 1])
  })

  it('each second level keeps its own page, so load-more goes on where it stopped', async () => {
    const tabs = started()
    tabs.select(1)
    const vaccines = tabs.paging
    await vaccines.load(async () => ({ rows: [new Goods({ id: '1' })], end: false }))
    await vaccines.load(async () => ({ rows: [new Goods({ id: '2' })], end: false }))
    tabs.selectSecond(1)
    tabs.selectSecond(0)
    // pageNo is the page to ask for next: two loaded pages leave it at 3. Going to the sibling and
    // back has not reset it.
    expect([tabs.paging.pageNo, tabs.rows.length]).toEqual([3, 2])
    // Without an argument the category shown is forgotten as well, so it is back at page 1 with no
    // rows and must load again.
    tabs.forgetGoods()
    expect([tabs.paging.pageNo, tabs.rows.length, tabs.goodsOfSecond()]).toEqual([1, 0, 'load'])
  })

  // first and second are the indexes the drawer leaves behind; the tabs stand at 2 and 1 when they
  // are compared.
  const drawer: [label: string, first: number, second: number, events: string[]][] = [
    ['the category shown changes nothing', 2, 1, []],
    ['another child of the same first level changes only the second level', 2, 0, ['second 0']],
    ['another first level changes both, in order', 1, 1, ['first 1', 'second 1']],
  ]
  it.each(drawer)('the drawer: %s', (_, first, second, events) => {
    const tabs = started()
    tabs.select(2)
    tabs.selectSecond(1)
    // Imitates the drawer, which writes its choice straight into the bloc; drawerEvents then has
    // to find what differs from the tabs.
    Object.assign(tabs.bloc, { firstIndex: first, secondIndex: second })
    expect(
      tabs
        .drawerEvents()
        .map((e) =>
          e instanceof ChangeCategoryEvent
            ? `first ${e.index}`
            : `second ${(e as ChangeSecondCategoryEvent).index}`,
        ),
    ).toEqual(events)
  })
})

describe('the sale basket', () => {
  const g = (id: string) => Goods.fromJson({ id, name: id })!

  it('holds a goods once by id, whichever list it came from, and in the order chosen', () => {
    const basket = new SaleBasket()
    basket.toggle(g('a'))
    basket.toggle(g('b'))
    // A copy made through JSON is a different object with the same id, so this toggle takes "a"
    // out instead of adding it twice.
    basket.toggle(Goods.fromJson(g('a').toJson())!)
    basket.toggle(g('c'))
    expect(basket.entries.map((e) => e.id)).toEqual(['b', 'c'])
    basket.toggle(g('a'))
    // Chosen again, "a" goes to the end and does not return to its old place: b, c, a.
    expect(JSON.parse(basket.jsonText()).map((e: { id: string }) => e.id)).toEqual(['b', 'c', 'a'])
  })

  it('keeps the figures step two reports, and only for that goods', () => {
    const basket = new SaleBasket()
    basket.toggle(g('a'))
    basket.toggle(g('b'))
    basket.takeCounts(new GoodsAddCountEvent('a', 2, 1, 9.5))
    // No goods "z" is in the basket, so these figures change nothing and add no entry; "b" keeps
    // its zeros.
    basket.takeCounts(new GoodsAddCountEvent('z', 5, 5, 5))
    expect(
      JSON.parse(basket.jsonText()).map((e: Record<string, unknown>) => [
        e.outNumber,
        e.freeNumber,
        e.outStorePrice,
      ]),
    ).toEqual([
      [2, 1, 9.5],
      [0, 0, 0],
    ])
  })
})
