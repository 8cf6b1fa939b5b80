// The date rules of the entry filter: the four periods and the bounds of the two date pickers, which
// keep the start on or before the end and the two at most 365 days apart.
import { DAY_FORMAT, dayFromToday, dayjs, dayText } from '@shared/utils/format_utils'

export const PERIODS: readonly [text: string, days: number][] = [
  ['一个月内', 30],
  ['三个月内', 90],
  ['六个月内', 180],
  ['一年内', 365],
]

export interface DateRange {
  firstDate: Date
  initialDate: Date
  lastDate: Date
}

const EARLIEST = new Date(2000, 0, 1)
const day = (text: string) => dayjs(text, DAY_FORMAT).startOf('day')

/** A period chip: today and the given number of days before it. */
export function periodRange(days: number, now: Date = new Date()): { startDate: string; endDate: string } {
  return { startDate: dayText(dayFromToday(-days, now)), endDate: dayText(dayFromToday(0, now)) }
}

export function startPickerRange(endDate: string | null, now: Date = new Date()): DateRange {
  if (!endDate)
    return { firstDate: EARLIEST, initialDate: dayFromToday(0, now), lastDate: dayFromToday(0, now) }
  const first = day(endDate).subtract(365, 'day').toDate()
  return { firstDate: first, initialDate: first, lastDate: day(endDate).toDate() }
}

export function endPickerRange(startDate: string | null, now: Date = new Date()): DateRange {
  if (!startDate)
    return { firstDate: EARLIEST, initialDate: dayFromToday(0, now), lastDate: dayFromToday(0, now) }
  const first = day(startDate).toDate()
  return { firstDate: first, initialDate: first, lastDate: day(startDate).add(365, 'day').toDate() }
}
