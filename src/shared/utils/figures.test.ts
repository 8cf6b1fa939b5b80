/*
 * Checks the figure functions of `./figures` by their written results: rounding, money and
 * quantity texts, exact sums and quotients, typed input, mall prices and dates. Most groups are
 * tables whose first column is the case's title and whose last is the expected text, run row by
 * row through `it.each`. Decimal results are compared as plain text, so a lost digit or a stray
 * sign shows up, which a comparison of doubles could hide. The cases share no changing state and
 * can run in any order. A change to the rounding in `fixed` reaches nearly all groups, because the
 * money, quantity and price texts are built on it.
 */
import Decimal from 'decimal.js'
import { describe, expect, it } from 'vitest'
import {
  compareAt,
  findLastDayOfMonth,
  formatDate,
  formatQuantity,
  goodsPriceText,
  groupedMoneyText,
  type PriceOptions,
  type UnitKind,
  type UnitRules,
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
  // Numbers reach `fixed` through their shortest text: 1.005 is read as "1.005", a true half at
  // two decimals, and gives 1.01, while the stored double lies slightly below the half. The sign
  // is dropped after rounding: -0.004 first becomes "-0.00", which holds nothing but zeros, and so
  // ends as "0.00". Exponents are limited to three digits, so "1e999999" fails the pattern and
  // counts 0 instead of being written out.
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
  // Only unit type 3 has decimals, so type 2 turns 12.5 into 13 just as type 1 would. Type 1 takes
  // -0.5 to -1 because halves move away from zero for negatives too.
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

  // The cut is at the first slash only, so "a/b/c" keeps "b/c". Null gives an empty text, which
  // can be appended to a figure without a check.
  it.each([
    ['the part after the first slash', '羽份/瓶', '瓶'],
    ['a unit without a slash whole', '瓶', '瓶'],
    ['two slashes: all after the first', 'a/b/c', 'b/c'],
    ['absent as empty', null, ''],
  ])('unit part: %s', (_, unit, part) => {
    expect(unitPart(unit)).toBe(part)
  })

  it('writes the quantity followed by the unit part', () => {
    // `quantityWithUnit` derives the places from the unit type, whereas the middle argument of
    // `qtyText` is the number of places itself. The 3 beside null therefore means three decimals,
    // and the 0 beside 12 means none.
    expect([
      quantityWithUnit({ unit: '羽份/瓶', unitType: 2 }, 144),
      quantityWithUnit({ unit: '吨', unitType: 3 }, 1.2345),
      qtyText(null, 3, ''),
      qtyText(12, 0, '袋'),
    ]).toEqual(['144瓶', '1.235吨', '0.000', '12袋'])
  })
})

// The texts here are computed while the table is built, before any case runs, so a function that
// throws would stop the collecting of the tests instead of failing its own row. The missing values
// differ on purpose: null is "0.00元" in `yuanText`, empty in a price field and "--" in a bill
// amount.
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
    // Both sides are rounded before they are compared: 1.004 and 1.001 both become 1.00 and are
    // equal, but 1.005 becomes 1.01, so 1.004 is below it.
    expect(compareAt(a, b)).toBe(result)
  })

  it('keeps a quotient exact until it is rounded', () => {
    // One third has no finite decimal form, so it is held as two integers. Multiplying by 3 gives
    // 3/3, which the constructor reduces to 1/1; a decimal quotient cut at some digit would not
    // return to exactly 1.
    const third = Fraction.of(1).dividedBy(Fraction.of(3))
    expect(third.toString()).toBe('1/3')
    expect(third.times(Fraction.of(3)).toString()).toBe('1')
    expect(third.toNumber()).toBe(1 / 3)
    // Rounding works on the integer remainder. For -1 ÷ 8 at two decimals the magnitude is 100 / 8
    // = 12 with remainder 4; twice 4 reaches 8, so it goes up to 13 and the sign is put back:
    // -0.13.
    expect([quotientText(2, 3, 2), quotientText(-1, 8, 2), quotientText(24, 12, 2)]).toEqual([
      '0.67',
      '-0.13',
      '2.00',
    ])
  })

  // The error type follows the input: an unreadable text is a SyntaxError, a non-finite number a
  // RangeError. A zero divisor fails later, when `dividedBy` makes it the new denominator and the
  // constructor refuses that.
  it('refuses what is not a figure and a zero divisor', () => {
    expect(() => Fraction.of('1,5')).toThrow(SyntaxError)
    expect(() => Fraction.of(Number.NaN)).toThrow(RangeError)
    expect(() => quotientText(1, 0, 2)).toThrow(RangeError)
  })

  it('reads only finite decimal figures', () => {
    // The three inputs fail at different points: "Infinity" does not match the decimal pattern,
    // the Decimal is not finite, and the blank text is empty once trimmed. Null lets callers tell
    // a missing figure from a real zero.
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
  // The last column holds either the accepted value's text or the refusal message. The order of
  // the checks decides which message appears: sign, then form, then places, then maximum. "-3" is
  // thus refused as negative, "-0" loses its sign and is accepted, and "5." has 2 − 1 − 1 = 0
  // places, which a whole-number field takes.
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
    // `ok` tells which half of the result exists: a value when true, a message when false. A
    // wrongly accepted text then fails with its figure shown against the expected message.
    expect(read.ok ? read.value.toFixed() : read.message).toBe(result)
  })
})

describe('groupedMoneyText: a store amount', () => {
  // Grouping depends on the unrounded amount. 999.999 is below 1000, so its text "1000.00" stays
  // without a comma, while 1000 itself is grouped. Negatives are below 1000 too, which is why
  // -5000 has no separator.
  const cases: [label: string, money: number | null | undefined, text: string][] = [
    ['null is zero', null, '0.00'],
    ['absent is zero', undefined, '0.00'],
    ['zero', 0, '0.00'],
    ['trailing zeros are kept', 12, '12.00'],
    ['one decimal gets a second', 12.5, '12.50'],
    ['rounds down below the half', 999.994, '999.99'],
    ['the test is on the unrounded value', 999.999, '1000.00'],
    ['1000 gets a separator', 1000, '1,000.00'],
    ['groups every three digits', 1234567.891, '1,234,567.89'],
    ['rounds as written, not as stored in binary', 1.005, '1.01'],
    ['a half of a cent rounds away from zero', 2.675, '2.68'],
    ['negative values never get separators', -5000, '-5000.00'],
    ['negative with one decimal', -1234.5, '-1234.50'],
    ['a tiny negative is not "-0.00"', -0.001, '0.00'],
    ['not a number counts as absent', Number.NaN, '0.00'],
    ['a huge amount is grouped whole', 1e21, '1,000,000,000,000,000,000,000.00'],
  ]
  it.each(cases)('%s', (_, money, text) => {
    expect(groupedMoneyText(money)).toBe(text)
  })
})

describe('goodsPriceText: a mall goods price', () => {
  // The model is checked first, then a range counts only when both ends are filled, else `price`
  // is used. Live pricing is decided on the finished text by its opening "0.00": an absent price
  // is written "0.00元/斤" and becomes 时价, but a lower end of "0" is kept as written and gives
  // "0元/只".
  const cases: [label: string, unit: string | null, options: PriceOptions, text: string][] = [
    ['a zero price is live', '斤', { price: 0 }, '时价'],
    ['an absent price is live', '斤', {}, '时价'],
    ['price with unit', '斤', { price: 12.5 }, '12.50元/斤'],
    ['no unit', null, { price: 12.5 }, '12.50'],
    ['a blank unit counts as none', '  ', { price: 12.5 }, '12.50'],
    ['a range shows its lower end unchanged', '只', { price: 3, priceMin: '8.5', priceMax: '9' }, '8.5元/只'],
    [
      'a blank upper end falls back to the price',
      '只',
      { price: 3, priceMin: '8.5', priceMax: ' ' },
      '3.00元/只',
    ],
    ['a missing lower end falls back to the price', '只', { price: 3, priceMax: '9' }, '3.00元/只'],
    ['a lower end beginning with 0.00 is live', '只', { priceMin: '0.00', priceMax: '9' }, '时价'],
    ['a lower end of 0 is not live', '只', { priceMin: '0', priceMax: '9' }, '0元/只'],
    ['model chicken is live whatever the price', '只', { model: 'chicken', price: 12 }, '时价'],
    [
      'model ychicken is live whatever the range',
      '只',
      { model: 'ychicken', priceMin: '8', priceMax: '9' },
      '时价',
    ],
    ['another model shows the price', '只', { model: 'duck', price: 12 }, '12.00元/只'],
    ['a price rounds half away from zero', '斤', { price: 1.005 }, '1.01元/斤'],
  ]
  it.each(cases)('%s', (_, unit, options, text) => {
    expect(goodsPriceText(unit, options)).toBe(text)
  })
})

describe('formatQuantity: a mall goods quantity', () => {
  // The repeated 瓶 guards the lookup order: if the later entry won, 12.5 瓶 would be written 12.500
  // instead of 13.
  const units: UnitKind[] = [
    { unit: '瓶', type: 'int' },
    { unit: '箱', type: 'float' },
    { unit: '瓶', type: 'float' }, // only the first entry of a unit counts
  ]
  // `size` is how much of the first unit one second unit holds, so the second figure is a
  // division: 2 箱 at 0.05 is 2 ÷ 0.05 = 40 瓶, and 1 瓶 at 3 is 0.333 箱. A size of 0 must skip the
  // division, which would throw.
  const cases: [
    label: string,
    quantity: number,
    unit: string,
    unit2: string | undefined,
    size: number | undefined,
    text: string,
  ][] = [
    ['decimals for a unit of another type', 12, '箱', undefined, undefined, '12.000箱'],
    ['three decimals, rounded', 12.5, '箱', undefined, undefined, '12.500箱'],
    ['a whole-number unit rounds half up', 12.5, '瓶', undefined, undefined, '13瓶'],
    ['an unknown unit counts with decimals', 2, '袋', undefined, undefined, '2.000袋'],
    ['two units', 2, '箱', '瓶', 0.05, '2.000箱/40瓶'],
    ['a second unit without size shows the first only', 2, '箱', '瓶', 0, '2.000箱'],
    ['an empty second unit shows the first only', 2, '箱', '', 0.05, '2.000箱'],
    ['a second figure in decimals', 1, '瓶', '箱', 3, '1瓶/0.333箱'],
  ]
  it.each(cases)('%s', (_, quantity, unit, unit2, unit2ToUnit, text) => {
    expect(formatQuantity(quantity, unit, units, { unit2, unit2ToUnit })).toBe(text)
  })

  // a configuration that named no units, and one not known (not read, or its read failed)
  it.each<[label: string, rules: UnitRules, quantity: number, unit2: string, size: number, text: string]>([
    ['no units named: three decimals', null, 4, '', 0, '4.000袋'],
    ['not known: a whole quantity as it is', undefined, 4, '', 0, '4袋'],
    ['not known: a fraction as it is', undefined, 12.5, '', 0, '12.5袋'],
    ['not known: both figures as they are', undefined, 2, '瓶', 0.05, '2袋/40瓶'],
    ['not known: a second figure to three places at most', undefined, 1, '箱', 3, '1袋/0.333箱'],
  ])('%s', (_, rules, quantity, unit2, unit2ToUnit, text) => {
    // Null and undefined must stay distinct: null still fixes three decimals, undefined fixes
    // none. With undefined, 2 ÷ 0.05 is first rounded to "40.000" and then shortened to "40".
    expect(formatQuantity(quantity, '袋', rules, { unit2, unit2ToUnit })).toBe(text)
  })
})

describe('moneyText: an order amount', () => {
  it.each([
    [null, '0.00'],
    [0, '0.00'],
    [7, '7.00'],
    [19.995, '20.00'],
    [-3.5, '-3.50'],
  ] as const)('%s → %s', (amount, text) => {
    // 19.995 is a half at two decimals when taken by its shortest text, so it carries through to
    // 20.00.
    expect(moneyText(amount)).toBe(text)
  })
})

describe('formatDate', () => {
  // Takes the month as 1 to 12 and builds the time in the machine's own zone. `formatDate` reads
  // it back in the same zone, so the expected texts hold wherever the tests run.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
    new Date(y, mo - 1, d, h, mi, s).getTime() / 1000
  const cases: [label: string, seconds: number, pattern: string, text: string][] = [
    ['date and time', at(2024, 3, 5, 7, 8, 9), 'yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['date only', at(2024, 12, 31, 23, 59, 59), 'yyyy-MM-dd', '2024-12-31'],
    ['afternoon hours count to 23', at(2024, 1, 1, 15, 0, 0), 'HH:mm', '15:00'],
    ['other characters stay as written', at(2024, 6, 1, 0, 0, 0), 'yyyy年MM月dd日 [x]', '2024年06月01日 [x]'],
    ['zero is the start of 1970 in local time', 0, 'yyyy-MM-dd HH:mm:ss', formatLocalEpoch()],
  ]
  it.each(cases)('%s', (_, seconds, pattern, text) => {
    expect(formatDate(seconds, pattern)).toBe(text)
  })

  // The clock time at 0 seconds depends on the zone, and west of UTC the date is still in 1969, so
  // the expected text is computed, not fixed. As a function declaration it is hoisted and can be
  // called by the table above it.
  function formatLocalEpoch(): string {
    const d = new Date(0)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
})

describe('findLastDayOfMonth', () => {
  // Day 0 of the following month is the last day of the wanted one. For 2024 and 2, the zero-based
  // month 2 is March, and its day 0 is 29 February. Months from 12 on take day 0 of the next
  // January, so 13 also ends on 31 December of the given year.
  const cases: [label: string, year: number, month: number, y: number, m: number, d: number][] = [
    ['February of a leap year', 2024, 2, 2024, 2, 29],
    ['February of a common year', 2023, 2, 2023, 2, 28],
    ['February of a century year that is not leap', 1900, 2, 1900, 2, 28],
    ['February of a 400-year leap year', 2000, 2, 2000, 2, 29],
    ['a 30-day month', 2024, 4, 2024, 4, 30],
    ['January', 2024, 1, 2024, 1, 31],
    ['November', 2023, 11, 2023, 11, 30],
    ['December ends the same year', 2023, 12, 2023, 12, 31],
    ['a month past December also ends that year', 2023, 13, 2023, 12, 31],
  ]
  it.each(cases)('%s', (_, year, month, y, m, d) => {
    const date = findLastDayOfMonth(year, month)
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([y, m, d])
    // The result must be midnight, since a leftover time of day would shift any comparison made
    // with this date.
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ])
  })
})
