// Number fields of both packages: the one rule every edit of a quantity, price or amount passes.
//
// An edit is accepted as typed or refused whole (the field keeps its old text): a text that is not a
// plain non-negative decimal ("-5", "1e21", "1,5", "1' OR '1'='1") is never filtered down to its
// digits, a point in a whole-number field is refused with a message rather than dropped unnoticed (a
// pasted 2.5 is refused whole, never read as 25), and the other refusals a merchant could not guess
// the reason of come with a message too.
//
//   const field = useFormattedInput(formatter)      // shows the message of a refused edit
//   <input value={field.value} onChange={field.onChange} />
import { useCallback, useRef, useState, type ChangeEvent } from 'react'
import Decimal from 'decimal.js'
import { screenFeedback } from './screen_feedback'

export interface TextSelection {
  start: number
  end: number
}

export interface TextEditingValue {
  text: string
  selection: TextSelection
  /** Why the edit was refused, when the merchant should be told. */
  refusal?: string
}

export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
}

export interface NumericInputRules {
  /** Most places after the point; 0 takes whole numbers only. */
  fractionDigits: number
  /** Longest accepted text; 0 means no limit. */
  maxLength: number
  /** Largest accepted value; 0 (or absent) means no maximum. */
  maxValue?: number | string
  /** Whole numbers only: any point is refused. */
  intType?: boolean
}

/**
 * The largest amount any money field takes: what a DECIMAL(10,2) column holds, the usual width of
 * the services' money columns, and far above any sale, payment or deposit of a farm shop. It stays
 * well inside the 15 digits a JSON number carries exactly.
 */
export const MONEY_MAX = '99999999.99'

export const NOT_A_NUMBER = '请输入正确的数字'
export const WHOLE_NUMBERS_ONLY = '只能输入整数'
export const placesMessage = (places: number): string => `最多输入${places}位小数`
/** The maximum with the field's places (a money bound of 88.5 reads 88.50), none cut off. */
export const maximumMessage = (max: number | string, places?: number): string => {
  const value = new Decimal(max)
  const shown =
    places === undefined || value.decimalPlaces() > places ? value.toFixed() : value.toFixed(places)
  return `输入最大值为${shown}`
}

// digits with at most one point; a leading point is read as "0."
const PLAIN_DECIMAL = /^(\d*\.?\d*)$/

export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } }
}

/**
 * The steps run in this order; a refusing step makes the old text the candidate, and the later
 * steps still run on it. The first refusal that has a message gives the result's `refusal`.
 */
export function formatNumericEdit(
  rules: NumericInputRules,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const oldText = oldValue.text
  let refusal: string | undefined
  // a paste often carries spaces around the figure; they are not part of it
  let candidate = newValue.text.trim()
  const refuse = (message?: string) => {
    candidate = oldText
    refusal ??= message
  }

  if (!PLAIN_DECIMAL.test(candidate)) refuse(NOT_A_NUMBER)
  else if (candidate.startsWith('.')) candidate = `0${candidate}`

  const point = candidate.indexOf('.')
  if (point >= 0) {
    if (rules.intType || rules.fractionDigits <= 0) refuse(WHOLE_NUMBERS_ONLY)
    else if (candidate.length - point - 1 > rules.fractionDigits) refuse(placesMessage(rules.fractionDigits))
  }

  const maxValue = rules.maxValue ?? 0
  if (new Decimal(maxValue).greaterThan(0) && candidate !== '' && exceeds(candidate, maxValue)) {
    refuse(maximumMessage(maxValue, rules.intType ? 0 : rules.fractionDigits))
  }

  if (candidate.startsWith('00')) refuse()

  if (rules.maxLength > 0 && candidate.length > rules.maxLength) refuse()

  const result = collapsedAtEnd(candidate)
  return refusal === undefined ? result : { ...result, refusal }
}

// Only an old text put into the field from outside can fail to read; it is left as it is.
function exceeds(text: string, maxValue: number | string): boolean {
  if (!/^\d+\.?\d*$/.test(text)) return false
  return new Decimal(text).greaterThan(maxValue)
}

/** Runs one edit of a plain text field through a formatter, tells a refusal, and gives the text to show. */
export function applyFormatter(
  formatter: InputFormatter,
  oldText: string,
  nextText: string,
  nextSelection?: TextSelection,
): string {
  const next = { text: nextText, selection: nextSelection ?? collapsedAtEnd(nextText).selection }
  const shown = formatter.formatEditUpdate(collapsedAtEnd(oldText), next)
  if (shown.refusal) screenFeedback.showToast(shown.refusal)
  return shown.text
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
  const [value, setShown] = useState(initialText)
  // the text shown, read by an edit without a state updater (a refusal's toast must run once)
  const shown = useRef(initialText)

  const setValue = useCallback((text: string) => {
    shown.current = text
    setShown(text)
  }, [])

  const onChange = useCallback(
    (next: string | ChangeEvent<HTMLInputElement>) => {
      const input = typeof next === 'string' ? null : next.target
      const nextText = input ? input.value : (next as string)
      const selection = input
        ? { start: input.selectionStart ?? nextText.length, end: input.selectionEnd ?? nextText.length }
        : undefined
      setValue(applyFormatter(formatter, shown.current, nextText, selection))
      if (input) {
        // React writes the shown text back after this handler; place the cursor once it has.
        queueMicrotask(() => moveCursorToEnd(input))
      }
    },
    [formatter, setValue],
  )

  return { value, setValue, onChange }
}

/** A formatter of `rules`, for fields that need no class of their own. */
export const numberFormatter = (rules: NumericInputRules): InputFormatter => ({
  formatEditUpdate: (oldValue, newValue) => formatNumericEdit(rules, oldValue, newValue),
})

/** Money: two places at most, at most `MONEY_MAX`. */
export const moneyFormatter: InputFormatter = numberFormatter({
  fractionDigits: 2,
  maxLength: 0,
  maxValue: MONEY_MAX,
})
