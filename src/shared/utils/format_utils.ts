// Money and calendar texts of the store screens. Money goes through the one figures module, so both
// packages write figures the same way.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import { groupedMoneyText } from '@shared/utils/figures'

dayjs.locale('zh-cn')

export { dayjs }

/**
 * A store amount: "0.00" when absent, two decimals below 1000, and from 1000 on with a comma every
 * three digits. The threshold is tested before rounding, so 999.999 prints as 1000.00.
 */
export const formatMoney = (money: number | null | undefined): string => groupedMoneyText(money)

/**
 * 00:00 local time of the last day of `month` (1 = January) of `year`; 12 and above give 31 December.
 * The month filters use it as the end of the chosen month.
 */
export function findLastDayOfMonth(year: number, month: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0)
  // day 0 of the next month is the last day of this one; setFullYear keeps years below 100 as given
  if (month < 12) date.setFullYear(year, month, 0)
  else date.setFullYear(year + 1, 0, 0)
  return date
}

/** The store service's day format. */
export const DAY_FORMAT = 'YYYY-MM-DD'

export function dayText(date: Date | dayjs.Dayjs): string {
  return dayjs(date).format(DAY_FORMAT)
}

/** Midnight of the day `days` after today (negative: before). */
export function dayFromToday(days: number, now: Date = new Date()): Date {
  return dayjs(now).startOf('day').add(days, 'day').toDate()
}
