import type { IPickerData } from '@shared/models/i_picker_data'

/** A picker entry built by screens: a year with its months, or a plain choice. */
export class CustomDate implements IPickerData {
  itemText: string | null
  childList: CustomDate[]

  constructor(init: { itemText?: string | null; childList?: CustomDate[] } = {}) {
    this.itemText = init.itemText ?? null
    this.childList = init.childList ?? []
  }

  getText(): string | null {
    return this.itemText
  }

  getChildren(): CustomDate[] {
    return this.childList
  }

  /**
   * The current year back to `yearsBack` years before it, newest first, each with its months
   * ("1月" up to the current month in the current year, "1月" to "12月" otherwise).
   */
  static yearMonths(yearsBack: number, today: Date = new Date()): CustomDate[] {
    const year = today.getFullYear()
    const entries: CustomDate[] = []
    for (let y = year; y >= year - yearsBack; y--) {
      const last = y === year ? today.getMonth() + 1 : 12
      const months = Array.from({ length: last }, (_, i) => new CustomDate({ itemText: `${i + 1}月` }))
      entries.push(new CustomDate({ itemText: `${y}年`, childList: months }))
    }
    return entries
  }
}
