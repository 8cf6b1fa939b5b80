/*
 * Opens the two stock list pages against seeded store data and checks them from both sides: the
 * queries they send and what appears on screen. Each helper starts recording queries, opens its
 * page and waits for the opening request, so a test begins at a count of one and reads every later
 * request by its position. Taps that should load something are followed by a poll for the next
 * count, while taps that should load nothing assert that the count has stayed put. The stock home
 * tests cover tabs, sorting, the drawer, the menu and changes arriving over the event bus; the
 * search result tests cover keyword, tab and the empty result.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { world } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { GoodsInfoChangedEvent } from '@store/events/events'
import { CategoryRepository } from '@store/repository/category_repository'
import { fireEvent as fireBusEvent } from '@shared/utils/event_bus'
import { openStorePage, routeNames } from '@test/pages'
import { watchQueries } from '@test/requests'
import { seedCategories, seedGoods, seedSuppliers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { goodsText } from '@test/stock'
import { buttonNamed, labelled } from '@test/buttons'
import { named, noStyleCheck } from '@test/named'
import { quickPoll } from '@test/poll'

/**
 * Both pages load their goods from this one path, so the tests of both groups count requests on
 * it.
 */
const GOODS = '/supermarket/f/store/inventory/getMaterial'

beforeEach(signedInStore)

/**
 * Gives the tab texts in document order, so comparing with an array checks the order as well as
 * the names.
 */
const tabs = (label: string) =>
  [...labelled('tablist', label).querySelectorAll('[role="tab"]')].map((t) => t.textContent)

/** Opens the stock home and waits for its first page; gives every query it sends. */
async function openHome(params?: Record<string, unknown>) {
  // Recording has to start before the page opens, because the first query goes out as the page
  // starts.
  const asked = watchQueries(GOODS)
  await openStorePage('stock_home', params)
  await expect.poll(() => asked.length, quickPoll).toBe(1)
  // the page came: rows with the footer, or the empty view alone
  await expect
    .poll(() => document.querySelector('[data-list-footer], [data-no-data]'), quickPoll)
    .not.toBeNull()
  // The array keeps growing after it is returned; the tests poll its length to see later requests.
  return asked
}

const tab = (name: string) => userEvent.click(named('tab', name), noStyleCheck)

describe('the stock home', () => {
  it('lists the first second-level category of the first category in the service order; "A" categories never show', async () => {
    const asked = await openHome()
    expect(tabs('一级分类')).toEqual(['疫苗', '兽药', '饲料', '其他'])
    expect(tabs('二级分类')).toEqual(['活疫苗', '灭活疫苗'])
    // The whole query is compared, so a supplier or keyword parameter sent without a value would
    // fail here. "9" is `OrderType.standard`, the order before any menu choice.
    expect(Object.fromEntries(asked[0])).toEqual({
      categoryId: seedCategories.liveVaccines,
      pageNo: '1',
      paramType: '1',
      orderType: '9',
      pageSize: '10',
    })
    expect(await screen.findByText('新城疫-传染性支气管炎二联活疫苗(La Sota+H120)')).toBeInTheDocument()
  })

  it('a first-level category without children empties the list and asks nothing', async () => {
    const asked = await openHome()
    await tab('其他')
    expect(tabs('二级分类')).toEqual([])
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
    // With no child at index 0 the page clears its list instead of loading, so the opening query
    // remains the only one.
    expect(asked).toHaveLength(1)
    await userEvent.click(buttonNamed('分类查找'), noStyleCheck)
    const drawer = document.querySelector('[data-category-drawer]') as HTMLElement
    await act(async () => fireEvent.click(buttonNamed('确定', drawer)))
    // Confirming the drawer untouched leaves both indices equal to the tabs shown, so no filter
    // event is added either.
    expect(asked).toHaveLength(1)
  })

  it('a chosen sort order stays for the next tabs', async () => {
    const asked = await openHome()
    await userEvent.click(buttonNamed('更多'), noStyleCheck)
    await userEvent.click(named('menuitem', '库存升序'), noStyleCheck)
    await expect.poll(() => asked.length, quickPoll).toBe(2)
    await tab('兽药')
    await expect.poll(() => asked.length, quickPoll).toBe(3)
    // The opening query is cut off. The first remaining one is the re-sort of the category already
    // shown, the second the tab change, and both carry 5 because the order is kept in the bloc
    // rather than in the tab.
    expect(asked.slice(1).map((q) => [q.get('orderType'), q.get('categoryId')])).toEqual([
      ['5', seedCategories.liveVaccines],
      ['5', seedCategories.antibacterials],
    ])
  })

  it('the drawer changes both levels at once; confirming the same choice asks nothing', async () => {
    const asked = await openHome()
    const openDrawer = async () => {
      await userEvent.click(buttonNamed('分类查找'), noStyleCheck)
      return document.querySelector('[data-category-drawer]') as HTMLElement
    }
    let drawer = await openDrawer()
    await act(async () => fireEvent.click(buttonNamed('确定', drawer)))
    expect(asked).toHaveLength(1)
    drawer = await openDrawer()
    // Picking options must not load anything by itself: a query sent here would take position 1,
    // where the confirmed choice is expected below.
    await act(async () => fireEvent.click(named('option', '饲料', drawer)))
    await act(async () => fireEvent.click(named('option', '预混料', drawer)))
    await act(async () => fireEvent.click(buttonNamed('确定', drawer)))
    await expect.poll(() => asked.length, quickPoll).toBe(2)
    expect(asked[1].get('categoryId')).toBe(seedCategories.premix)
    expect(named('tab', '饲料')).toHaveAttribute('aria-selected', 'true')
    expect(named('tab', '预混料')).toHaveAttribute('aria-selected', 'true')
  })

  it("a supplier's page asks for that supplier's goods only, under its name, with the search", async () => {
    const supplier = world.store.suppliers.find((s) => s.id === seedSuppliers.kangda)!
    const asked = await openHome({ supplier: { id: supplier.id, name: supplier.name } })
    await tab('兽药')
    await expect.poll(() => asked.length, quickPoll).toBe(2)
    // The supplier is on the opening query and on the one after the tab change, so it survives a
    // change of category.
    expect(asked.map((q) => q.get('supplierId'))).toEqual([supplier.id, supplier.id])
    expect(screen.getByTitle(supplier.name)).toBeInTheDocument()
    expect(buttonNamed('搜索')).toBeInTheDocument()
  })

  it('opens the supplier list for the supplier filter and the stock flow from the menu', async () => {
    await openHome()
    await userEvent.click(buttonNamed('更多'), noStyleCheck)
    await userEvent.click(named('menuitem', '供应商'), noStyleCheck)
    expect(navigator.stack.at(-1)).toMatchObject({
      name: 'supplier_list',
      params: { nextUrl: 'stock_home', isStock: 1 },
    })
  })

  it('a goods row opens its stock detail; a stock changed elsewhere shows on its row', async () => {
    await openHome()
    const name = '禽流感(H5+H7)二价灭活疫苗'
    await tab('灭活疫苗')
    await screen.findByText(name)
    // Only the event brings the figure 987; the row has to take it from the bus by matching the
    // goods id.
    act(() =>
      fireBusEvent(new GoodsInfoChangedEvent(JSON.parse(goodsText(seedGoods.aiVaccine, { qty: 987 })))),
    )
    await expect.poll(() => screen.queryByText('库存：987瓶'), quickPoll).not.toBeNull()
    await userEvent.click(screen.getByText(name), noStyleCheck)
    expect(routeNames().at(-1)).toBe('stock_detail_page')
    // The detail page gets the goods as a JSON string in its route parameters, hence the parse
    // before reading the id.
    expect(JSON.parse(navigator.stack.at(-1)!.params.goods as string).id).toBe(seedGoods.aiVaccine)
  })

  it('shows the empty view when no category is loaded yet', async () => {
    // `openHome` cannot be used in this test, since it waits for a first query that is not sent
    // without categories.
    lookup.find(CategoryRepository).allCategoryData = null
    const asked = watchQueries(GOODS)
    await openStorePage('stock_home')
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
    expect(asked).toHaveLength(0)
  })
})

describe('the stock search result', () => {
  // Waits for the query alone, not for the rows, so tests that read rows must wait for them with
  // `findByText`.
  async function openResult(keyword: string) {
    const asked = watchQueries(GOODS)
    await openStorePage('stock_search_result_page', { keyword })
    await expect.poll(() => asked.length, quickPoll).toBe(1)
    return asked
  }

  it('"全部" asks every category; another tab its own; a new search keeps the tab', async () => {
    const asked = await openResult('疫苗')
    // A null category is left out of the query altogether rather than sent blank.
    expect(asked[0].has('categoryId')).toBe(false)
    expect(Object.fromEntries(asked[0])).toMatchObject({ key: '疫苗', orderType: '9', paramType: '1' })
    await tab('疫苗')
    await expect.poll(() => asked.length, quickPoll).toBe(2)
    expect(asked[1].get('categoryId')).toBe(seedCategories.vaccines)
    const field = screen.getByPlaceholderText('输入供应商或商品名')
    await userEvent.clear(field)
    // The page's own search handler reloads for whatever text it receives, so a cleared field has
    // to be stopped before it gets there.
    await userEvent.click(buttonNamed('搜索'), noStyleCheck)
    expect(asked).toHaveLength(2)
    await userEvent.type(field, '禽流感', noStyleCheck)
    await userEvent.click(buttonNamed('搜索'), noStyleCheck)
    await expect.poll(() => asked.length, quickPoll).toBe(3)
    expect([asked[2].get('key'), asked[2].get('categoryId')]).toEqual(['禽流感', seedCategories.vaccines])
    expect(await screen.findByText('禽流感(H5+H7)二价灭活疫苗')).toBeInTheDocument()
    // Appending the new result to the old one would leave this vaccine on screen; its absence
    // shows the list was replaced.
    expect(screen.queryByText('鸡马立克氏病活疫苗(CVI988株)')).toBeNull()
  })

  it('an empty first page offers to add the goods', async () => {
    await openResult('没有这种商品')
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
    await act(async () => fireEvent.click(buttonNamed('新增商品 >>')))
    expect(routeNames().at(-1)).toBe('add_new_goods')
  })
})
