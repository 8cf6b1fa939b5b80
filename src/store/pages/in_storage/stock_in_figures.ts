// Texts and dates of the stock-in screens: the shown unit, quantity decimals, money with two decimals,
// and the store's "yyyy-MM-dd" days.
import { dayjs, toFixedText } from '@store/utils/format_utils'
import { quantityText, unitPart } from '@store/widgets/goods_tile_rules'

export { quantityText, unitPart }

/** Two decimals, halves away from zero; an absent value is 0. */
export function money2(value: number | null | undefined): string {
  const v = value ?? 0
  return toFixedText(Number.isFinite(v) ? String(v) : 0, 2)
}

/** A quantity with the unit type's decimals followed directly by the shown unit. */
export function qtyWithUnit(
  value: number | null | undefined,
  unitType: number | null | undefined,
  unit: string | null | undefined,
): string {
  return quantityText(value, unitType) + unitPart(unit)
}

export const DAY_FORMAT = 'YYYY-MM-DD'

export function dayText(date: Date | dayjs.Dayjs): string {
  return dayjs(date).format(DAY_FORMAT)
}

/** Midnight of the day `days` after today (negative: before). */
export function dayFromToday(days: number, now: Date = new Date()): Date {
  return dayjs(now).startOf('day').add(days, 'day').toDate()
}

/** A number the user typed; an empty or unreadable text counts as 0. */
export function parseNumber(text: string | null | undefined): number {
  const v = Number.parseFloat(text ?? '')
  return Number.isFinite(v) ? v : 0
}
