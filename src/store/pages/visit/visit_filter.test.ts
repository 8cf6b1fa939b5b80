/*
 * Checks the date rules of the visit filter with a fixed current time passed in, so the expected
 * days do not shift with the day of the run. Picker bounds are compared as day texts, and the
 * filter is changed in place and read back.
 */
import { describe, expect, it } from 'vitest'
import { dayText } from '@shared/utils/format_utils'
import { beginPickerRange, endPickerRange, pickDate, tapPeriod } from './visit_filter'
import { emptyFilter } from './visit_home_bloc'

/**
 * Months count from zero, so this is 20 May 2024, in the afternoon.
 */
const NOW = new Date(2024, 4, 20, 15, 30)
const days = (r: { firstDate: Date; initialDate: Date; lastDate: Date }) =>
  [r.firstDate, r.initialDate, r.lastDate].map(dayText)

describe('visit filter dates', () => {
  // A year is 365 days. 29 February 2024 lies in between, so 2024-05-20 goes back to 2023-05-21
  // and not to the 20th.
  it.each([
    [
      'the begin date without an end: the year before today',
      () => beginPickerRange('', NOW),
      ['2023-05-21', '2024-05-20', '2024-05-20'],
    ],
    [
      'the begin date with an end: the year before the end, opening on it',
      () => beginPickerRange('2024-03-01', NOW),
      ['2023-03-02', '2024-03-01', '2024-03-01'],
    ],
    [
      'the end date without a begin: the year before today',
      () => endPickerRange('', NOW),
      ['2023-05-21', '2024-05-20', '2024-05-20'],
    ],
    [
      'the end date with a begin: from it to today, opening on today',
      () => endPickerRange('2024-02-10', NOW),
      ['2024-02-10', '2024-05-20', '2024-05-20'],
    ],
  ])('%s', (_, range, expected) => {
    expect(days(range())).toEqual(expected)
  })

  it('a quick range sets today and the days before it; tapped again it clears them', () => {
    const f = emptyFilter()
    tapPeriod(f, '三个月内', 90, NOW)
    expect([f.range, f.beginDate, f.endDate]).toEqual(['三个月内', '2024-02-20', '2024-05-20'])
    tapPeriod(f, '三个月内', 90, NOW)
    expect([f.range, f.beginDate, f.endDate]).toEqual(['', '', ''])
  })

  it('a date picked after a quick range keeps the other date and drops the range', () => {
    const f = emptyFilter()
    tapPeriod(f, '一个月内', 30, NOW)
    pickDate(f, 'beginDate', new Date(2024, 3, 2))
    // The quick range had begun on 2024-04-20; only the begin date moves, and the end stays on
    // today.
    expect([f.range, f.beginDate, f.endDate]).toEqual(['', '2024-04-02', '2024-05-20'])
  })
})
