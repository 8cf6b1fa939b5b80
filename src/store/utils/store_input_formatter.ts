import { useCallback, useState, type ChangeEvent } from 'react'
import { decimalOf } from '@app/utils/figures'

// Numeric input formatting shared by the store's price and money fields and the mall's quantity
// fields: every edit is either accepted in a cleaned form or refused (the field keeps its old text).

export interface TextSelection {
  start: number
  end: number
}

export interface TextEditingValue {
  text: string
  selection: TextSelection
}

export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
}

export interface NumericInputRules {
  /** Most places after the point. */
  fractionDigits: number
  /** Longest accepted text; 0 means no limit. */
  maxLength: number
  /** Largest accepted value; 0 (or absent) means no maximum. */
  maxValue?: number
  /** Whole numbers only: any point is refused. */
  intType?: boolean
}

export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } }
}

// Only an old text put into the field from outside can fail to read; it is left as it is.
const exceeds = (text: string, maxValue: number): boolean => decimalOf(text)?.greaterThan(maxValue) ?? false

/**
 * The steps run in this order; a refusing step makes the old text the candidate, and the later
 * steps still run on it.
 */
export function formatNumericEdit(
  rules: NumericInputRules,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const oldText = oldValue.text
  // Digits and points only, in their order.
  let candidate = newValue.text.replace(/[^0-9.]/g, '')

  if (candidate.startsWith('.')) {
    candidate = '0.'
  } else {
    const firstPoint = candidate.indexOf('.')
    if (firstPoint >= 0) {
      const fraction = candidate.slice(firstPoint + 1)
      if (fraction.length > rules.fractionDigits) {
        candidate = oldText
      } else {
        const secondPoint = candidate.indexOf('.', firstPoint + 1)
        if (secondPoint >= 0) candidate = candidate.slice(0, secondPoint)
      }
    }
  }

  const maxValue = rules.maxValue ?? 0
  if (maxValue > 0 && candidate !== '' && exceeds(candidate, maxValue)) candidate = oldText

  if (candidate.startsWith('00')) candidate = oldText

  if (rules.maxLength > 0 && candidate.length > rules.maxLength) candidate = oldText

  if (rules.intType && candidate.includes('.')) candidate = oldText

  return collapsedAtEnd(candidate)
}

/** The store's price and money formatter: bounded places, an optional maximum and length. */
export class CleanTFFormat implements InputFormatter {
  readonly fractionDigits: number
  readonly maxValue: number
  readonly maxLength: number

  constructor({
    fractionDigits,
    maxValue = 0,
    maxLength = 0,
  }: {
    fractionDigits: number
    maxValue?: number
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

/** Runs one edit of a plain text field through a formatter and gives the text to show. */
export function applyFormatter(
  formatter: InputFormatter,
  oldText: string,
  nextText: string,
  nextSelection?: TextSelection,
): string {
  const next = { text: nextText, selection: nextSelection ?? collapsedAtEnd(nextText).selection }
  return formatter.formatEditUpdate(collapsedAtEnd(oldText), next).text
}

function moveCursorToEnd(input: HTMLInputElement): void {
  try {
    const end = input.value.length
    input.setSelectionRange(end, end)
  } catch {
    // Some input types (number, email) have no selection.
  }
}

/**
 * State for a controlled text input whose every edit goes through `formatter`.
 * `onChange` takes the new text (antd-mobile Input) or a native change event; with a native input
 * the cursor ends up collapsed at the end of the shown text.
 */
export function useFormattedInput(formatter: InputFormatter, initialText = '') {
  const [value, setValue] = useState(initialText)

  const onChange = useCallback(
    (next: string | ChangeEvent<HTMLInputElement>) => {
      const input = typeof next === 'string' ? null : next.target
      const nextText = input ? input.value : (next as string)
      const selection = input
        ? { start: input.selectionStart ?? nextText.length, end: input.selectionEnd ?? nextText.length }
        : undefined
      setValue((old) => applyFormatter(formatter, old, nextText, selection))
      if (input) {
        // React writes the shown text back after this handler; place the cursor once it has.
        queueMicrotask(() => moveCursorToEnd(input))
      }
    },
    [formatter],
  )

  return { value, setValue, onChange }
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
