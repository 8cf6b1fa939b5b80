// The rules the ledger's filter drawers share: their option tables, the category choices, and the date
// pickers' windows, which keep the start on or before the end and the two at most 90 days apart.
import { lookup } from '@framework/lookup'
import { Category } from '@store/models/category'
import { CategoryRepository } from '@store/repository/category_repository'
import { dayjs, dayText, DAY_FORMAT } from '@shared/utils/format_utils'

export type Options<K> = readonly (readonly [key: K, label: string])[]

/** Debt kinds of the debt history (short labels) and of the debt statement's search (long labels). */
export const DEBT_KINDS_SHORT: Options<string> = [
  ['', '全部'],
  ['0', '销售'],
  ['4', '期初'],
  ['5', '其他'],
]
export const DEBT_KINDS_LONG: Options<string> = [
  ['', '全部'],
  ['0', '销售欠款'],
  ['4', '期初欠款'],
  ['5', '其他欠款'],
]
export const DEBT_STATUSES: Options<number> = [
  [1, '未结清'],
  [2, '已结清'],
  [3, '已冲销'],
]
export const DEPOSIT_SOURCES: Options<number> = [
  [1, '手动增加'],
  [9, '退款转入'],
]
export const DEPOSIT_BALANCES: Options<number> = [
  [0, '有余额'],
  [1, '已清零'],
]
/** The deposit history's quick ranges: today back 7, 30 and 90 days. */
export const QUICK_RANGES: Options<number> = [
  [7, '7天内'],
  [30, '30天内'],
  [90, '3个月内'],
]

/** A fresh "全部" (no id, so no condition) and the store's first-level categories. */
export function drawerCategories(): Category[] {
  const tree = lookup.tryFind(CategoryRepository)?.categoryData?.category ?? []
  return [new Category('全部'), ...tree]
}

/** A tap on a chip: its key, or none when it is the key already chosen. */
export const toggled = <K>(held: K | null, key: K): K | null => (held === key ? null : key)

const DAY_MS = 86_400_000
/** 90 days as a fixed span, without calendar rules. */
const SPAN_MS = 90 * DAY_MS
const EARLIEST = new Date(2000, 0, 1)

/** A "yyyy-MM-dd" text at local midnight. */
const midnight = (text: string): Date => dayjs(text, DAY_FORMAT).startOf('day').toDate()

export interface DateWindow {
  firstDate: Date
  initialDate: Date
  lastDate: Date
}

/** The start picker: 2000-01-01 to now; with an end date, the 90 days before it, opening on their first. */
export function startWindow(endDate: string | null, now: Date = new Date()): DateWindow {
  if (!endDate) return { firstDate: EARLIEST, initialDate: now, lastDate: now }
  const end = midnight(endDate)
  const first = new Date(end.getTime() - SPAN_MS)
  return { firstDate: first, initialDate: first, lastDate: end }
}

/** The end picker: 2000-01-01 to now; with a start date, the 90 days after it (also in the future). */
export function endWindow(startDate: string | null, now: Date = new Date()): DateWindow {
  if (!startDate) return { firstDate: EARLIEST, initialDate: now, lastDate: now }
  const start = midnight(startDate)
  return { firstDate: start, initialDate: start, lastDate: new Date(start.getTime() + SPAN_MS) }
}

/** A quick range: the end today, the start that many days (of 24 hours) before now. */
export function quickRange(days: number, now: Date = new Date()): { startDate: string; endDate: string } {
  return { startDate: dayText(new Date(now.getTime() - days * DAY_MS)), endDate: dayText(now) }
}
