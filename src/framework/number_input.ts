// Number fields of both packages: the one rule every edit of a quantity, price or amount passes.
//
// A field shows what the merchant typed, key by key: a key that makes the text something the field
// does not take ("2." in a whole-unit count, "1e", "-", a third decimal, more than the most) is kept
// where it was typed and the field is marked with the message; it is never dropped, so the keys
// around it cannot join into another number (2.5 never becomes 25). A paste (more than one sign at
// once) is taken whole when it fits, trimmed of the spaces around it, or refused whole with its
// message (the field keeps its text). While any field of a form is marked, nothing is confirmed:
//
//   const fields = useNumberFields()                 // the form of the route (or NumberFieldsScope)
//   const save = () => { if (fields.refuse()) return; ... }   // tells the first marked field's message
//
// The input itself is `NumberInput` (@shared/widgets/number_input), which every number field uses.
//
// The figures that follow from a field (a total, a remaining amount, a message with the amount) read
// what the field shows now, never a copy of its last valid text: while it is marked they show no amount
// of their own ("--"). A page that holds the text reads it with `readField`; one whose field holds its
// own text asks whether the fields the figure follows are marked (the form, or a group of it):
//
//   const typed = readField(formatter, text)         // { refused: true } while the field is marked
//   const owed = typed.refused ? null : due.minus(typed.value ?? 0)   // shown with orMissing
//   const line = useNumberGroup()                      // <NumberGroup of={line}> around the line's fields
//   const amount = useNumbersMarked(fields, line) ? null : lineAmount(...)
//
// A form that outlives its fields (a drawer's working filter, a sheet kept between openings) keeps
// their texts as typed, marked or not, and reads its values from them when it confirms: a field never
// shows, and a confirm never sends, the last value that was valid on the way.
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type RefObject } from 'react'
import Decimal from 'decimal.js'
import { RouteContextValue, type RouteContext } from './navigator'
import { screenFeedback } from './screen_feedback'

export interface TextSelection {
  start: number
  end: number
}

export interface TextEditingValue {
  text: string
  selection: TextSelection
  /** Why a paste was refused (the text is the old one), when the merchant should be told. */
  refusal?: string
  /** What is wrong with the text shown: the field is marked with it. */
  error?: string
}

export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
  /** What is wrong with a text the field shows; only number formatters check. */
  check?(text: string): string | undefined
}

export interface NumericInputRules {
  /** Most places after the point; 0 takes whole numbers only. */
  fractionDigits: number
  /** Longest accepted text; 0 means no limit. */
  maxLength: number
  /** Largest accepted value; 0 (or absent) means no maximum. */
  maxValue?: number | string
  /** What a value above `maxValue` is told with, where the field's own words say it better. */
  maxMessage?: string
  /**
   * What a text that is no number of the field ("00", a sign, a point in a whole-number field) is
   * told with, where the field's own words say it better.
   */
  wrongMessage?: string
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
/** A text longer than the field takes, the point counted. */
export const digitsMessage = (length: number): string => `最多输入${length}位`

// digits with at most one point
const PLAIN_DECIMAL = /^\d*\.?\d*$/

export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } }
}

/** What is wrong with `text` in a field of `rules`, the first of the checks in order; none when empty. */
export function numberError(rules: NumericInputRules, text: string): string | undefined {
  if (text === '') return undefined
  if (!PLAIN_DECIMAL.test(text) || text === '.') return rules.wrongMessage ?? NOT_A_NUMBER
  // a key past the field's length is told so, whatever its value would be
  if (rules.maxLength > 0 && text.length > rules.maxLength) return digitsMessage(rules.maxLength)
  const point = text.indexOf('.')
  if (point >= 0) {
    if (rules.intType || rules.fractionDigits <= 0) return rules.wrongMessage ?? WHOLE_NUMBERS_ONLY
    if (text.length - point - 1 > rules.fractionDigits) return placesMessage(rules.fractionDigits)
  }
  const maxValue = rules.maxValue ?? 0
  if (new Decimal(maxValue).greaterThan(0) && new Decimal(text).greaterThan(maxValue)) {
    return rules.maxMessage ?? maximumMessage(maxValue, rules.intType ? 0 : rules.fractionDigits)
  }
  // one zero may lead ("05"), two make no number a merchant writes
  if (text.startsWith('00')) return rules.wrongMessage ?? NOT_A_NUMBER
  return undefined
}

/**
 * A field's text as the figures that follow from it read it: refused while the field marks it (they
 * then show no amount), else the typed value (null while the field is empty).
 */
export type FieldReading = { refused: true; message: string } | { refused: false; value: Decimal | null }

export function readField(formatter: InputFormatter, text: string): FieldReading {
  const message = formatter.check?.(text)
  if (message !== undefined) return { refused: true, message }
  const typed = text.trim()
  return { refused: false, value: typed === '' ? null : new Decimal(typed) }
}

/** The value a confirm reads from `text`: null while it is empty or marked. */
export function numberValue(rules: NumericInputRules, text: string): Decimal | null {
  if (text === '' || numberError(rules, text) !== undefined) return null
  return new Decimal(text)
}

/** How many signs an edit put in: 0 or 1 for a key (or a deletion), more for a paste. */
export function insertedLength(oldText: string, newText: string): number {
  let head = 0
  const most = Math.min(oldText.length, newText.length)
  while (head < most && oldText[head] === newText[head]) head++
  let tail = 0
  while (tail < most - head && oldText[oldText.length - 1 - tail] === newText[newText.length - 1 - tail]) {
    tail++
  }
  return newText.length - head - tail
}

// a leading point reads as "0." (".5" is 0.5)
const withLeadingZero = (text: string): string => (text.startsWith('.') ? `0${text}` : text)

/**
 * One edit of a number field: a typed key is kept where it was typed and the result carries what is
 * wrong with it; a paste is taken whole (trimmed) when it fits, else refused whole with its message.
 */
export function formatNumericEdit(
  rules: NumericInputRules,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const marked = (value: TextEditingValue): TextEditingValue => {
    const error = numberError(rules, value.text)
    return error === undefined ? value : { ...value, error }
  }
  if (insertedLength(oldValue.text, newValue.text) <= 1) {
    const text = withLeadingZero(newValue.text)
    if (text === newValue.text) return marked({ text, selection: newValue.selection })
    const shift = text.length - newValue.text.length
    return marked({
      text,
      selection: { start: newValue.selection.start + shift, end: newValue.selection.end + shift },
    })
  }
  // a paste often carries spaces around the figure; they are not part of it
  const pasted = withLeadingZero(newValue.text.trim())
  const refusal = numberError(rules, pasted)
  if (refusal === undefined) return collapsedAtEnd(pasted)
  return { ...marked(collapsedAtEnd(oldValue.text)), refusal }
}

/** The number formatter of money, price and quantity fields. */
export class NumericInputFormat implements InputFormatter {
  readonly rules: NumericInputRules

  constructor({
    fractionDigits,
    maxValue = 0,
    maxLength = 0,
    intType = false,
    maxMessage,
    wrongMessage,
  }: {
    fractionDigits: number
    maxValue?: number | string
    maxLength?: number
    intType?: boolean
    maxMessage?: string
    wrongMessage?: string
  }) {
    this.rules = { fractionDigits, maxValue, maxLength, intType, maxMessage, wrongMessage }
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return formatNumericEdit(this.rules, oldValue, newValue)
  }

  check(text: string): string | undefined {
    return numberError(this.rules, text)
  }

  /** A keyboard with the point only where the field takes one. */
  get inputMode(): 'numeric' | 'decimal' {
    return this.rules.intType || this.rules.fractionDigits <= 0 ? 'numeric' : 'decimal'
  }
}

/** A formatter of `rules`, for fields that need no class of their own. */
export const numberFormatter = (rules: Partial<NumericInputRules> & { fractionDigits: number }) =>
  new NumericInputFormat(rules)

/** Money: two places at most, at most `MONEY_MAX`. */
export const moneyFormatter = numberFormatter({ fractionDigits: 2, maxValue: MONEY_MAX })

/** Money in a field of at most `maxLength` signs. */
export const moneyFormatterOf = (maxLength: number) =>
  numberFormatter({ fractionDigits: 2, maxValue: MONEY_MAX, maxLength })

/**
 * Whether the formatter takes `text` as it is: a field hands on only such texts as a value, to a form
 * that lives no longer than the field; one that outlives it keeps the text too, and the field opens
 * again on that text.
 */
export const takesText = (formatter: InputFormatter, text: string): boolean =>
  formatter.check?.(text) === undefined

/**
 * Runs one edit through a formatter and gives the text to show. A refused paste is told; so is a
 * typed key that marks the field, once (the next keys with the same fault are not told again).
 */
export function applyFormatter(
  formatter: InputFormatter,
  oldText: string,
  nextText: string,
  nextSelection?: TextSelection,
): string {
  const next = { text: nextText, selection: nextSelection ?? collapsedAtEnd(nextText).selection }
  const shown = formatter.formatEditUpdate(collapsedAtEnd(oldText), next)
  const told =
    shown.refusal ??
    (shown.error !== undefined && shown.error !== formatter.check?.(oldText) ? shown.error : undefined)
  if (told) screenFeedback.showToast(told)
  return shown.text
}

// --- the fields of one form ---

interface MarkedField {
  message: string
  element: RefObject<HTMLElement | null>
  /** The groups of the form the field stands in (a line of a sale, a debt's discount). */
  groups?: readonly object[]
}

/** The number fields of one form that are marked now; a confirm asks it first. */
export class NumberFields {
  readonly #marked = new Map<object, MarkedField>()
  readonly #listeners = new Set<() => void>()

  mark(key: object, field: MarkedField): () => void {
    this.#marked.set(key, field)
    this.#tell()
    return () => {
      if (this.#marked.get(key) !== field) return
      this.#marked.delete(key)
      this.#tell()
    }
  }

  /** Runs `listener` whenever a field is marked or mended; gives the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener)
    return () => this.#listeners.delete(listener)
  }

  #tell(): void {
    for (const listener of [...this.#listeners]) listener()
  }

  /** The marked fields in the order they stand on the screen. */
  #inOrder(): MarkedField[] {
    return [...this.#marked.values()].sort((a, b) => {
      const x = a.element.current
      const y = b.element.current
      if (!x || !y || x === y) return 0
      return x.compareDocumentPosition(y) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1
    })
  }

  /** Whether a field of the form (of `group` only, when given) is marked now. */
  marked = (group?: object): boolean => {
    if (group === undefined) return this.#marked.size > 0
    for (const field of this.#marked.values()) if (field.groups?.includes(group)) return true
    return false
  }

  /** True while a field is marked: the first one's message is told and it takes the focus. */
  refuse(): boolean {
    const first = this.#inOrder()[0]
    if (!first) return false
    screenFeedback.showToast(first.message)
    first.element.current?.focus()
    return true
  }
}

/** A form of its own inside a route (a sheet drawn in the page); routes have one each already. */
export const NumberFieldsScope = createContext<NumberFields | null>(null)

const ofRoute = new WeakMap<RouteContext, NumberFields>()
// fields drawn outside any route (a widget under test)
const unrouted = new NumberFields()

/** The number fields of the form the caller is drawn in. */
export function useNumberFields(): NumberFields {
  const scope = useContext(NumberFieldsScope)
  const route = useContext(RouteContextValue)
  if (scope) return scope
  if (!route) return unrouted
  let fields = ofRoute.get(route)
  if (!fields) {
    fields = new NumberFields()
    ofRoute.set(route, fields)
  }
  return fields
}

/**
 * The groups a field is drawn in, innermost last: a figure that follows some of a form's fields (one
 * line's amount) asks for its group with useNumbersMarked. NumberGroup (@shared/widgets/number_input)
 * puts a group around fields.
 */
export const NumberGroupContext = createContext<readonly object[]>([])

/** A new group of the caller's form, kept for the caller's life. */
export function useNumberGroup(): object {
  const [group] = useState(() => ({}))
  return group
}

/**
 * Whether a field of the caller's form (of `group` only, when given) is marked now; the caller redraws
 * when that changes. A figure that follows those fields shows no amount while it is true.
 */
export function useNumbersMarked(fields: NumberFields, group?: object): boolean {
  return useSyncExternalStore(fields.subscribe, () => fields.marked(group))
}

/**
 * Marks the field while `text` is something `formatter` does not take, for its form's confirms; gives
 * the message. A page hidden under another takes its marks down with its effects and puts them back.
 */
export function useNumberMark(
  formatter: InputFormatter,
  text: string,
  element: RefObject<HTMLElement | null>,
): string | undefined {
  const error = formatter.check?.(text)
  const fields = useNumberFields()
  const groups = useContext(NumberGroupContext)
  const [key] = useState(() => ({}))
  useEffect(() => {
    if (error === undefined) return
    return fields.mark(key, { message: error, element, groups })
  }, [error, fields, key, element, groups])
  return error
}
