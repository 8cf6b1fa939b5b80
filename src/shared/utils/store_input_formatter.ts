// The numeric input formatter of both packages' fields. The rule itself is the framework's: a typed
// key is kept and checked, a paste is taken whole or refused whole.
import { collapsedAtEnd, type InputFormatter } from '@framework/number_input'

export {
  applyFormatter,
  collapsedAtEnd,
  formatNumericEdit,
  MONEY_MAX,
  NumericInputFormat,
  takesText,
  type InputFormatter,
  type NumericInputRules,
  type TextEditingValue,
  type TextSelection,
} from '@framework/number_input'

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
