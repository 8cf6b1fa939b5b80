/*
 * Feeds small hand-written replies to the goods detail and SKU models and compares the fields that
 * come out. Single records are read directly through their own fromJson, while the last case goes
 * from the root down, out through toString and back in. Together the cases fix the rules for wrong
 * kinds, list places, working fields and key order. They share no changing state, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@shared/models/json_reader'
import {
  GoodsDetail,
  GoodsDetailRoot,
  Qualifications,
  ShopInfo,
  ShopRate,
  SpecDesc,
} from './goods_detail_model'
import { GoodsSkuRoot, SalePlan, SkuModel } from './goods_sku_model'

/**
 * The ! only quiets the type checker. If fromJson returned null, the first field access would
 * throw and fail that case.
 */
const goods = (json: JsonMap) => GoodsDetail.fromJson(json)!

describe('a goods detail takes a value only of its field’s kind', () => {
  // Each row holds a function, not a value, so fromJson runs inside its own case and a throw fails
  // that row alone. Note the freez rows: SkuModel takes it as text and SalePlan as a number, so
  // '3' and 3 give opposite results in the two.
  it.each<[string, () => unknown, unknown]>([
    ['a whole percentage', () => goods({ wastage_percentage: 5 }).wastagePercentage, 5],
    ['a percentage sent as text', () => goods({ wastage_percentage: '5' }).wastagePercentage, null],
    ['a price rule sent as a number', () => goods({ price_type: 1 }).priceType, null],
    ['a price rule as text', () => goods({ price_type: '1' }).priceType, '1'],
    ['a favourite flag true', () => goods({ is_collection: true }).isCollection, true],
    ['a favourite flag false', () => goods({ is_collection: false }).isCollection, false],
    ['a favourite flag 1', () => goods({ is_collection: 1 }).isCollection, null],
    ['a favourite flag "true"', () => goods({ is_collection: 'true' }).isCollection, null],
    ['a shop given as a list', () => goods({ shop_info: [] }).shopInfo, null],
    ['a shop given as text', () => goods({ shop_info: '{}' }).shopInfo, null],
    ['a shop e-mail sent as a number', () => ShopInfo.fromJson({ email: 5 })!.email, null],
    ['a seller id sent as text', () => ShopInfo.fromJson({ seller_id: '9' })!.sellerId, null],
    [
      'a score sent as a number',
      () => ShopRate.fromJson({ countDsr: { total: 4.8 } })!.countDsr!.total,
      null,
    ],
    ['a whole count', () => ShopRate.fromJson({ countDsrText: { total: 5 } })!.countDsrText!.total, 5],
    [
      'a count with a fraction',
      () => ShopRate.fromJson({ countDsrText: { total: 4.8 } })!.countDsrText!.total,
      null,
    ],
    [
      'a count sent as text',
      () => ShopRate.fromJson({ countDsrText: { total: '5' } })!.countDsrText!.total,
      null,
    ],
    ['a SKU’s frozen quantity sent as a number', () => SkuModel.fromJson({ freez: 3 })!.freez, null],
    ['a SKU’s frozen quantity as text', () => SkuModel.fromJson({ freez: '3' })!.freez, '3'],
    ['a plan’s frozen quantity as a number', () => SalePlan.fromJson({ freez: 3 })!.freez, 3],
    ['a plan’s frozen quantity sent as text', () => SalePlan.fromJson({ freez: '3' })!.freez, null],
    ['a price sent as text', () => SkuModel.fromJson({ price: '12.5' })!.price, null],
  ])('%s', (_, read, value) => {
    expect(read()).toEqual(value)
  })
})

describe('lists keep the places of elements of the wrong kind', () => {
  it('spec groups: absent, empty, or read with an empty entry where an element is no group', () => {
    expect(goods({}).specDesc).toBeNull()
    expect(goods({ spec_desc: null }).specDesc).toBeNull()
    expect(goods({ spec_desc: [] }).specDesc).toEqual([])
    // Three elements go in and two entries come out: null is dropped, the object becomes a group,
    // and 'text' leaves an empty entry. Places are thus kept for wrong kinds but not for null.
    const groups = goods({ spec_desc: [null, { key: '规格' }, 'text'] }).specDesc!
    expect(groups.map((g) => g?.key ?? null)).toEqual(['规格', null])
    expect(groups[0]!.list).toBeNull()
  })

  it('pictures and a SKU’s spec ids keep an empty entry for a number among texts', () => {
    // The number sits in the middle so that dropping it would move 'b.jpg' to index 1 and fail the
    // comparison.
    expect(goods({ images: ['a.jpg', 5, 'b.jpg'] }).images).toEqual(['a.jpg', null, 'b.jpg'])
    const sku = SkuModel.fromJson({ spec_desc: { spec_value_id: ['1', 2, '3'] } })!
    expect(sku.specDesc!.specValueId).toEqual(['1', null, '3'])
  })

  it.each<[string, unknown, unknown]>([
    ['absent', undefined, null],
    ['empty', [], []],
  ])('sale plans %s', (_, value, list) => {
    // The undefined row builds {} so that the key is truly missing, not present with an undefined
    // value.
    expect(SkuModel.fromJson(value === undefined ? {} : { sale_plan: value })!.salePlan).toEqual(list)
  })

  it('SKU replies: a result that is no list is absent, an empty one empty, a non-object an empty entry', () => {
    expect(GoodsSkuRoot.fromJson({ result: {} })!.result).toBeNull()
    expect(GoodsSkuRoot.fromJson({ result: [] })!.result).toEqual([])
    expect(
      GoodsSkuRoot.fromJson({ result: [{ sku_id: 1 }, 'x'] })!.result!.map((s) => s?.skuId ?? null),
    ).toEqual([1, null])
  })
})

describe('working fields and writing back', () => {
  it('a spec group starts with two empty id lists, a service unticked with an empty alert', () => {
    // The reply sends selected: true, yet false is expected below, which proves that the working
    // field ignores its input.
    const read = goods({ spec_desc: [{ key: '规格' }], additional_service: [{ item_id: 3, selected: true }] })
    expect([read.specDesc![0]!.selectedSpecIdList, read.specDesc![0]!.canUserSpecIdList]).toEqual([[], []])
    expect([read.additionalService![0]!.selected, read.additionalService![0]!.alertString]).toEqual([
      false,
      '',
    ])
    // Takes the constructor path, where no read has filled the lists and the defaults in SpecDesc
    // must do it.
    expect(new SpecDesc().selectedSpecIdList).toEqual([])
  })

  it('a goods writes keys 1 to 107, then the six price bounds', () => {
    const keys = Object.keys(new GoodsDetail().toJson())
    expect(keys).toHaveLength(113)
    // slice counts from zero and leaves out its end, so 105 to 107 picks the 106th and 107th keys,
    // the last two before the price bounds.
    expect(keys.slice(105, 107)).toEqual(['wireless_desc', 'item_model'])
    expect(keys.slice(-6)).toEqual([
      'supermarket_price_min',
      'supermarket_price_max',
      'farmer_price_min',
      'farmer_price_max',
      'price_min',
      'price_max',
    ])
  })

  it.each<[string, () => { toJson(): JsonMap }, string[]]>([
    ['a qualification', () => new Qualifications(), ['cat_id', 'id', 'is_need_qualification']],
    ['a spec group', () => new SpecDesc(), ['key', 'list', 'selectedSpecIdList', 'canUserSpecIdList']],
    ['an empty shop rating', () => ShopRate.fromJson({})!, ['countDsrText', 'countDsr', 'catDsrDiff']],
  ])('%s in its key order', (_, make, order) => {
    // Comparing arrays checks the order as well as the names; Object.keys lists such keys in the
    // order they were added.
    expect(Object.keys(make().toJson())).toEqual(order)
  })

  it('a goods written, encoded and read again has the same values, empty list entries left out', () => {
    const reply = {
      result: {
        iteminfo: {
          item_id: 7,
          title: '甲',
          images: ['a.jpg', 5],
          close_time: { at: 1 },
          spec_desc: [{ key: '规格', list: [{ spec_value_id: '1' }] }],
          shop_info: { shop_id: 11, close_time: [1, 'x'] },
          shop_rate: { countDsr: { total: '4.8' } },
          free_percentage: 5.5,
        },
      },
    }
    const first = GoodsDetailRoot.fromJson(reply)!
    // Goes through real JSON text, so a value that cannot survive encoding would show up as a
    // difference.
    const again = GoodsDetailRoot.fromJson(JSON.parse(first.toString()))!
    const item = again.result!.iteminfo!
    // The first read turns 5 into an empty entry; after writing and reading again that entry is
    // gone.
    expect(item.images).toEqual(['a.jpg'])
    // A number beside a text passes unchanged, because closeTime is a field.json and its elements
    // are not checked for kind.
    expect(item.shopInfo!.closeTime).toEqual([1, 'x'])
    expect(item.shopRate!.countDsr!.total).toBe('4.8')
    expect(item.freePercentage).toBe(5.5)
    expect(item.specDesc![0]!.list![0]!.specValueId).toBe('1')
  })
})
