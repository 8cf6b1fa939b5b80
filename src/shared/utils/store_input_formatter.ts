// The numeric input formatter of both packages' fields. The rule itself is the framework's: every
// edit is either accepted as typed or refused (the field keeps its old text).
import {
  collapsedAtEnd,
  formatNumericEdit,
  type InputFormatter,
  type NumericInputRules,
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

/**
 * The numeric formatter of money, price and quantity fields: bounded places (0: whole numbers), an
 * optional maximum and length, and optionally whole numbers only (a point refused, as on whole units).
 */
export class NumericInputFormat implements InputFormatter {
  readonly rules: NumericInputRules

  constructor({
    fractionDigits,
    maxValue = 0,
    maxLength = 0,
    intType = false,
  }: {
    fractionDigits: number
    maxValue?: number | string
    maxLength?: number
    intType?: boolean
  }) {
    this.rules = { fractionDigits, maxValue, maxLength, intType }
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return formatNumericEdit(this.rules, oldValue, newValue)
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
