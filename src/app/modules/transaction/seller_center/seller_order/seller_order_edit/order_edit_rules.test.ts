/*
 * Runs the edit rules on tables of inputs, from the rights an order's state gives to the finished
 * body of the edit call. The rows share a goods line made by line(), and the body rows also share
 * an unchanged base input, so a row names just what differs. Whether a quantity must be whole
 * hangs on the shared unit list, which has to be filled before the tests run and is emptied after
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { applyTradeConfig } from '@app/utils/trade_config_statics'
import { decimalOf } from '@shared/utils/figures'
import {
  AGE_EMPTY,
  NOTHING_CHANGED,
  QUANTITY_WRONG,
  TOTAL_WRONG,
  type EditInput,
  type EditableLine,
  checkAges,
  editBody,
  editRights,
  goodNumText,
  totalAt,
  unitText,
} from './order_edit_rules'

// 箱 is the one listed unit, and its type int makes it whole. The tables are built before this hook
// runs, which works because line() just holds texts and the rules look the unit up inside the
// tests.
beforeAll(() => applyTradeConfig({ result: { item_unit: [{ id: 1, unit: '箱', type: 'int', sort: 1 }] } }))
afterAll(() => applyTradeConfig({ result: { item_unit: [] } }))

/**
 * A fresh line at each call: 2 at 12.5 makes 25 of goods, and 2 at 1.5 makes 3 of services. An
 * override replaces a whole field, so a given additional_service list is not merged with this one.
 */
const line = (over: Partial<EditableLine> = {}): EditableLine => ({
  oid: 501,
  num: '2',
  price: '12.5',
  unit: '瓶',
  unit2: null,
  unit2_to_unit: null,
  age_in_days: 0,
  additional_service: [{ title: '送货上门', price: '1.5' }],
  ...over,
})

describe('edit rights by the order state', () => {
  it.each([
    ['WAIT_SELLER_CHECK', null, [true, true, true]],
    ['TRADE_SHIPPED_WAIT_PAY', null, [true, true, true]],
    ['SHIPPED_WAIT_PROCESS', 'WAIT_PAY', [true, true, true]],
    ['SHIPPED_WAIT_PROCESS', 'PAID', [false, false, false]],
    ['WAIT_SHIP', 'PAID', [true, false, false]],
    ['TRADE_FINISHED', 'PAID', [false, false, false]],
    [null, null, [false, false, false]],
  ])('%s / %s', (com, pay, [age, quantity, total]) => {
    // For SHIPPED_WAIT_PROCESS the pay status decides; WAIT_SHIP gives the age alone whatever was
    // paid.
    expect(editRights(com, pay)).toEqual({ age, quantity, total })
  })
})

describe('quantity texts', () => {
  it.each([
    ['a whole unit', '10', line({ unit: '箱' }), '10', '箱'],
    ['any other unit', '10', line(), '10.000', '瓶'],
    ['with a second unit', '10', line({ unit: '箱', unit2: '只', unit2_to_unit: '4' }), '10', '箱 2.5只'],
    ['a second unit without a size', '10', line({ unit: '箱', unit2: '只', unit2_to_unit: '0' }), '10', '箱'],
  ])('%s', (_, quantity, l, num, unit) => {
    expect(goodNumText(quantity, l.unit)).toBe(num)
    // 10 at 4 to the second unit is 2.5, shown without the trailing zeros of its three places; a
    // size of 0 leaves the bare unit.
    expect(unitText(quantity, l)).toBe(unit)
  })
})

describe('the total after a quantity change', () => {
  it.each([
    // payment 32 = 25 goods + 3 services + 4 freight: the freight stays
    ['the freight stays in', [line()], '32.00', ['3'], '46'],
    ['unchanged quantities keep the payment', [line()], '32.00', [null], '32'],
    [
      'a tenth times three is exact',
      [line({ price: '0.1', num: '1', additional_service: null })],
      '0.10',
      ['3'],
      '0.3',
    ],
    [
      'rounded to the cent',
      [line({ price: '0.333', num: '1', additional_service: null })],
      '0.33',
      ['2'],
      '0.67',
    ],
    [
      'two lines, one changed',
      [line(), line({ oid: 502, price: '5', num: '1', additional_service: null })],
      '37.00',
      [null, '0.5'],
      '34.5',
    ],
  ])('%s', (_, lines, payment, typed, total) => {
    // null stays null, and totalAt then counts that line at its ordered quantity.
    const quantities = typed.map((t) => (t === null ? null : decimalOf(t)))
    // From 2 to 3 the first row's lines go from 28 to 42, so 32 moves by 14 to 46. In the cent row
    // 0.333 counts as 0.33 before and 0.67 after, so 0.33 moves by 0.34.
    expect(totalAt(payment, lines, quantities).toString()).toBe(total)
  })
})

describe('ages', () => {
  it.each([
    ['60 and 120 pass', ['60', '120'], { ok: true, unusual: [] }],
    ['59 and 121 are unusual, both named', ['59', '121'], { ok: true, unusual: [0, 1] }],
    ['lines without an age are skipped', [null, '130'], { ok: true, unusual: [1] }],
    ['an emptied age after an unusual one is refused', ['130', ''], { ok: false, message: AGE_EMPTY }],
    ['0 is refused', ['0'], { ok: false, message: AGE_EMPTY }],
    ['a fraction is refused', ['70.5'], { ok: false, message: AGE_EMPTY }],
  ])('%s', (_, ages, result) => {
    // The numbers in unusual are positions in the list given, so a skipped null still counts: 130
    // after it is 1.
    expect(checkAges(ages)).toEqual(result)
  })
})

describe('the body of the edit', () => {
  // Unchanged on its own: 2.000 equals the ordered 2 by value, the age is the line's 90 and the
  // total equals the payment.
  const base: EditInput = {
    tid: 9001,
    payment: '32.00',
    lines: [line({ age_in_days: 90 })],
    quantities: ['2.000'],
    ages: ['90'],
    totalText: '32.00',
  }
  it.each<[string, Partial<EditInput>, unknown]>([
    [
      'a quantity',
      { quantities: ['3'], totalText: '46.00' },
      { tradeTotalFee: '46', orderData: '{"501":{"itemnum":"3"}}' },
    ],
    [
      'a quantity in normal form',
      { quantities: ['3.500'], totalText: '52.00' },
      { orderData: '{"501":{"itemnum":"3.5"}}' },
    ],
    [
      'the prefilled text is unchanged',
      { quantities: ['2.000'], totalText: '30' },
      { tradeTotalFee: '30', orderData: '' },
    ],
    ['an age', { ages: ['100'] }, { tradeTotalFee: '32', orderData: '{"501":{"ageInDays":"100"}}' }],
    [
      'quantity first, then age',
      { quantities: ['3'], ages: ['100'], totalText: '46' },
      { orderData: '{"501":{"itemnum":"3","ageInDays":"100"}}' },
    ],
    ['a price with cents', { totalText: '31.99' }, { tradeTotalFee: '31.99', orderData: '' }],
  ])('sends %s', (_, over, body) => {
    const result = editBody({ ...base, ...over })
    // A partial match, so a row may leave out tradeTotalFee. orderData is compared as text, which
    // also fixes the key order: itemnum before ageInDays.
    expect(result).toMatchObject({ ok: true, body: { tid: '9001', ...(body as object) } })
  })

  it.each<[string, Partial<EditInput>, string]>([
    ['nothing changed', {}, NOTHING_CHANGED],
    ['an emptied quantity', { quantities: [''] }, QUANTITY_WRONG],
    ['letters', { quantities: ['abc'] }, QUANTITY_WRONG],
    ['a zero quantity', { quantities: ['0'] }, QUANTITY_WRONG],
    ['a negative quantity', { quantities: ['-1'] }, QUANTITY_WRONG],
    [
      'a fraction of a whole unit',
      { lines: [line({ unit: '箱', age_in_days: 90 })], quantities: ['2.5'] },
      '订购数量只能为整数',
    ],
    ['a total of 0', { quantities: ['3'], totalText: '0' }, TOTAL_WRONG],
    ['a total of letters', { quantities: ['3'], totalText: 'x' }, TOTAL_WRONG],
    ['a total with three decimals', { totalText: '31.999' }, TOTAL_WRONG],
    ['an emptied age', { ages: [''] }, AGE_EMPTY],
  ])('refuses %s', (_, over, message) => {
    // The whole unit's message comes through from the number reader as it is; other quantity
    // refusals are replaced by QUANTITY_WRONG.
    expect(editBody({ ...base, ...over })).toEqual({ ok: false, message })
  })
})
