// The date rules of the visit filter: the four quick ranges, each a toggle, and the bounds of the two
// date pickers, which keep the begin on or before the end and both within a year.
import type { DateRange } from '@shared/utils/bottom_picker'
import { dayFromToday, dayjs, dayText } from '@shared/utils/format_utils'
import { PERIODS, periodRange } from '../in_storage/entry_list_filter'
import type { VisitFilter } from './visit_home_bloc'

export { PERIODS }

const day = (text: string) => dayjs(text).startOf('day')

/** Tapping a quick range: the chosen one again clears the range and both dates. */
export function tapPeriod(filter: VisitFilter, text: string, days: number, now: Date = new Date()): void {
  if (filter.range === text) {
    Object.assign(filter, { range: '', beginDate: '', endDate: '' })
    return
  }
  const range = periodRange(days, now)
  Object.assign(filter, { range: text, beginDate: range.startDate, endDate: range.endDate })
}

/** The begin date: within the year before the end date, or before today when there is no end. */
export function beginPickerRange(endDate: string, now: Date = new Date()): DateRange {
  const today = dayFromToday(0, now)
  if (endDate === '') return { firstDate: dayFromToday(-365, now), initialDate: today, lastDate: today }
  const end = day(endDate)
  return { firstDate: end.subtract(365, 'day').toDate(), initialDate: end.toDate(), lastDate: end.toDate() }
}

/** The end date: from the begin date to today, or within the year before today when there is no begin. */
export function endPickerRange(beginDate: string, now: Date = new Date()): DateRange {
  const today = dayFromToday(0, now)
  const first = beginDate === '' ? dayFromToday(-365, now) : day(beginDate).toDate()
  return { firstDate: first, initialDate: today, lastDate: today }
}

/** A picked date is the filter's own: the quick range no longer holds. */
export function pickDate(filter: VisitFilter, which: 'beginDate' | 'endDate', date: Date): void {
  filter[which] = dayText(date)
  filter.range = ''
}
