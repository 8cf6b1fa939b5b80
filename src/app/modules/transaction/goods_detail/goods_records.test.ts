/*
 * Pins down how the rating, cart and address records read loosely typed JSON and what they write
 * back. Each table row holds a function that builds a record and reads one thing from it, and the
 * shared test body compares that with the expected value. The rows cover the awkward input: a
 * value of the wrong kind, a null, an entry that is no object, an absent field. A property test
 * then feeds generated input through the rating's read, write and read-again path, which is the
 * path a rating takes when it is handed on as text.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { jsonText, type JsonMap } from '@shared/models/json_reader'
import { anyJsonInput } from '@test/record_test_kit'
import { Address } from '../customer_address/customer_address_model'
import {
  CartGoods,
  Resultcartdata,
  ShoppingCartResult,
  ShoppingCartRoot,
} from '../shopping_cart/shopping_cart_model'
import { GoodsRateRoot, RateModel, Result } from './goods_rate_model'

/**
 * fromJson can give null, so the assertion fits only input known to be an object; the property
 * test below calls RateModel.fromJson itself and checks for null.
 */
const rate = (json: JsonMap) => RateModel.fromJson(json)!
const line = (json: JsonMap) => CartGoods.fromJson(json)!

describe('a goods rating', () => {
  // The value comes from a function so that the record is built inside its own test: a throw while
  // parsing fails that row alone instead of stopping the whole table from being collected.
  it.each<[string, () => unknown, unknown]>([
    [
      'an order line id sent as text is absent and written as null',
      () => rate({ oid: '12' }).toJson().oid,
      null,
    ],
    ['a price sent as a number is absent', () => rate({ price: 12.5 }).price, null],
    [
      'a null entry is skipped, an object read',
      () => rate({ extends_rate_info: [null, { rate_id: 1 }] }).extendsRateInfo?.length,
      1,
    ],
    [
      'an entry that is no object keeps its place',
      () => rate({ extends_rate_info: [3, { rate_id: 1 }] }).extendsRateInfo?.map((e) => e?.rateId ?? null),
      [null, 1],
    ],
    [
      'services of any kind stay as they came, nulls left out',
      () => rate({ additional_service: [null, { a: 1 }, 4] }).additionalService,
      [{ a: 1 }, 4],
    ],
    [
      'a rating without its buyer writes the buyer as null',
      () => rate({}).toJson().user_id___extend_table,
      null,
    ],
    [
      'a reply whose result is no object has none',
      () => GoodsRateRoot.fromJson({ result: [] })?.result,
      null,
    ],
    ['a page whose list is an object has none', () => Result.fromJson({ list: {} })?.list, null],
    [
      'an error code sent as a number is absent',
      () => GoodsRateRoot.fromJson({ error: { code: 200 } })?.error?.code,
      null,
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected)
  })

  // An absent field has to be written as null and not left undefined: JSON text drops undefined
  // values, and the strict comparison with null would fail on one. The first and last keys stand
  // in for the whole order, so a new field changes the count here and perhaps the last name too.
  it('writes its 75 keys in order, all null for an empty object', () => {
    const json = rate({}).toJson()
    expect(Object.keys(json)).toHaveLength(75)
    expect([Object.keys(json)[0], Object.keys(json).at(-1)]).toEqual(['oid', 'brand_name'])
    expect(Object.values(json).every((v) => v === null)).toBe(true)
    expect(Object.keys(new Result().toJson())).toEqual(['count', 'list'])
  })

  // Compares write forms and not the records themselves, so a field that toJson leaves out is not
  // covered by this test.
  it('reads back from the text of its write form as an equal rating', () => {
    // Taking the keys from an empty rating's write form keeps the generator in step with the
    // model: a newly written field is tried without a change here.
    const keys = Object.keys(new RateModel().toJson())
    const input = anyJsonInput({
      keys: [...keys, 'rate_pic', 'username', 'result_score'],
      numbers: [3, 12.5],
      texts: ['', 'a,b'],
      maxKeys: 10,
    })
    fc.assert(
      fc.property(input, (json) => {
        const read = RateModel.fromJson(json)
        // Input that gives no rating has nothing to write, so the run ends early and counts as
        // passed.
        if (!read) return
        // an entry of the wrong kind is an empty place, which the text form cannot carry
        if ((read.extendsRateInfo ?? []).includes(null) || (read.addressNum ?? []).includes(null)) return
        // The text in the middle matters: going through jsonText and JSON.parse proves that
        // nothing depends on values JSON cannot hold, which comparing toJson with itself would
        // miss.
        expect(RateModel.fromJson(JSON.parse(jsonText(read.toJson())))?.toJson()).toEqual(read.toJson())
      }),
      { numRuns: 200 },
    )
  })
})

describe('the cart', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a result that is no object is none', () => ShoppingCartRoot.fromJson({ result: 3 })?.result, null],
    ['a whole store is kept', () => line({ store: 100 }).store, 100],
    [
      'a freight with a fraction is absent',
      () => line({ price: { shipping_fee: 12.5 } }).price?.shippingFee,
      null,
    ],
    ['a quantity sent as text keeps its text', () => line({ quantity: '3' }).quantity, '3'],
    [
      'a shop whose lines are null has none',
      () => Resultcartdata.fromJson({ object: null })?.cartGoodsList,
      null,
    ],
    [
      'a null line is skipped',
      () => Resultcartdata.fromJson({ object: [null, { cart_id: 1 }] })?.cartGoodsList?.length,
      1,
    ],
    [
      'a parsed line has its local defaults',
      () => {
        // The expected list follows the order of this one: 0 for isDelChecked, four empty texts,
        // then 1 for isQualified. These are the values of a line parsed from an empty object.
        const l = line({})
        return [l.isDelChecked, l.stockStatus, l.planDate, l.planId, l.goodsMemo, l.isQualified]
      },
      [0, '', '', '', '', 1],
    ],
    [
      'a line writes 34 keys, without its local fields',
      () => Object.keys(line({ is_wastage_variable: 1 }).toJson()).length,
      34,
    ],
    [
      'the removed lines are written under another key, so they do not read back',
      () =>
        ShoppingCartResult.fromJson(ShoppingCartResult.fromJson({ objectDel: [{ cart_id: 1 }] })!.toJson())
          ?.delGoodsLsit,
      null,
    ],
    ['an address id sent as text is absent', () => Address.fromJson({ addr_id: '12' })?.addrId, null],
    [
      'an address writes an empty working number and no customer type',
      () => {
        // customer_type is in the input so that its absence from the output shows it is left out
        // on writing, not merely missing. number is the reverse case: never sent, yet written as
        // an empty text.
        const j = Address.fromJson({ customer_type: '1' })!.toJson()
        return [j.number, 'customer_type' in j, Object.keys(j).length]
      },
      ['', false, 16],
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected)
  })
})
