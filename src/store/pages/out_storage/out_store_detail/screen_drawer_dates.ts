// The day rules of the sale-order and check-history filter: the four periods ending today, and the
// two pickers, which offer at most the year before today and keep the start on or before the end.
import { DAY_FORMAT, dayFromToday, dayjs } from '@shared/utils/format_utils'

// the stock-in entry filter offers the same four periods
export { PERIODS, periodRange } from '../../in_storage/entry_list_filter'

export interface DateRange {
  firstDate: Date
  initialDate: Date
  lastDate: Date
}

const day = (text: string) => dayjs(text, DAY_FORMAT).startOf('day').toDate()

/** The start picker: a year back to the end day (or today), starting on today, or a year back with an end. */
export function startDayRange(endDate: string, now: Date = new Date()): DateRange {
  const yearBack = dayFromToday(-365, now)
  if (!endDate)
    return { firstDate: yearBack, initialDate: dayFromToday(0, now), lastDate: dayFromToday(0, now) }
  return { firstDate: yearBack, initialDate: yearBack, lastDate: day(endDate) }
}

/** The end picker: the start day (or a year back) to today, starting on the start day (or today). */
export function endDayRange(startDate: string, now: Date = new Date()): DateRange {
  const today = dayFromToday(0, now)
  if (!startDate) return { firstDate: dayFromToday(-365, now), initialDate: today, lastDate: today }
  return { firstDate: day(startDate), initialDate: day(startDate), lastDate: today }
}
