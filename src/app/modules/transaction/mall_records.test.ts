import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { convertValue, isPlainMap, type JsonMap, setConversionLog } from '@shared/models/json_reader'
import { anyJsonInput } from '@test/record_test_kit'
import * as classGoods from './class_goods/class_goods_model'
import * as detail from './goods_detail/models/goods_detail_model'
import * as sku from './goods_detail/models/goods_sku_model'
import * as shopCat from './shop/models/shop_cat_goods_model'
import * as decorate from './shop/models/shop_decorate_model'
import * as hotSale from './shop/models/goods_hot_sale_model'
import * as shopInfo from './shop/models/shop_info_model'
import * as searchShop from './home_search/search_shop_model'
import * as count from './models/count_model'
import * as home from './models/home_model'
import * as rate from './goods_detail/goods_rate_model'
import * as cart from './shopping_cart/shopping_cart_model'
import * as book from './customer_address/customer_address_model'
import { TradeError } from './models/trade_error'

interface RecordType {
  fromJson(json: unknown): { toJson(): JsonMap; toString(): string } | null
}

const records: [string, RecordType, () => { toJson(): JsonMap }][] = [
  ['HomeRoot', home.HomeRoot, () => new home.HomeRoot()],
  ['HomeResult', home.HomeResult, () => new home.HomeResult()],
  ['WapTopSlider', home.WapTopSlider, () => new home.WapTopSlider()],
  ['WapGoodsType', home.WapGoodsType, () => new home.WapGoodsType()],
  ['WapAdItems', home.WapAdItems, () => new home.WapAdItems()],
  ['AdItem', home.AdItem, () => new home.AdItem()],
  ['WapIndexGoods', home.WapIndexGoods, () => new home.WapIndexGoods()],
  ['CountRoot', count.CountRoot, () => new count.CountRoot()],
  ['CountResult', count.CountResult, () => new count.CountResult()],
  ['ClassGoodsRoot', classGoods.ClassGoodsRoot, () => new classGoods.ClassGoodsRoot()],
  ['ClassGoodsResult', classGoods.ClassGoodsResult, () => new classGoods.ClassGoodsResult()],
  ['ItemFilters', classGoods.ItemFilters, () => new classGoods.ItemFilters()],
  ['CatLists', classGoods.CatLists, () => new classGoods.CatLists()],
  ['BrandLists', classGoods.BrandLists, () => new classGoods.BrandLists()],
  ['ShopLists', classGoods.ShopLists, () => new classGoods.ShopLists()],
  ['Goods', classGoods.Goods, () => new classGoods.Goods()],
  ['Params', classGoods.Params, () => new classGoods.Params()],
  ['SearchShopRoot', searchShop.SearchShopRoot, () => new searchShop.SearchShopRoot()],
  ['SearchShopResult', searchShop.SearchShopResult, () => new searchShop.SearchShopResult()],
  ['SearchShop', searchShop.SearchShop, () => new searchShop.SearchShop()],
  ['Goodlist', searchShop.Goodlist, () => new searchShop.Goodlist()],
  ['HotSearchRoot', searchShop.HotSearchRoot, () => new searchShop.HotSearchRoot()],
  ['ShopInfoRoot', shopInfo.ShopInfoRoot, () => new shopInfo.ShopInfoRoot()],
  ['ShopInfoResult', shopInfo.ShopInfoResult, () => new shopInfo.ShopInfoResult()],
  ['ShopInfo', shopInfo.ShopInfo, () => new shopInfo.ShopInfo()],
  ['Applogo', decorate.Applogo, () => new decorate.Applogo()],
  ['Appnav', decorate.Appnav, () => new decorate.Appnav()],
  ['Appslider', decorate.Appslider, () => new decorate.Appslider()],
  ['Appshowitems', decorate.Appshowitems, () => new decorate.Appshowitems()],
  ['ItemList (decoration)', decorate.ItemList, () => new decorate.ItemList()],
  ['CatItemList', decorate.CatItemList, () => new decorate.CatItemList()],
  ['CatList', decorate.CatList, () => new decorate.CatList()],
  ['ShopCatGoodsRoot', shopCat.ShopCatGoodsRoot, () => new shopCat.ShopCatGoodsRoot()],
  ['ShopCatGoodsResult', shopCat.ShopCatGoodsResult, () => new shopCat.ShopCatGoodsResult()],
  ['Goods (shop categories)', shopCat.Goods, () => new shopCat.Goods()],
  ['ItemList (shop categories)', shopCat.ItemList, () => new shopCat.ItemList()],
  ['HotSaleRoot', hotSale.HotSaleRoot, () => new hotSale.HotSaleRoot()],
  ['HotSaleGoods', hotSale.HotSaleGoods, () => new hotSale.HotSaleGoods()],
  ['GoodsDetailRoot', detail.GoodsDetailRoot, () => new detail.GoodsDetailRoot()],
  ['GoodsDetail', detail.GoodsDetail, () => new detail.GoodsDetail()],
  ['SpecDesc', detail.SpecDesc, () => new detail.SpecDesc()],
  ['Params (goods detail)', detail.Params, () => new detail.Params()],
  ['Additional_service', detail.Additional_service, () => new detail.Additional_service()],
  ['ShopInfo (goods detail)', detail.ShopInfo, () => new detail.ShopInfo()],
  ['ShopRate', detail.ShopRate, () => new detail.ShopRate()],
  ['GoodsSkuRoot', sku.GoodsSkuRoot, () => new sku.GoodsSkuRoot()],
  ['SkuModel', sku.SkuModel, () => new sku.SkuModel()],
  ['SalePlan', sku.SalePlan, () => new sku.SalePlan()],
  ['GoodsRateRoot', rate.GoodsRateRoot, () => new rate.GoodsRateRoot()],
  ['RateModel', rate.RateModel, () => new rate.RateModel()],
  ['ExtendsRateInfo', rate.ExtendsRateInfo, () => new rate.ExtendsRateInfo()],
  ['ShoppingCartRoot', cart.ShoppingCartRoot, () => new cart.ShoppingCartRoot()],
  ['ShoppingCartResult', cart.ShoppingCartResult, () => new cart.ShoppingCartResult()],
  ['Resultcartdata', cart.Resultcartdata, () => new cart.Resultcartdata()],
  ['CartGoods', cart.CartGoods, () => new cart.CartGoods()],
  ['Address', book.Address, () => new book.Address()],
  ['Customer (address book)', book.Customer, () => new book.Customer()],
  ['Result (address book)', book.Result, () => new book.Result()],
  ['CustomAddressRoot', book.CustomAddressRoot, () => new book.CustomAddressRoot()],
  ['TradeError (address book)', TradeError, () => new TradeError()],
]

// A decoration that is not there fails its read (the shop page then stays in its first state).
const noDecoration = (input: unknown) => {
  if (!isPlainMap(input)) return false
  return convertValue('newer', 'map', input.result) === null
}

const keys = [
  ...new Set(
    [...records, ['ShopDecorateResult', null, () => new decorate.ShopDecorateResult()] as const].flatMap(
      ([, , make]) => Object.keys(make().toJson()),
    ),
  ),
  'zzz',
]

const anyInput = anyJsonInput({
  keys,
  numbers: [1.0, 12.5, -0, 1e21],
  texts: ['', '1', '0', 'true', '12', '12.5', ' 3 ', '{}', '[]', 'null'],
  maxKeys: 12,
})

beforeAll(() => setConversionLog(() => {}))
afterAll(() => setConversionLog(null))

describe('any JSON to a mall record', () => {
  it.each(records)('%s never throws, and its text form reads back', (_, type) => {
    fc.assert(
      fc.property(anyInput, (input) => {
        const record = type.fromJson(input)
        if (record !== null) expect(() => type.fromJson(JSON.parse(record.toString()))).not.toThrow()
      }),
      { numRuns: 200 },
    )
  })

  it('ShopDecorateRoot throws only when its result is no decoration', () => {
    fc.assert(
      fc.property(anyInput, (input) => {
        let threw = false
        try {
          decorate.ShopDecorateRoot.fromJson(input)
        } catch {
          threw = true
        }
        expect(threw).toBe(noDecoration(input))
      }),
      { numRuns: 300 },
    )
  })
})

const goods = (json: JsonMap) => classGoods.Goods.fromJson(json)!

describe('reading kinds strictly', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a goods id sent as text is absent', () => goods({ item_id: '1001' }).itemId, null],
    ['a category name sent as a number is absent', () => goods({ cat_name: 5 }).catName, null],
    ['a price sent as text is absent', () => goods({ price: '12.5' }).price, null],
    ['a real price is kept', () => goods({ price: 12.5 }).price, 12.5],
    ['a count is taken as an integer', () => count.CountResult.fromJson({ variety: 3 })!.variety, 3],
    ['a count sent as text is absent', () => count.CountResult.fromJson({ variety: '3' })!.variety, null],
    ['an ad goods id sent as text is absent', () => home.AdItem.fromJson({ item_id: '12' })!.itemId, null],
    [
      'a shop id sent as text is absent',
      () => searchShop.SearchShop.fromJson({ shop_id: '15' })!.shopId,
      null,
    ],
    ['a rating sent as a number is absent', () => searchShop.SearchShop.fromJson({ rate: 4.5 })!.rate, null],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected)
  })
})

describe('lists and nested records', () => {
  it('the home lists: absent when not a list; a null entry skipped', () => {
    expect(home.HomeResult.fromJson({ wap_top_slider: {} })!.wapTopSlider).toBeNull()
    expect(home.HomeResult.fromJson({})!.wapTopSlider).toBeNull()
    const types = home.HomeResult.fromJson({ wap_goods_type: [null, { categoryname: 'A' }] })!.wapGoodsType!
    expect(types.map((t) => t.categoryname)).toEqual(['A'])
    expect(home.HomeRoot.fromJson({ result: [] })!.result).toBeNull()
  })

  it('a goods list keeps the place of an element that is not a goods', () => {
    const result = classGoods.ClassGoodsResult.fromJson({ list: [null, { item_id: 7 }, 7] })!
    expect(result.list!.map((g) => g?.itemId ?? null)).toEqual([7, null])
    expect(classGoods.ClassGoodsResult.fromJson({ list: {} })!.list).toBeNull()
  })

  it('facets: absent without "item_filters", an empty brand list beside absent others', () => {
    expect(classGoods.ClassGoodsResult.fromJson({})!.itemFilters).toBeNull()
    const f = classGoods.ClassGoodsResult.fromJson({ item_filters: { brand_lists: [] } })!.itemFilters!
    expect([f.brandLists, f.catLists, f.shopLists]).toEqual([[], null, null])
  })

  it('a shop facet keeps both spellings of the name', () => {
    const shop = classGoods.ShopLists.fromJson({ shop_name: '甲', shopname: '乙' })!
    expect([shop.shopName, shop.shopname]).toEqual(['甲', '乙'])
  })

  it.each([{ a: [1, { b: 2 }] }, [1, 'x'], 'text'])('"spec_desc" %j is kept and written back', (value) => {
    expect(goods({ spec_desc: value }).toJson().spec_desc).toEqual(value)
  })

  it('shop goods and hot words skip what is not of their kind', () => {
    const shop = searchShop.SearchShop.fromJson({ goodlist: [null, 3, { item_id: 7 }] })!
    expect(shop.goodlist!.map((g) => g.toJson())).toEqual([
      { item_id: 7, title: null, image_default_id: null, cat_id: null },
    ])
    expect(searchShop.HotSearchRoot.fromJson({ result: ['新城疫', 5, null, ''] })!.result).toEqual([
      '新城疫',
      '',
    ])
  })
})

describe('writing back', () => {
  it('a goods read from {} writes its 98 keys, all null', () => {
    const json = goods({}).toJson()
    expect(Object.keys(json)).toHaveLength(98)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
    expect(Object.keys(json).slice(0, 3)).toEqual(['item_id', 'shop_id', 'cat_id'])
    expect(Object.keys(json).at(-1)).toBe('cat_name')
  })

  it.each<[string, () => { toJson(): JsonMap }, string[]]>([
    ['a banner', () => new home.WapTopSlider(), ['id', 'link', 'linktarget', 'linkinfo', 'type']],
    ['the home reply', () => new home.HomeRoot(), ['error', 'result']],
    ['the count reply', () => new count.CountRoot(), ['error', 'result']],
    ['a shop goods', () => new searchShop.Goodlist(), ['item_id', 'title', 'image_default_id', 'cat_id']],
    [
      'the home content',
      () => new home.HomeResult(),
      ['wap_index_goods', 'wap_ad_items', 'wap_goods_type', 'wap_top_slider'],
    ],
  ])('%s in its key order', (_, make, order) => {
    expect(Object.keys(make().toJson())).toEqual(order)
  })

  it('a shop hit writes its 35 keys, "rate" and "goodlist" last', () => {
    const keysOf = Object.keys(new searchShop.SearchShop().toJson())
    expect(keysOf).toHaveLength(35)
    expect(keysOf.slice(-2)).toEqual(['rate', 'goodlist'])
  })
})
