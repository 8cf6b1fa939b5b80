/*
 * Checks the mall's text formatters against tables of input and expected text: prices, quantities,
 * order amounts, local times and colours. The quantity tests either pass their own unit list or
 * load a trade configuration into module state, which formatQuantity reads as its default list.
 * That state is reset after each test that relies on it. Times are built from local calendar
 * fields, so the expected texts hold in whatever time zone the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { applyTradeConfig, resetTradeConfigStatics } from './trade_config_statics'
import {
  formatDate,
  formatMoney,
  formatOrderMoney,
  formatQuantity,
  myColor,
  type PriceOptions,
  type UnitKind,
} from './format_utils'

describe('formatMoney (mall)', () => {
  // formatMoney looks at the model first, then takes the range's lower end or the price, and last
  // asks whether the finished text starts with "0.00". A priceMin of '0.00' is therefore live,
  // while '0' gives "0元/只", because the lower end is copied without being formatted.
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
  // In binary, 1.005 is held slightly below its decimal value, so a plain toFixed(2) would give
  // 1.00. The expected 1.01 needs rounding on the decimal digits.
  it.each(cases)('%s', (_, unit, options, text) => {
    expect(formatMoney(unit, options)).toBe(text)
  })
})

describe('formatQuantity', () => {
  const units: UnitKind[] = [
    { unit: '瓶', type: 'int' },
    { unit: '箱', type: 'float' },
    { unit: '瓶', type: 'float' }, // only the first entry of a unit counts
  ]
  // The second figure is the quantity divided by the size, in the second unit's own places: 2 /
  // 0.05 = 40 for 瓶, which has none, and 1 / 3 = 0.333 for 箱, which has three. A size of 0 drops
  // the second part, since it cannot be a divisor.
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
    expect(formatQuantity(quantity, unit, { unit2, unit2ToUnit }, units)).toBe(text)
  })
})

describe('formatQuantity with the loaded trade configuration', () => {
  // applyTradeConfig changes state shared by the module, so without this reset the units of one
  // test would still be the default list of the next.
  afterEach(() => resetTradeConfigStatics())

  it('follows the configured units once they are loaded', () => {
    // The default unit list is read at each call, not once at import, so the same call gives three
    // decimals before the configuration is applied and a whole number after it.
    expect(formatQuantity(12.5, '只')).toBe('12.500只')
    applyTradeConfig({
      result: { item_unit: [{ id: 1, unit: '只', type: 'int', sort: 1, modified_time: 0 }] },
    })
    expect(formatQuantity(12.5, '只')).toBe('13只')
  })

  it('a configuration without units counts every unit with decimals', () => {
    applyTradeConfig({ result: {} })
    expect(formatQuantity(3, '只')).toBe('3.000只')
  })
})

describe('formatOrderMoney', () => {
  // An absent amount reads the same as 0, and the rounding of 19.995 carries over into the whole
  // part.
  it.each([
    [null, '0.00'],
    [0, '0.00'],
    [7, '7.00'],
    [19.995, '20.00'],
    [-3.5, '-3.50'],
  ] as const)('%s → %s', (amount, text) => {
    expect(formatOrderMoney(amount)).toBe(text)
  })
})

describe('formatDate', () => {
  // Months are passed from 1 and shifted to Date's count from 0. The result is divided by 1000
  // because formatDate takes seconds.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
    new Date(y, mo - 1, d, h, mi, s).getTime() / 1000
  // Tokens are case-sensitive, so MM is the month and mm the minute. The "[x]" row matters because
  // dayjs's own format would treat the brackets as an escape and drop them.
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

  // The text for second 0 depends on the time zone: at UTC+8 it is 1970-01-01 08:00:00. It is
  // worked out here with plain Date getters, so formatDate is not checked against itself. The
  // table above can call it because function declarations are hoisted.
  function formatLocalEpoch(): string {
    const d = new Date(0)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
})

// the trade service's colours are data to parse here, not the app's own: keep literal colours in this file
describe('myColor', () => {
  // The value carries the opaque alpha in its top byte: 0x333333 + 0xff000000 = 0xff333333. The
  // CSS form leaves out a full alpha and is in upper case. 'red' fails the hex check at its "r"
  // and takes the default.
  const cases: [label: string, hex: string, value: number, css: string][] = [
    ['the empty text is dark grey', '', 0xff303030, '#303030'],
    ['six digits', '333333', 0xff333333, '#333333'],
    ['a leading # is dropped', '#808080', 0xff808080, '#808080'],
    ['with or without #', 'F23F00', 0xfff23f00, '#F23F00'],
    ['lower case digits', '#f23f00', 0xfff23f00, '#F23F00'],
    ['not hex falls back to dark grey', 'red', 0xff303030, '#303030'],
  ]
  it.each(cases)('%s', (_, hex, value, css) => {
    expect(myColor(hex)).toEqual({ value, css })
  })
})
