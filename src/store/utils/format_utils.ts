// Money and calendar texts of the store screens. The decimal core here is shared with the mall's
// formatters, so both packages round money the same way.
import Decimal from 'decimal.js'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'

dayjs.locale('zh-cn')

export { dayjs }

/**
 * The exact decimal a number prints as (0.1 stays 0.1, not its binary neighbour); null for a
 * missing or non-finite value.
 */
export function decimalOf(value: number | string | null | undefined): Decimal | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  try {
    return new Decimal(typeof value === 'number' ? String(value) : value.trim())
  } catch {
    return null
  }
}

/** `value` with exactly `decimals` decimals, halves away from zero; never "-0.00". */
export function toFixedText(value: Decimal.Value, decimals: number): string {
  const text = new Decimal(value).toFixed(decimals, Decimal.ROUND_HALF_UP)
  return /^-[0.]*$/.test(text) ? text.slice(1) : text
}

/** Commas every three digits of the whole part of a plain decimal text. */
export function groupThousands(text: string): string {
  const [whole, fraction] = text.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = sign ? whole.slice(1) : whole
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',')
  return sign + grouped + (fraction !== undefined ? `.${fraction}` : '')
}

/**
 * A store amount: "0.00" when absent, two decimals below 1000, and from 1000 on with a comma every
 * three digits. The threshold is tested before rounding, so 999.999 prints as 1000.00.
 */
export function formatMoney(money: number | null | undefined): string {
  const value = decimalOf(money)
  if (value === null) return '0.00'
  const fixed = toFixedText(value, 2)
  return value.lessThan(1000) ? fixed : groupThousands(fixed)
}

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
