/** An entry of the bottom pickers: the text shown and the entries of the next level. */
export interface IPickerData {
  getText(): string | null
  /** The next level, or null/empty for a leaf. */
  getChildren(): IPickerData[] | null
}
