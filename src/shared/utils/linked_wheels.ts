// Linked wheels: which list each wheel shows, given the row chosen on every wheel above it.
import type { IPickerData } from '@shared/models/i_picker_data'

/** The next level of an entry; an entry without children stands in for them itself. */
export function childrenOrSelf<T extends IPickerData>(entry: T): T[] {
  const children = entry.getChildren()
  return children && children.length > 0 ? (children as T[]) : [entry]
}

/** The list of every wheel: the roots first, then the children of the row chosen above. */
export function linkedLists<T extends IPickerData>(roots: readonly T[], rows: readonly number[]): T[][] {
  const lists: T[][] = [[...roots]]
  for (let level = 1; level < rows.length; level++) {
    const above = lists[level - 1]
    lists.push(childrenOrSelf(above[rows[level - 1]] ?? above[0]))
  }
  return lists
}

/** Turning one wheel turns every wheel below it back to its first row. */
export function turnWheel(rows: readonly number[], level: number, row: number): number[] {
  return rows.map((current, i) => (i < level ? current : i === level ? row : 0))
}

/** The entry under each wheel. */
export function linkedChoices<T extends IPickerData>(roots: readonly T[], rows: readonly number[]): T[] {
  return linkedLists(roots, rows).map((list, level) => list[rows[level]])
}
