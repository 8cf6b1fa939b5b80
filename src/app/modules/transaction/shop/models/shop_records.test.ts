/*
 * Checks how the shop records are read and written back, without a page or a server. Small replies
 * go through fromJson, and the tests compare the values, the number of conversion log entries and
 * the output of toJson. The three groups cover values of the wrong kind, the decoration that must
 * be there, and the order and count of the written keys. The log is shared by the module, so a
 * test that counts entries relies on starting with none.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@shared/models/json_reader'
import { conversionMessages } from '@test/record_test_kit'
import { HotSaleGoods, HotSaleRoot } from './goods_hot_sale_model'
import { ItemList as CatGoods, ShopCatGoodsResult, ShopCatGoodsRoot } from './shop_cat_goods_model'
import {
  Appnav,
  Appslider,
  CatItemList,
  ItemList,
  ShopDecorateResult,
  ShopDecorateRoot,
} from './shop_decorate_model'
import { ShopInfoResult, ShopInfoRoot } from './shop_info_model'

/**
 * Gives a function that returns the entries so far, so it is called after the read under test.
 */
const logged = conversionMessages()

describe('converting a value of the wrong kind', () => {
  // Each row holds a function, so the conversion runs inside its own test and its log entries are
  // counted there. The last number is the expected count: '15' becomes 15 with no entry, while
  // 12.5 and '12.0' both give null with one, as neither is written as an integer.
  it.each<[string, () => unknown, unknown, number]>([
    ['an integer from its text', () => ShopInfoResult.fromJson({ shop_id: '15' })!.shopId, 15, 0],
    ['no integer from a fraction', () => CatGoods.fromJson({ item_id: 12.5 })!.itemId, null, 1],
    ['no integer from the text of a fraction', () => CatGoods.fromJson({ item_id: '12.0' })!.itemId, null, 1],
    ['a text from a number', () => CatGoods.fromJson({ title: 12 })!.title, '12', 0],
    ['a number from an integer', () => HotSaleGoods.fromJson({ price: 12 })!.price, 12, 0],
    ['a number from its text', () => HotSaleGoods.fromJson({ price: '12' })!.price, 12, 0],
    [
      'a record from the JSON text of an object',
      () => ShopCatGoodsResult.fromJson({ children: ['{"cat_name":"活疫苗"}'] })!.children![0].catName,
      '活疫苗',
      0,
    ],
    ['no record from an empty list', () => ShopInfoRoot.fromJson({ result: [] })!.result, null, 1],
    ['no record without "result"', () => ShopInfoRoot.fromJson({})!.result, null, 0],
  ])('%s', (_, read, value, entries) => {
    expect(read()).toEqual(value)
    expect(logged()).toHaveLength(entries)
    // With no entries this loop checks nothing, which is why the count is compared first.
    for (const message of logged()) expect(message).toMatch(/^asT</)
  })

  // The same value goes through a nested list and through the list at the root of a reply, so both
  // places must treat it alike. An empty list must stay apart from null.
  it.each<[string, unknown, unknown]>([
    ['an object', { a: 1 }, null],
    ['a number', 3, null],
    ['nothing', null, null],
    ['an empty list', [], []],
  ])('a list of records given %s', (_, value, list) => {
    expect(ShopCatGoodsResult.fromJson({ children: value })!.children).toEqual(list)
    expect(ShopCatGoodsRoot.fromJson({ result: value })!.result).toEqual(list)
  })

  it('skips a null element without a log entry', () => {
    const shop = ShopInfoResult.fromJson({ shop_info: [null, { title: '营业执照' }] })!
    expect(shop.shopInfo!.map((c) => c.title)).toEqual(['营业执照'])
    expect(logged()).toEqual([])
  })

  // The four keys are declared as plain JSON, so no conversion may touch the value, whether it is
  // a number, a text, a list or an object.
  it.each([3, 'text', [1, { a: 2 }], { a: [1] }])(
    'keeps %j under a key of any kind and writes it back',
    (value) => {
      const shop = ShopInfoResult.fromJson({
        close_time: value,
        close_reason: value,
        shop_area: value,
        bulletin: value,
      })!
      const json = shop.toJson()
      expect([json.close_time, json.close_reason, json.shop_area, json.bulletin]).toEqual([
        value,
        value,
        value,
        value,
      ])
    },
  )
})

describe('the decoration', () => {
  it('a result with only the navigation block has no logo, slides, showcase or goods', () => {
    const result = ShopDecorateResult.fromJson({
      appnav: { params: { cat_list: [{ cat_id: 1111, cat_name: '活疫苗' }] } },
    })
    expect([result.applogo, result.appslider, result.appshowitems, result.catItemList]).toEqual([
      null,
      null,
      null,
      null,
    ])
    expect(result.appnav!.params!.catList!.map((c) => c.catName)).toEqual(['活疫苗'])
  })

  // Both values are dropped, but one entry is expected for the two reads. An empty list given for
  // a record is logged, as the first group shows with result, so the slides given as an object add
  // none.
  it('slides given as an object, or navigation params given as a list, are absent', () => {
    expect(Appslider.fromJson({ params: { sliderImage: 'a' } })!.params).toBeNull()
    expect(Appnav.fromJson({ params: [] })!.params).toBeNull()
    expect(logged()).toHaveLength(1)
  })

  it.each([3, 'text', { a: 1 }])('a block title %j is held and written back', (title) => {
    expect(Appnav.fromJson({ title })!.toJson().title).toEqual(title)
  })

  // An empty list and a number are included because they are present but do not convert to a
  // record, so they must fail like a missing result.
  it.each<[string, JsonMap]>([
    ['without "result"', {}],
    ['with a null result', { result: null }],
    ['with an empty list', { result: [] }],
    ['with a number', { result: 5 }],
  ])('a reply %s cannot be read', (_, reply) => {
    expect(() => ShopDecorateRoot.fromJson(reply)).toThrow()
  })

  // The comparison is made on the written text, so a change in key order would fail it as well as
  // a changed value. The price '12.50' is a text here; read as a number it would come back as
  // 12.5.
  it('written and read back, gives the same blocks and goods', () => {
    const reply = {
      applogo: { widgets_id: 1, params: { shop_logo: 'bg.svg' } },
      appslider: { params: [{ link: '', sliderImage: 's1.svg' }] },
      appshowitems: {
        title: { zh: '推荐' },
        params: { tagsname: '店长推荐', item_list: [{ item_id: 7, onsale: 0 }] },
      },
      cat_item_list: [{ item_id: 8, price: '12.50' }],
    }
    const first = ShopDecorateResult.fromJson(reply)
    const again = ShopDecorateResult.fromJson(JSON.parse(first.toString()))
    expect(again.toString()).toBe(first.toString())
  })
})

describe('writing back', () => {
  // The records are made without any values, yet write all their keys, so the counts are those of
  // the field tables. A field added to a model needs its number raised here.
  it.each<[string, () => { toJson(): JsonMap }, number, string[]]>([
    ['a shop', () => new ShopInfoResult(), 34, ['shop_id', 'shop_name']],
    ['a showcased goods', () => new ItemList(), 26, ['title', 'item_id']],
    ['a navigation category’s goods', () => new CatItemList(), 27, ['title', 'item_id']],
    ['a category goods', () => new CatGoods(), 25, ['item_id', 'shop_id']],
    ['a first-level category', () => new ShopCatGoodsResult(), 11, ['cat_id', 'shop_id']],
  ])('%s writes its %d keys in order', (_, make, count, first) => {
    const keys = Object.keys(make().toJson())
    expect(keys).toHaveLength(count)
    expect(keys.slice(0, 2)).toEqual(first)
  })

  // Three separate field tables must end alike, so a new field put at the end of one of them fails
  // here.
  it.each([() => new ItemList(), () => new CatItemList(), () => new CatGoods()])(
    'goods rows write the two store-price ends last, after "brand_name"',
    (make) => {
      expect(Object.keys(make().toJson()).slice(-3)).toEqual([
        'brand_name',
        'supermarket_price_min',
        'supermarket_price_max',
      ])
    },
  )

  it('a best seller written and read back keeps its 21 values in the writer’s order', () => {
    const goods = HotSaleRoot.fromJson({
      result: {
        list: [
          { item_id: 7, title: '甲', customized_sign: '1', item_model: 'chicken', price: 3.5, onsale: 1 },
        ],
      },
    })!.result!.list![0]
    const again = HotSaleGoods.fromJson(JSON.parse(goods.toString()))!
    // This comparison does not look at the order of the keys, so the order is checked on its own
    // below.
    expect(again.toJson()).toEqual(goods.toJson())
    expect(Object.keys(goods.toJson()).slice(0, 8)).toEqual([
      'item_id',
      'title',
      'sub_title',
      'shop_id',
      'image_default_id',
      'shop_name',
      'customized_sign',
      'brand_name',
    ])
    // Both are texts in the model, so the sign stays '1' and does not become a number.
    expect([again.customizedSign, again.itemModel]).toEqual(['1', 'chicken'])
  })
})
