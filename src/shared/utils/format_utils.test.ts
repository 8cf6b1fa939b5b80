/*
 * Checks the money text and the month-end date through two tables, one test per row. The first
 * column serves only as the test's title, through %s, and the callbacks skip it. Both functions
 * are called with plain values, and the rows depend on neither a clock nor each other.
 */
import { describe, expect, it } from 'vitest'
import { findLastDayOfMonth, formatMoney } from './format_utils'

describe('formatMoney (store)', () => {
  // 999.999 and 1000 belong together: both end as one thousand, but only the second gets a comma,
  // since the first is below the threshold before rounding.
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
    expect(formatMoney(money)).toBe(text)
  })
})

describe('findLastDayOfMonth', () => {
  // Month 13 of 2023 runs setFullYear(2024, 0, 0), day 0 of January 2024, which is 31 December
  // 2023.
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
    // Local getters match a date built in local time; getMonth counts from 0, hence the + 1.
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([y, m, d])
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ])
  })
})
