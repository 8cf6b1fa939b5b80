// Bottom sheets with one to three wheels. Each sheet is a modal route of the navigator, so it closes
// through the navigator (back button included) and hands its choice back as the route's result.
// The store's linked pickers and the mall's differ in layout and in what no choice gives ([] or null).
import { lazyModule } from '@framework/lazy_page'
import { navigator } from '@framework/navigator'
import type { CustomDate } from '@shared/models/custom_date'
import type { IPickerData } from '@shared/models/i_picker_data'

export { childrenOrSelf, linkedChoices, linkedLists, turnWheel } from './linked_wheels'

// the sheets and their UI kit load with the first picker, not with every user of the utils
const sheets = lazyModule(() => import('./bottom_picker_sheets'), { walk: false })

/**
 * One wheel of `list` under `title`, starting on `initialRow` (the first unless given). "确定" calls
 * `onSelected` with the row under the wheel and closes the sheet; "取消" and dismissing only close it.
 * The promise settles when the sheet is gone.
 */
export async function showBottomPicker(
  onSelected: (index: number) => void,
  list: readonly string[],
  title: string,
  initialRow = 0,
): Promise<void> {
  if (list.length === 0) return
  const row = Math.min(Math.max(0, Math.trunc(initialRow)), list.length - 1)
  const { SingleSheet } = await sheets()
  await navigator.pushModal(
    (ctx) => <SingleSheet ctx={ctx} texts={list} initialRow={row} title={title} onSelected={onSelected} />,
    {
      name: 'bottom_picker',
    },
  )
}

/** One wheel of the entries' labels under "请选择"; "确定" hands over the entry under the wheel. */
export function showEntryPicker<E extends { label: string | null }>(
  entries: readonly E[],
  onSelected: (entry: E) => void,
): Promise<void> {
  return showBottomPicker(
    (i) => onSelected(entries[i]),
    entries.map((e) => e.label ?? ''),
    '请选择',
  )
}

/**
 * Two independent wheels (years and months, say). Resolves with [first text, second text] on "确定"
 * (the first texts when nothing was turned), null on "取消" or when dismissed.
 */
export async function showBottomSecondPicker(
  first: readonly string[],
  second: readonly string[],
): Promise<[string, string] | null> {
  if (first.length === 0 || second.length === 0) return null
  const { StoreTwoLists } = await sheets()
  const result = await navigator.pushModal<[string, string] | null>(
    (ctx) => <StoreTwoLists ctx={ctx} first={first} second={second} />,
    { name: 'bottom_second_picker' },
  )
  return result ?? null
}

async function showStoreLinked<T extends IPickerData>(list: readonly T[], levels: number, name: string) {
  if (list.length === 0) return null
  const { StoreLinked } = await sheets()
  const result = await navigator.pushModal<T[] | null>(
    (ctx) => <StoreLinked ctx={ctx} roots={list} levels={levels} />,
    { name },
  )
  return result ?? null
}

/**
 * Two linked wheels: the entries and the children of the one chosen (an entry without children
 * offers itself). Resolves with [first, second] on "确定", [] on "取消" and null when dismissed:
 * callers take both [] and null as no choice.
 */
export function showBottomRelatedSecondPicker<T extends IPickerData>(
  list: readonly T[],
): Promise<T[] | null> {
  return showStoreLinked(list, 2, 'bottom_related_second_picker')
}

/** Three linked wheels (province, city, district); results as with the two-wheel picker. */
export function showBottomRelatedThirdPicker<T extends IPickerData>(list: readonly T[]): Promise<T[] | null> {
  return showStoreLinked(list, 3, 'bottom_related_third_picker')
}

/**
 * The mall's year and month wheels (the months are each year's children): [year, month] on "确定",
 * null for every way of closing without a choice.
 */
export async function showMallRelatedSecondPicker(
  years: readonly CustomDate[],
): Promise<[CustomDate, CustomDate] | null> {
  if (years.length === 0) return null
  const { MallLinkedTwo } = await sheets()
  const result = await navigator.pushModal<[CustomDate, CustomDate] | null>(
    (ctx) => <MallLinkedTwo ctx={ctx} years={years} />,
    { name: 'bottom_related_second_picker' },
  )
  return result ?? null
}

/** The mall's province, city and district wheels: the three on "确定", else null. */
export async function showMallRelatedThirdPicker<T extends IPickerData>(
  list: readonly T[],
): Promise<[T, T, T] | null> {
  if (list.length === 0) return null
  const { MallLinkedThree } = await sheets()
  const result = await navigator.pushModal<[T, T, T] | null>(
    (ctx) => <MallLinkedThree ctx={ctx} roots={list} />,
    { name: 'bottom_related_third_picker' },
  )
  return result ?? null
}

export interface DateRange {
  initialDate: Date
  firstDate: Date
  lastDate: Date
}

/**
 * The date picker over the current page, within `firstDate` to `lastDate`, opening on `initialDate`:
 * the date confirmed (at 00:00 local time), or null when it is cancelled. The dates are named so the
 * order of the three can never be mixed up.
 */
export async function showDateTimePicker(range: DateRange): Promise<Date | null> {
  const { DateSheet } = await sheets()
  const result = await navigator.pushModal<Date | null>((ctx) => <DateSheet ctx={ctx} range={range} />, {
    name: 'date_picker',
  })
  return result ?? null
}
