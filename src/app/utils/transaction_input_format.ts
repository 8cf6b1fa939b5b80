/*
 * Adapts the framework's numeric edit check to the formatter interface. The limits are fixed at
 * construction and handed over with the old and new value on each edit, so nothing is remembered
 * between edits.
 */
import { formatNumericEdit, type InputFormatter, type TextEditingValue } from '@framework/number_input'

/** The mall's quantity formatter: bounded places and length, optionally whole numbers only. */
export class TransactionInputFormat implements InputFormatter {
  readonly fractionDigits: number
  /**
   * 0, the default, means no limit.
   */
  readonly maxLength: number
  /**
   * When true, a point is refused even if fractionDigits allows places.
   */
  readonly intType: boolean

  constructor({
    fractionDigits,
    maxLength = 0,
    intType = false,
  }: {
    fractionDigits: number
    maxLength?: number
    intType?: boolean
  }) {
    this.fractionDigits = fractionDigits
    this.maxLength = maxLength
    this.intType = intType
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return formatNumericEdit(
      { fractionDigits: this.fractionDigits, maxLength: this.maxLength, intType: this.intType },
      oldValue,
      newValue,
    )
  }
}
