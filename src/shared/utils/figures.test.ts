import Decimal from 'decimal.js'
import { describe, expect, it } from 'vitest'
import {
  compareAt,
  decimalOf,
  difference,
  fixed,
  Fraction,
  lineAmount,
  moneyOrDash,
  moneyText,
  priceFieldText,
  product,
  qtyText,
  quantityText,
  quantityWithUnit,
  quotientText,
  MONEY_MAX,
  readDecimalInput,
  realText,
  sum,
  sumOfRounded,
  unitPart,
  unitPriceText,
  yuanText,
  type DecimalInputRules,
  type FigureInput,
} from './figures'

describe('fixed: the one rounding rule', () => {
  const cases: [label: string, value: FigureInput, decimals: number, text: string][] = [
    ['a number is taken by its shortest text: 1.2345 at 3 is 1.235', 1.2345, 3, '1.235'],
    ['1.005 at 2 is 1.01, not its binary neighbour', 1.005, 2, '1.01'],
    ['1.0005 at 3 is 1.001', 1.0005, 3, '1.001'],
    ['2.5 at 0 is 3', 2.5, 0, '3'],
    ['-2.5 at 0 is -3', -2.5, 0, '-3'],
    ['-0.5 at 0 is -1', -0.5, 0, '-1'],
    ['-0 has no sign', -0, 2, '0.00'],
    ['a small negative that rounds to zero has no sign', -0.004, 2, '0.00'],
    ['-0.4 at 0 is 0', -0.4, 0, '0'],
    ['a huge number is written whole', 1e21, 2, '1000000000000000000000.00'],
    [
      'the largest double is written whole',
      Number.MAX_VALUE,
      0,
      Number.MAX_VALUE.toLocaleString('en').replace(/,/g, ''),
    ],
    ['a tiny number', 5e-324, 3, '0.000'],
    ['null counts 0', null, 2, '0.00'],
    ['undefined counts 0', undefined, 3, '0.000'],
    ['NaN counts 0', Number.NaN, 2, '0.00'],
    ['Infinity counts 0', Number.POSITIVE_INFINITY, 2, '0.00'],
    ['a text is taken as written', '2.675', 2, '2.68'],
    ['a text is trimmed', ' 12.5 ', 2, '12.50'],
    [
      'a long text keeps every digit',
      '123456789012345678901234567890.125',
      2,
      '123456789012345678901234567890.13',
    ],
    ['a text with an exponent', '1.5e3', 0, '1500'],
    ['an empty text counts 0', '', 2, '0.00'],
    ['an unreadable text counts 0', 'abc', 2, '0.00'],
    ['a hexadecimal text is not a decimal', '0x10', 0, '0'],
    ['an exponent too large to write out counts 0', '1e999999', 0, '0'],
    ['a Decimal of another precision is taken whole', new Decimal('1.005'), 2, '1.01'],
  ]
  it.each(cases)('%s', (_, value, decimals, text) => {
    expect(fixed(value, decimals)).toBe(text)
  })
})

describe('goods quantities', () => {
  const cases: [label: string, value: FigureInput, unitType: number | null, text: string][] = [
    ['unit type 3 writes three decimals', 2.5, 3, '2.500'],
    ['unit type 1 rounds half away from zero', 2.5, 1, '3'],
    ['a negative half of unit type 1', -0.5, 1, '-1'],
    ['a negative of unit type 3 keeps its decimals', -0.5, 3, '-0.500'],
    ['any other unit type writes no decimals', 12.5, 2, '13'],
    ['an absent unit type writes no decimals', 1.4, null, '1'],
    ['an absent figure is 0.000 for unit type 3', null, 3, '0.000'],
  ]
  it.each(cases)('%s', (_, value, unitType, text) => {
    expect(quantityText(value, unitType)).toBe(text)
  })

  it.each([
    ['the part after the first slash', '羽份/瓶', '瓶'],
    ['a unit without a slash whole', '瓶', '瓶'],
    ['two slashes: all after the first', 'a/b/c', 'b/c'],
    ['absent as empty', null, ''],
  ])('unit part: %s', (_, unit, part) => {
    expect(unitPart(unit)).toBe(part)
  })

  it('writes the quantity followed by the unit part', () => {
    expect([
      quantityWithUnit({ unit: '羽份/瓶', unitType: 2 }, 144),
      quantityWithUnit({ unit: '吨', unitType: 3 }, 1.2345),
      qtyText(null, 3, ''),
      qtyText(12, 0, '袋'),
    ]).toEqual(['144瓶', '1.235吨', '0.000', '12袋'])
  })
})

describe('money texts', () => {
  it.each([
    ['money', moneyText(12.5), '12.50'],
    ['money with 元', yuanText(null), '0.00元'],
    ['a price per unit', unitPriceText(12.5, '瓶'), '12.50元/瓶'],
    ['a price field', priceFieldText(8.5), '8.50'],
    ['a price field without a price', priceFieldText(null), ''],
    ['a bill amount', moneyOrDash('12.5'), '12.50'],
    ['a bill amount that is missing', moneyOrDash(null), '--'],
    ['a bill amount that is no number', moneyOrDash('十二元'), '--'],
    ['a whole real number gets one decimal', realText(2), '2.0'],
    ['a real number keeps its decimals', realText(2.25), '2.25'],
    ['no real number', realText(null), ''],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected)
  })
})

describe('exact arithmetic', () => {
  it.each([
    ['0.1 + 0.2 is 0.3', sum(0.1, 0.2), '0.3'],
    ['absent figures count 0 in a sum', sum(1.5, null, undefined, '2'), '3.5'],
    ['a difference', difference(0.3, 0.1), '0.2'],
    ['1234567890 × 9999999.99 has every digit', product(1234567890, 9999999.99), '12345678887654321.1'],
    ['a line amount is rounded to money', lineAmount(3, 0.335), '1.01'],
    ['a line amount at other decimals', lineAmount(1.25, 1.25, 1), '1.6'],
    ['a sum of rounded amounts rounds each first', sumOfRounded([0.005, 0.005, 0.005]), '0.03'],
  ])('%s', (_, value, text) => {
    expect(value.toFixed()).toBe(text)
  })

  it.each([
    ['equal at two decimals', 1.004, 1.001, 0],
    ['below', 1.004, 1.005, -1],
    ['above', 0.3, sum(0.1, 0.19), 1],
    ['absent counts 0', null, 0, 0],
  ] as const)('compares at two decimals: %s', (_, a, b, result) => {
    expect(compareAt(a, b)).toBe(result)
  })

  it('keeps a quotient exact until it is rounded', () => {
    const third = Fraction.of(1).dividedBy(Fraction.of(3))
    expect(third.toString()).toBe('1/3')
    expect(third.times(Fraction.of(3)).toString()).toBe('1')
    expect(third.toNumber()).toBe(1 / 3)
    expect([quotientText(2, 3, 2), quotientText(-1, 8, 2), quotientText(24, 12, 2)]).toEqual([
      '0.67',
      '-0.13',
      '2.00',
    ])
  })

  it('refuses what is not a figure and a zero divisor', () => {
    expect(() => Fraction.of('1,5')).toThrow(SyntaxError)
    expect(() => Fraction.of(Number.NaN)).toThrow(RangeError)
    expect(() => quotientText(1, 0, 2)).toThrow(RangeError)
  })

  it('reads only finite decimal figures', () => {
    expect([decimalOf('Infinity'), decimalOf(new Decimal(Number.NaN)), decimalOf(' ')]).toEqual([
      null,
      null,
      null,
    ])
  })
})

describe('typed figures', () => {
  const qty: DecimalInputRules = { label: '购买数量', fractionDigits: 0 }
  const price: DecimalInputRules = { label: '单价', fractionDigits: 2 }
  const pay: DecimalInputRules = { label: '本次收款金额', fractionDigits: 2, maxValue: 99.99 }
  const cases: [label: string, text: string | null, rules: DecimalInputRules, result: string][] = [
    ['a whole number', '12', qty, '12'],
    ['a point with nothing after it', '5.', qty, '5'],
    ['zero is a figure', '0', qty, '0'],
    ['minus zero is zero', '-0', qty, '0'],
    ['whole units take whole numbers only', '1.5', qty, '购买数量只能为整数'],
    ['a price with two decimals', '9999999.99', price, '9999999.99'],
    ['a third decimal is refused', '1.005', price, '单价最多2位小数'],
    ['empty', '', price, '请输入单价'],
    ['absent', null, price, '请输入单价'],
    ['only blanks', '  ', qty, '请输入购买数量'],
    ['not a number', '1,5', price, '请输入正确的单价'],
    ['letters', 'abc', qty, '请输入正确的购买数量'],
    ['an exponent is no typed figure', '1e5', qty, '请输入正确的购买数量'],
    ['negative', '-3', qty, '购买数量不能为负数'],
    ['a plus sign is no typed figure', '+5', price, '请输入正确的单价'],
    ['money up to what it holds', '99999999.99', { ...price, maxValue: MONEY_MAX }, '99999999.99'],
    [
      'money above what it holds',
      '1'.repeat(30),
      { ...price, maxValue: MONEY_MAX },
      '单价不能大于99999999.99',
    ],
    ['a long figure keeps every digit', '123456789012345678901', qty, '123456789012345678901'],
    ['the maximum itself', '99.99', pay, '99.99'],
    ['above the maximum', '100', pay, '本次收款金额不能大于99.99'],
    ['a maximum of 0 is none', '100000', { ...pay, maxValue: 0 }, '100000'],
  ]
  it.each(cases)('%s', (_, text, rules, result) => {
    const read = readDecimalInput(text, rules)
    expect(read.ok ? read.value.toFixed() : read.message).toBe(result)
  })
})
