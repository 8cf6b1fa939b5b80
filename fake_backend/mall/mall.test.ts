/*
 * Drives the fake mall through the app's own trade client, so a passing test covers the client
 * call, the method dispatch and the seeded data together. Most tests post a method with a form and
 * check the unwrapped result; the rest compare seed tables with each other or fetch pictures with
 * axios. The exact counts and names expected here are properties of the seeds, so a change to the
 * seeded world usually has to be matched in this suite. The session token is state shared through
 * the client, which is why it is set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import axios from 'axios'
import { settings } from '@shared/config/env_config'
import { postTransaction, resetTradeClient, setTransactionToken } from '@app/utils/trade_rpc_client'
import { RequestFailure } from '@shared/utils/request_failure'
import { formatQuantity } from '@app/utils/format_utils'
import { seedTokens } from '../world/world'
import { tradeConfig } from '../trade/config'
import { ordersWorld } from './orders'
import {
  mall,
  mallPicture,
  seedBrands,
  seedGoodsTypes,
  seedMallGoods,
  seedShopCategories,
  seedShops,
  VACCINES_ON_SALE,
} from './mall_world'

const search = async (data: Record<string, string | number>) =>
  (await postTransaction('item.search', { data, addUserId: false })).result

/**
 * The extra fields are spread last, so a test can replace a default as well as add a filter:
 * passing orderBy overrides 'view_count desc', while brand_id narrows the vaccines further.
 */
const vaccinePage = (page: number, extra: Record<string, string | number> = {}) =>
  search({
    page_no: page,
    page_size: 20,
    orderBy: 'view_count desc',
    approve_status: 'onsale',
    one_cat_id: seedGoodsTypes.vaccine,
    ...extra,
  })

// One test below sets the token to null. Setting it again here keeps that signed-out state from
// reaching the tests that follow.
beforeEach(() => {
  resetTradeClient()
  setTransactionToken(seedTokens.owner)
})

describe('the named seeds', () => {
  // The third entry is a function so that the mall is read when the test runs, not while the table
  // is being built.
  const cases: [label: string, named: Record<string, number>, seeded: () => number[]][] = [
    ['goods types', seedGoodsTypes, () => mall().goodsTypes.map((t) => t.id)],
    ['brands', seedBrands, () => mall().brands.map((b) => b.id)],
    ['shops', seedShops, () => mall().shops.map((s) => s.id)],
    ['goods', seedMallGoods, () => mall().goods.map((g) => g.itemId)],
    ['shop categories', seedShopCategories, () => mall().shops.flatMap((s) => s.categories.map((c) => c.id))],
  ]
  it.each(cases)('every named one of the %s is seeded', (_, named, seeded) => {
    // The check goes one way: the mall may seed more ids than the named ones, but a named id that
    // is not seeded fails.
    expect(seeded()).toEqual(expect.arrayContaining(Object.values(named)))
  })
})

describe('the mall home', () => {
  it('has banners of every kind, a scrolling type row and featured blocks of goods on sale', async () => {
    const { result } = await postTransaction('site.app.index', {
      data: { template_name: 'index-app.html', approve_status: 'onsale' },
      addPlatform: false,
    })
    // Comparing sets ignores the order and number of banners, yet still fails if a kind is missing
    // or an unexpected one appears.
    expect(new Set(result.wap_top_slider.map((b: { type: string }) => b.type))).toEqual(
      new Set(['url', 'item', 'shop']),
    )
    expect(result.wap_goods_type.length).toBeGreaterThan(6)
    for (const block of result.wap_ad_items) {
      expect(block.list.length).toBeGreaterThan(0)
      // The price has to be a number; a decimal text such as '12.50' would fail here.
      for (const item of block.list) expect(typeof item.price).toBe('number')
    }
  })

  it('counts the signed-in user cart and open orders, and refuses a caller without a session', async () => {
    // These are totals of the owner's seeded cart: 7 different goods, 336 units summed over the
    // lines, and 2 open orders taken from the separate trade counts.
    expect((await postTransaction('trade.cart.getCount')).result).toEqual({
      variety: 7,
      number: 336,
      trade_number: 2,
    })
    // Without a token the method finds no user and refuses, and the client surfaces that refusal
    // as a RequestFailure.
    setTransactionToken(null)
    await expect(postTransaction('trade.cart.getCount')).rejects.toThrow(RequestFailure)
  })
})

describe('the goods search', () => {
  it('pages the 45 vaccines on sale by 20 and answers an empty page past the end', async () => {
    // Page 3 is cut from position 40 to 60 and finds 5 goods left; page 4 starts at 60, past the
    // end, and is an empty list instead of an error.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => vaccinePage(p)))
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, 5, 0])
    // The total is counted before paging, so the first page already reports all 45.
    expect(pages[0].total_found).toBe(VACCINES_ON_SALE)
    const ids = pages.flatMap((p) => p.list.map((g: { item_id: number }) => g.item_id))
    // As many distinct ids as vaccines means no goods is repeated on two pages or lost between
    // them, which needs the same order on each request.
    expect(new Set(ids).size).toBe(VACCINES_ON_SALE)
    expect(ids).not.toContain(seedMallGoods.offSaleVaccine)
  })

  it.each([
    ['view_count desc', 'view_count'],
    ['sold_quantity desc', 'sold_quantity'],
    ['item_id desc', 'item_id'],
  ])('sorts by %s, highest first', async (orderBy, key) => {
    const { list } = await vaccinePage(1, { orderBy })
    const values = list.map((g: Record<string, unknown>) => Number(g[key]))
    // The copy matters because sort works in place: sorting the values themselves would compare
    // the list with itself and pass whatever order came back. Goods with equal values may come in
    // either order.
    expect(values).toEqual([...values].sort((a, b) => b - a))
  })

  it('filters by brands, shops and categories, with facets from the whole match', async () => {
    // Ids joined by a comma are alternatives, so goods of either brand match, and both brands must
    // turn up within the first 20 hits.
    const both = await vaccinePage(1, { brand_id: `${seedBrands.ruipu},${seedBrands.hayao}` })
    expect(new Set(both.list.map((g: { brand_id: number }) => g.brand_id))).toEqual(
      new Set([seedBrands.ruipu, seedBrands.hayao]),
    )
    // Facets are listed by ascending id, so this order holds as long as the first brand's id is
    // the lower one.
    expect(both.item_filters.brand_lists.map((b: { brand_id: number }) => b.brand_id)).toEqual([
      seedBrands.ruipu,
      seedBrands.hayao,
    ])
    const all = await vaccinePage(3)
    // the last page still names every brand, shop and category of the type
    expect(all.item_filters.brand_lists).toHaveLength(5)
    expect(all.item_filters.shop_lists.length).toBeGreaterThan(1)
    expect(all.item_filters.cat_lists.length).toBeGreaterThan(4)
    // Different filters narrow each other: each hit must be from this shop and in category 102.
    // The ids are sent as text but come back as numbers.
    const inShop = await vaccinePage(1, { shop_id: String(seedShops.huamu), cat_id: '102' })
    for (const g of inShop.list) expect([g.shop_id, g.cat_id]).toEqual([seedShops.huamu, 102])
  })

  it('finds goods by keyword, and a shop’s goods by sold quantity without a page size', async () => {
    const { list } = await search({
      page_no: 1,
      page_size: 20,
      orderBy: 'view_count desc',
      approve_status: 'onsale',
      search_keywords: '蛋鸡',
    })
    expect(list.length).toBeGreaterThan(3)
    // The search also accepts a match on the brand name, so this holds because the seeded hits
    // carry the keyword in their titles.
    for (const g of list) expect(g.title).toContain('蛋鸡')
    const hot = await search({
      shop_id: seedShops.huamu,
      page_no: 1,
      orderBy: 'sold_quantity desc',
      approve_status: 'onsale',
    })
    // No page_size is sent, so the search's default of 10 applies, and the shop needs at least ten
    // goods on sale to fill it.
    expect(hot.list).toHaveLength(10)
    expect(hot.list[0]).toMatchObject({ shop_name: '华牧生物旗舰店', onsale: 1 })
  })
})

describe('hot words and shops', () => {
  // The first two rows differ in cat_id alone: one reads the general goods words, the other the
  // words kept for vaccines.
  it.each([
    [{ type: 'item' }, '新城疫'],
    [{ type: 'item', cat_id: String(seedGoodsTypes.vaccine) }, '法氏囊'],
    [{ type: 'shop' }, '华牧'],
  ])('hot words of %o', async (data, word) => {
    const { result } = await postTransaction('search.words.get', { data, addFields: false, addUserId: false })
    expect(result).toContain(word)
  })

  it('finds shops by name with their rating and first goods', async () => {
    const { result } = await postTransaction('shop.search.list', {
      data: { page_no: 1, page_size: 20, shop_name: '华牧' },
      addFields: false,
      addUserId: false,
    })
    expect(result.count).toBe(1)
    // The rating and the decorated flag are expected as text, while the shop id is a number.
    expect(result.list[0]).toMatchObject({ shop_id: seedShops.huamu, rate: '4.5', is_shop_decorated: '1' })
    expect(result.list[0].goodlist.length).toBeGreaterThan(3)
  })
})

describe('the seeded pictures', () => {
  it('are drawn for what the world holds and missing for anything else', async () => {
    const goods = await axios.get(mallPicture('goods', seedMallGoods.firstVaccine), { responseType: 'text' })
    expect(goods.headers['content-type']).toContain('image/svg+xml')
    expect(goods.data).toContain('<svg')
    // Two ways to miss: a well-formed address whose id no goods has, and a name that does not end
    // in .svg. Both answer 404, which axios turns into a rejection.
    for (const url of [mallPicture('goods', 1), `${settings.imageBaseUrl}mall/goods/x.png`]) {
      await expect(axios.get(url)).rejects.toMatchObject({ response: { status: 404 } })
    }
    expect(mall().banners.every((b) => b.image.startsWith(settings.imageBaseUrl))).toBe(true)
  })
})

const shopCall = async (method: string, data: Record<string, string | number>) =>
  (await postTransaction(method, { data, addFields: false, addUserId: false })).result

describe('the shops', () => {
  it('a decorated shop: profile, certificates, three navigation categories, slides and a showcase', async () => {
    const info = await shopCall('shop.get', { shop_id: String(seedShops.huamu) })
    expect(info).toMatchObject({
      shop_name: '华牧生物旗舰店',
      is_shop_decorated: '1',
      services_tel: '0311-86001234',
    })
    expect(info.shop_info).toHaveLength(3)
    const decoration = await shopCall('shop.decorate', { shop_id: String(seedShops.huamu) })
    expect(decoration.appnav.params.cat_list.map((c: { cat_name: string }) => c.cat_name)).toEqual([
      '禽用疫苗',
      '灭活疫苗',
      '药品与消毒剂',
    ])
    expect(decoration.appslider.params).toHaveLength(3)
    const showcase = decoration.appshowitems.params.item_list
    // The showcase must include goods that are off sale, marked 0, so it cannot be filtered by
    // sale state.
    expect(showcase.map((g: { onsale: number }) => g.onsale)).toContain(0)
    expect(showcase.map((g: { item_model: string }) => g.item_model)).toContain('chicken')
  })

  it('an undecorated shop answers an empty decoration; a shop without certificates none', async () => {
    // An undecorated shop answers an empty array, not an object with empty sections, so a reader
    // has to tell the two shapes apart.
    expect(await shopCall('shop.decorate', { shop_id: String(seedShops.zhengda) })).toEqual([])
    expect((await shopCall('shop.get', { shop_id: String(seedShops.kangda) })).shop_info).toEqual([])
    await expect(shopCall('shop.get', { shop_id: '999' })).rejects.toThrow('店铺不存在')
  })

  it('pages a navigation category by ten and ends with an empty page', async () => {
    const page = (n: number) =>
      shopCall('shop.decorate.cat', {
        shop_id: String(seedShops.huamu),
        cat_id: seedShopCategories.huamuVaccines,
        page_no: n,
      })
    const pages = await Promise.all([1, 2, 3].map(page))
    // The category holds 19 goods: ten, then nine, then nothing.
    expect(pages.map((p) => p.cat_item_list.length)).toEqual([10, 9, 0])
  })

  it('lists the shop’s own categories with the goods of each sub-category', async () => {
    const cats = await shopCall('shop.cat.item', { shop_id: String(seedShops.huamu) })
    expect(cats.map((c: { cat_name: string }) => c.cat_name)).toEqual(['禽用疫苗', '兽药消毒'])
    expect(cats[0].children.map((c: { cat_name: string }) => c.cat_name)).toEqual([
      '活疫苗',
      '灭活疫苗',
      '其他疫苗',
    ])
    expect(cats[0].children[0].item_list.length).toBeGreaterThan(0)
    expect(await shopCall('shop.cat.item', { shop_id: String(seedShops.zhengda) })).toEqual([])
  })
})

describe('the units of the mall', () => {
  it('every unit the goods and the orders use is in the unit list, whole units counted whole', async () => {
    const { item_unit } = tradeConfig()
    const listed = new Map(item_unit.map((u) => [u.unit, u.type]))
    // Units come from two sources, the goods and both units of each order line, because an order
    // can use a unit that no goods lists.
    const used = new Set([
      ...mall().goods.map((g) => g.unit),
      ...ordersWorld().trades.flatMap((t) => t.lines.flatMap((l) => [l.unit, l.unit2])),
    ])
    used.delete('')
    // Comparing the leftover units with an empty list makes a failure name the units that are
    // missing.
    expect([...used].filter((u) => !listed.has(u))).toEqual([])
    expect(formatQuantity(10, '瓶', {}, item_unit)).toBe('10瓶')
    // With 10 to the larger unit, 25 is 2.5 of it, shown with three decimals.
    expect(formatQuantity(25, '瓶', { unit2: '箱', unit2ToUnit: 10 }, item_unit)).toBe('25瓶/2.500箱')
  })
})
