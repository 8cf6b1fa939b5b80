// Mall records read strictly where their kinds say, keep nested lists and write back every key.
import { describe, expect, it } from 'vitest'
import { type JsonMap } from '@shared/models/json_reader'
import * as classGoods from './class_goods/class_goods_model'
import * as searchShop from './home_search/search_shop_model'
import * as count from './models/count_model'
import * as home from './models/home_model'

/**
 * `fromJson` can return null; the assertion is for the compiler only, and a null would make the
 * property read that follows throw and fail the test.
 */
const goods = (json: JsonMap) => classGoods.Goods.fromJson(json)!

describe('reading kinds strictly', () => {
  // Each case wraps its read in a function so that it runs inside its own test; a throw then fails
  // that row and not the collection of the file. The rows pin that nothing is converted: '12.5'
  // for a price gives null, while 12.5 is kept.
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
    // A map where a list belongs gives null and not an empty list, the same answer as a missing
    // key.
    expect(home.HomeResult.fromJson({ wap_top_slider: {} })!.wapTopSlider).toBeNull()
    expect(home.HomeResult.fromJson({})!.wapTopSlider).toBeNull()
    // The null entry is dropped, so two elements in the input leave one record, 'A'.
    const types = home.HomeResult.fromJson({ wap_goods_type: [null, { categoryname: 'A' }] })!.wapGoodsType!
    expect(types.map((t) => t.categoryname)).toEqual(['A'])
    // The same strictness applies to a nested record: a list in its place reads as absent.
    expect(home.HomeRoot.fromJson({ result: [] })!.result).toBeNull()
  })

  it('a goods list keeps the place of an element that is not a goods', () => {
    // Null and a bare number are treated differently here. From [null, goods 7, 7] the null is
    // dropped but the number keeps a place, giving [7, null].
    const result = classGoods.ClassGoodsResult.fromJson({ list: [null, { item_id: 7 }, 7] })!
    // The `?.` and `??` fold a null element and a goods without an id into the same null, so this
    // line does not tell them apart.
    expect(result.list!.map((g) => g?.itemId ?? null)).toEqual([7, null])
    expect(classGoods.ClassGoodsResult.fromJson({ list: {} })!.list).toBeNull()
  })

  it('facets: absent without "item_filters", an empty brand list beside absent others', () => {
    expect(classGoods.ClassGoodsResult.fromJson({})!.itemFilters).toBeNull()
    // An empty list that was sent stays [], while lists that were not sent are null, so callers
    // can tell the two apart.
    const f = classGoods.ClassGoodsResult.fromJson({ item_filters: { brand_lists: [] } })!.itemFilters!
    expect([f.brandLists, f.catLists, f.shopLists]).toEqual([[], null, null])
  })

  it('a shop facet keeps both spellings of the name', () => {
    // The two keys differ only by an underscore; distinct values prove that neither overwrites the
    // other.
    const shop = classGoods.ShopLists.fromJson({ shop_name: '甲', shopname: '乙' })!
    expect([shop.shopName, shop.shopname]).toEqual(['甲', '乙'])
  })

  // This field has no single kind: a map, a list and plain text must each survive reading and
  // writing unchanged, nested values included.
  it.each([{ a: [1, { b: 2 }] }, [1, 'x'], 'text'])('"spec_desc" %j is kept and written back', (value) => {
    expect(goods({ spec_desc: value }).toJson().spec_desc).toEqual(value)
  })

  it('shop goods and hot words skip what is not of their kind', () => {
    // Unlike the class goods list, this one drops the bare number as well as the null, so one
    // goods remains of three elements.
    const shop = searchShop.SearchShop.fromJson({ goodlist: [null, 3, { item_id: 7 }] })!
    // Keys missing from the input are written as null and not left out.
    expect(shop.goodlist!.map((g) => g.toJson())).toEqual([
      { item_id: 7, title: null, image_default_id: null, cat_id: null },
    ])
    // The number and the null are dropped and the texts keep their order.
    expect(searchShop.HotSearchRoot.fromJson({ result: ['新城疫', 5, null, ''] })!.result).toEqual([
      '新城疫',
      '',
    ])
  })
})

describe('writing back', () => {
  it('a goods read from {} writes its 98 keys, all null', () => {
    const json = goods({}).toJson()
    // Adding or removing a goods field changes this count, so the number must be updated together
    // with the record.
    expect(Object.keys(json)).toHaveLength(98)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
    // String keys keep their insertion order, so the first three and the last key pin the ends of
    // the written order.
    expect(Object.keys(json).slice(0, 3)).toEqual(['item_id', 'shop_id', 'cat_id'])
    expect(Object.keys(json).at(-1)).toBe('cat_name')
  })

  // The records are built with no values at all, which shows that the key order comes from the
  // record's definition and not from the input.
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
    // Array comparison is sensitive to order, so a moved key fails as surely as a missing one.
    expect(Object.keys(make().toJson())).toEqual(order)
  })

  it('a shop hit writes its 35 keys, "rate" and "goodlist" last', () => {
    const keysOf = Object.keys(new searchShop.SearchShop().toJson())
    expect(keysOf).toHaveLength(35)
    expect(keysOf.slice(-2)).toEqual(['rate', 'goodlist'])
  })
})
