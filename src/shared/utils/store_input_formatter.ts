// The store's numeric input formatter. The rule itself is the framework's, shared with the mall's
// quantity fields: every edit is either accepted as typed or refused (the field keeps its old text).
import {
  collapsedAtEnd,
  formatNumericEdit,
  type InputFormatter,
  type TextEditingValue,
} from '@framework/number_input'

export {
  applyFormatter,
  collapsedAtEnd,
  formatNumericEdit,
  MONEY_MAX,
  useFormattedInput,
  type InputFormatter,
  type NumericInputRules,
  type TextEditingValue,
  type TextSelection,
} from '@framework/number_input'

/** The store's price and money formatter: bounded places (0: whole numbers), an optional maximum and length. */
export class CleanTFFormat implements InputFormatter {
  readonly fractionDigits: number
  readonly maxValue: number | string
  readonly maxLength: number

  constructor({
    fractionDigits,
    maxValue = 0,
    maxLength = 0,
  }: {
    fractionDigits: number
    maxValue?: number | string
    maxLength?: number
  }) {
    this.fractionDigits = fractionDigits
    this.maxValue = maxValue
    this.maxLength = maxLength
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return formatNumericEdit(
      { fractionDigits: this.fractionDigits, maxValue: this.maxValue, maxLength: this.maxLength },
      oldValue,
      newValue,
    )
  }
}

/**
 * Keeps only the characters that match `allowed` (tested one character at a time), after `transform`;
 * every other character of an edit or a paste is dropped.
 */
export function allowOnly(allowed: RegExp, transform: (text: string) => string = (t) => t): InputFormatter {
  const one = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace('g', ''))
  return {
    formatEditUpdate(_oldValue, newValue) {
      return collapsedAtEnd([...transform(newValue.text)].filter((c) => one.test(c)).join(''))
    },
  }
}
