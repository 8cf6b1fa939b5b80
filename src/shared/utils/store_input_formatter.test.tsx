/*
 * Checks how a numeric text field answers an edit. An old and a new editing value go in, and out
 * come the text to show, the cursor, an `error` that marks the shown text and a `refusal` that
 * says why a paste was not taken. Tables fix single examples; the property tests then compare
 * random edits with `fitsRules`, a second, plain statement of the rules. The last groups cover
 * `applyFormatter`, which returns just the text and tells faults by toast, and the quantity
 * fields. The formatters are built once and shared by the cases.
 */
import Decimal from 'decimal.js'
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import {
  digitsMessage,
  insertedLength,
  maximumMessage,
  NOT_A_NUMBER,
  numberValue,
  placesMessage,
  WHOLE_NUMBERS_ONLY,
  type NumericInputRules,
} from '@framework/number_input'
import { recordFeedback } from '../../../test/screen_feedback'
import {
  NumericInputFormat,
  MONEY_MAX,
  applyFormatter,
  formatNumericEdit,
  type InputFormatter,
  type TextEditingValue,
} from './store_input_formatter'

/**
 * A cursor without a selected range, at the end of the text unless a position is given.
 */
const value = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
})

const places = (n: number) => new NumericInputFormat({ fractionDigits: n })

const max = (maxValue: number) => new NumericInputFormat({ fractionDigits: 2, maxValue })
const length = (maxLength: number) => new NumericInputFormat({ fractionDigits: 3, maxLength })

const whole = new NumericInputFormat({ fractionDigits: 0, maxLength: 9 })
const money = new NumericInputFormat({ fractionDigits: 2, maxValue: MONEY_MAX })
/**
 * Ten nines is the largest whole number that ten signs can hold, so 12345678901 breaks both
 * limits. The table expects the message for the length, which fixes which of the two faults is
 * told first.
 */
const saleQuantity = new NumericInputFormat({ fractionDigits: 3, maxValue: '9999999999', maxLength: 10 })
/**
 * Its own wording stands in for the "not a number" message, as for 00 or a minus sign. A fourth
 * digit is still told with the general length message.
 */
const dayAge = new NumericInputFormat({ fractionDigits: 0, maxLength: 3, wrongMessage: '请输入正确的日龄' })

describe('a typed key', () => {
  // one sign typed at the end: the field shows it, marked when the text is no number it takes
  it.each<[string, InputFormatter, string, string, string, string | undefined]>([
    ['keeps a typed letter, marked', places(2), '12', '12a', '12a', NOT_A_NUMBER],
    ['keeps a typed comma, marked', places(2), '1', '1,', '1,', NOT_A_NUMBER],
    ['turns a leading point into 0.', places(2), '', '.', '0.', undefined],
    ['takes a trailing point in a real field', places(2), '1', '1.', '1.', undefined],
    ['accepts 2 places with 2 allowed', places(2), '1.2', '1.23', '1.23', undefined],
    ['keeps a third place with 2 allowed, marked', places(2), '1.23', '1.234', '1.234', placesMessage(2)],
    ['keeps a second point, marked', places(3), '1.2', '1.2.', '1.2.', NOT_A_NUMBER],
    ['keeps 00, marked', places(2), '0', '00', '00', NOT_A_NUMBER],
    ['accepts 05', places(2), '0', '05', '05', undefined],
    ['accepts a value equal to the maximum', max(100), '10', '100', '100', undefined],
    ['keeps 100.5 over a maximum of 100, marked', max(100), '100.', '100.5', '100.5', maximumMessage(100, 2)],
    ['keeps 101 over a maximum of 100, marked', max(100), '10', '101', '101', maximumMessage(100, 2)],
    ['lets any value pass with maximum 0', max(0), '9999999', '99999999', '99999999', undefined],
    ['compares the maximum as a decimal', max(0.3), '0.2', '0.3', '0.3', undefined],
    ['accepts the tenth sign with length 10', length(10), '123456789', '1234567890', '1234567890', undefined],
    [
      'keeps the eleventh sign with length 10, marked',
      length(10),
      '1234567890',
      '12345678901',
      '12345678901',
      digitsMessage(10),
    ],
    ['keeps clearing the field', places(2), '12', '', '', undefined],
    ['keeps a point in a whole-unit field, marked', whole, '2', '2.', '2.', WHOLE_NUMBERS_ONLY],
    ['takes the point deleted again', whole, '2.5', '25', '25', undefined],
    ['keeps a typed space, marked', places(2), '2', '2 ', '2 ', NOT_A_NUMBER],
    // a sale quantity: three places, ten signs, at most ten nines
    [
      'marks the eleventh digit of a sale quantity for its length',
      saleQuantity,
      '1234567890',
      '12345678901',
      '12345678901',
      digitsMessage(10),
    ],
    [
      'marks a sale quantity past its length by a place',
      saleQuantity,
      '123456789.1',
      '123456789.12',
      '123456789.12',
      digitsMessage(10),
    ],
    ['marks 00 of a day age in its own words', dayAge, '0', '00', '00', '请输入正确的日龄'],
    ['marks 000 of a day age in its own words', dayAge, '00', '000', '000', '请输入正确的日龄'],
    ['marks 0.0 of a day age in its own words', dayAge, '0.', '0.0', '0.0', '请输入正确的日龄'],
    ['marks a sign of a day age in its own words', dayAge, '', '-', '-', '请输入正确的日龄'],
    ['takes 0 as a day age, for the form to refuse', dayAge, '', '0', '0', undefined],
    ['marks a fourth digit of a day age for its length', dayAge, '120', '1200', '1200', digitsMessage(3)],
    [
      'marks a value above the maximum with the field’s own words',
      new NumericInputFormat({ fractionDigits: 2, maxValue: 50, maxMessage: '定金金额大于商品总金额' }),
      '5',
      '51',
      '51',
      '定金金额大于商品总金额',
    ],
  ])('%s', (_, formatter, oldText, newText, shown, error) => {
    // The refusal is compared too: a typed key that does not fit is shown and marked, and is not
    // turned away as a paste would be.
    const out = formatter.formatEditUpdate(value(oldText), value(newText))
    expect([out.text, out.error, out.refusal]).toEqual([shown, error, undefined])
  })

  it('keeps a minus typed before the digits, marked, with the cursor after it', () => {
    // The old cursor stands before the 1, so the minus lands at position 0 and the cursor belongs
    // at 1, not at the end of the text.
    const out = places(2).formatEditUpdate(value('12', 0), value('-12', 1))
    expect([out.text, out.selection, out.error]).toEqual(['-12', { start: 1, end: 1 }, NOT_A_NUMBER])
  })

  it('leaves the cursor where a key in the middle was typed', () => {
    const out = places(2).formatEditUpdate(value('1.23', 1), value('19.23', 2))
    expect([out.text, out.selection]).toEqual(['19.23', { start: 2, end: 2 }])
  })

  it('moves the cursor past the 0 put before a leading point', () => {
    // The added 0 shifts what follows by one: the cursor after the point in '.5' is at 1, and
    // after the same point in '0.5' at 2.
    const out = places(2).formatEditUpdate(value('5', 0), value('.5', 1))
    expect([out.text, out.selection]).toEqual(['0.5', { start: 2, end: 2 }])
  })
})

describe('a paste', () => {
  // What a merchant may paste into an empty field: taken whole or refused whole, never cut to digits.
  it.each<[string, InputFormatter, string, string | undefined]>([
    ['-5', money, '', NOT_A_NUMBER],
    ['+5', money, '', NOT_A_NUMBER],
    ['1e21', money, '', NOT_A_NUMBER],
    ['1E2', money, '', NOT_A_NUMBER],
    ["1' OR '1'='1", money, '', NOT_A_NUMBER],
    ['1,000', money, '', NOT_A_NUMBER],
    ['12,5', money, '', NOT_A_NUMBER],
    ['Infinity', money, '', NOT_A_NUMBER],
    ['0x10', money, '', NOT_A_NUMBER],
    ['a1b2', money, '', NOT_A_NUMBER],
    ['２５', money, '', NOT_A_NUMBER],
    ['0.001', money, '', placesMessage(2)],
    ['1'.repeat(30), money, '', maximumMessage(MONEY_MAX)],
    ['100000000', money, '', maximumMessage(MONEY_MAX)],
    ['99999999.99', money, '99999999.99', undefined],
    [' 12.5 ', money, '12.5', undefined],
    ['.5', money, '0.5', undefined],
    ['2.5', whole, '', WHOLE_NUMBERS_ONLY],
    ['25', whole, '25', undefined],
    ['1234567890', whole, '', digitsMessage(9)],
  ])('of %s', (pasted, formatter, shown, refusal) => {
    // The old field is empty, so a refused paste shows '' with the cursor at 0 and a taken one has
    // the cursor at its end; `value(shown)` yields both. The thirty ones fail on the maximum
    // because `money` sets no length.
    const out = formatter.formatEditUpdate(value(''), value(pasted))
    expect([out.text, out.refusal, out.selection]).toEqual([shown, refusal, value(shown).selection])
  })

  it('refused keeps the old text with its own mark, the cursor at its end', () => {
    // Three nines go in after the 1. The old text is itself over the length of 3, so it keeps its
    // `error` while `refusal` explains the paste; the two messages are equal here but speak of
    // different texts. The cursor goes to 4, the end of the old text, not back to 1.
    const out = length(3).formatEditUpdate(value('1234', 1), value('1999234', 4))
    expect(out).toEqual({ ...value('1234'), error: digitsMessage(3), refusal: digitsMessage(3) })
  })
})

describe('the value a confirm reads', () => {
  // Two places and no length limit unless a row overrides them; a `maxLength` of 0 means no limit.
  const rules = (r: Partial<NumericInputRules>): NumericInputRules => ({
    fractionDigits: 2,
    maxLength: 0,
    ...r,
  })
  it.each<[string, Partial<NumericInputRules>, string, string | null]>([
    ['nothing from an empty field', {}, '', null],
    ['the number typed', {}, '12.5', '12.5'],
    ['1 from a trailing point', {}, '1.', '1'],
    ['5 from a leading zero', {}, '05', '5'],
    ['nothing from a marked text', {}, '1e2', null],
    ['nothing from a point in a whole-unit field', { fractionDigits: 0 }, '2.5', null],
    ['nothing above the maximum', { maxValue: 10 }, '10.01', null],
  ])('%s', (_, r, text, read) => {
    // The number is compared as text, so '05' must read as '5' and '1.' as '1'. An absent number
    // becomes null, which keeps it apart from a zero.
    expect(numberValue(rules(r), text)?.toString() ?? null).toBe(read)
  })
})

describe('properties', () => {
  // Ten of the eighteen entries are digits, so valid numbers turn up often enough beside the signs
  // a field has to mark.
  const signs = fc.constantFrom(...'0123456789.a-, ,e+'.split(''))
  // Up to 14 signs, more than the longest `maxLength` drawn below, so the length rule is broken as
  // well as kept.
  const text = fc.array(signs, { maxLength: 14 }).map((s) => s.join(''))
  // Zero is drawn on purpose for `maxLength` and `maxValue`, where it switches the limit off.
  // `intType` is drawn apart from `fractionDigits`, so whole-number mode also meets rules that
  // would otherwise allow places.
  const rulesArb = fc.record({
    fractionDigits: fc.integer({ min: 0, max: 4 }),
    maxLength: fc.integer({ min: 0, max: 10 }),
    maxValue: fc.oneof(fc.constant(0), fc.double({ min: 0.01, max: 5000, noNaN: true })),
    intType: fc.boolean(),
  })

  // Answers yes or no without naming the fault, so it does not depend on which message comes first
  // when a text breaks several rules. An empty text fits whatever the rules are.
  const fitsRules = (t: string, r: typeof rulesArb extends fc.Arbitrary<infer R> ? R : never) => {
    if (t === '') return true
    // Digits with at most one point. This has to run before the comparison with the maximum,
    // because Decimal throws on a text that is no number.
    if (!/^\d*(\.\d*)?$/.test(t) || t === '.') return false
    const point = t.indexOf('.')
    if (point >= 0 && (r.intType || r.fractionDigits === 0)) return false
    // For '1.234' the point is at 1, and 5 - 1 - 1 gives 3 places. A trailing point gives 0 and
    // passes.
    if (point >= 0 && t.length - point - 1 > r.fractionDigits) return false
    // Just a doubled zero at the start is wrong: '05' and '0.5' pass, '00' and '00.5' do not.
    if (t.startsWith('00')) return false
    // The point counts as a sign here: '123456789.1' is 11 long.
    if (r.maxLength > 0 && t.length > r.maxLength) return false
    // Compared as decimals, so a value equal to the maximum fits and a long text is not rounded
    // first.
    if (r.maxValue > 0 && new Decimal(t).greaterThan(r.maxValue)) return false
    return true
  }
  const withLeadingZero = (t: string) => (t.startsWith('.') ? `0${t}` : t)

  it('never drops a typed key: the field shows what was typed, marked when it does not fit', () => {
    fc.assert(
      fc.property(rulesArb, text, fc.nat(), signs, (rules, oldText, at, key) => {
        // Maps any drawn number to a position from 0 to the text's length, both ends included. For
        // '1.23' a drawn 7 gives 7 % 5 = 2, and the key goes in right after the point.
        const cut = at % (oldText.length + 1)
        const typed = oldText.slice(0, cut) + key + oldText.slice(cut)
        const out = formatNumericEdit(rules, value(oldText, cut), value(typed, cut + 1))
        expect(out.text).toBe(withLeadingZero(typed))
        // The text is judged as shown, with its added 0. Under a length of 2, '.5' becomes '0.5',
        // which is three signs and must be marked.
        expect(out.error === undefined).toBe(fitsRules(out.text, rules))
        expect(out.refusal).toBeUndefined()
      }),
    )
  })

  it('takes a paste whole (trimmed) when it fits, else keeps the old text and says why', () => {
    fc.assert(
      fc.property(rulesArb, text, text, (rules, oldText, pasted) => {
        // Drops pairs in which fewer than two signs are inserted, since such an edit is handled as
        // a typed key and follows the property above.
        fc.pre(insertedLength(oldText, pasted) >= 2)
        const out = formatNumericEdit(rules, value(oldText), value(pasted))
        expect(out.selection).toEqual({ start: out.text.length, end: out.text.length })
        // Trimming comes before the leading zero, so ' .5 ' is expected as '0.5'. A paste of
        // nothing but spaces becomes the empty text, which fits.
        const taken = withLeadingZero(pasted.trim())
        // The old text is random and may break the rules itself; a refused paste must still bring
        // it back unchanged.
        if (fitsRules(taken, rules)) expect([out.text, out.refusal]).toEqual([taken, undefined])
        else expect([out.text, out.refusal === undefined]).toEqual([oldText, false])
      }),
    )
  })

  it('accepts every number that fits the rules unchanged', () => {
    // Builds up to six digits, at times followed by a point and up to four places. A text that
    // begins with a point is filtered out because it would gain a 0 and could not come back
    // unchanged.
    const candidate = fc
      .tuple(fc.stringMatching(/^[0-9]{0,6}$/), fc.option(fc.stringMatching(/^[0-9]{0,4}$/)))
      .map(([w, f]) => (f === null ? w : `${w}.${f}`))
      .filter((t) => !t.startsWith('.'))
    fc.assert(
      fc.property(rulesArb, text, candidate, (rules, oldText, typed) => {
        fc.pre(fitsRules(typed, rules))
        // The old text has no relation to the new one, so the edit may amount to a key, a deletion
        // or a paste. A fitting number must come through each way, without a mark left over from
        // the old text.
        const out = formatNumericEdit(rules, value(oldText), value(typed))
        expect([out.text, out.error]).toEqual([typed, undefined])
      }),
    )
  })
})

describe('applyFormatter', () => {
  // The cases below compare the whole log, so it has to be empty when each of them begins.
  const feedback = recordFeedback()

  it('gives the text to show for one edit', () => {
    const capped = new NumericInputFormat({ fractionDigits: 2, maxValue: 50 })
    expect(applyFormatter(capped, '5', '5.5')).toBe('5.5')
    // One inserted digit counts as typing, so 55 is shown although it is over 50. The next line
    // inserts four signs at once, and that paste is refused, leaving the field empty.
    expect(applyFormatter(capped, '5', '55')).toBe('55')
    expect(applyFormatter(capped, '', '55.5')).toBe('')
  })

  it('tells a fault when a key brings it, not again for the next keys with the same fault', () => {
    let shown = ''
    // The 2 is fine, the point brings the whole-number fault and its toast, and the 5 leaves the
    // same fault standing without a second one. The letter added afterwards changes the fault,
    // which is told anew.
    for (const key of '2.5') shown = applyFormatter(whole, shown, shown + key)
    shown = applyFormatter(whole, shown, '2.5a')
    expect([shown, feedback.log]).toEqual(['2.5a', [`toast ${WHOLE_NUMBERS_ONLY}`, `toast ${NOT_A_NUMBER}`]])
  })

  it('tells a refused paste', () => {
    expect(applyFormatter(whole, '7', '2.5')).toBe('7')
    expect(feedback.log).toEqual([`toast ${WHOLE_NUMBERS_ONLY}`])
  })
})

const at = (text: string, cursor = text.length) => ({ text, selection: { start: cursor, end: cursor } })

const quantity = new NumericInputFormat({ fractionDigits: 2, maxLength: 7 })
/**
 * Two places are allowed by `fractionDigits`, yet `intType` wins: a point is marked in this field.
 */
const wholeQuantity = new NumericInputFormat({ fractionDigits: 2, maxLength: 7, intType: true })

describe('NumericInputFormat.formatEditUpdate on quantity fields', () => {
  it.each<[string, NumericInputFormat, string, string, string, string | undefined]>([
    ['accepts the seventh sign with length 7', quantity, '123456', '1234567', '1234567', undefined],
    ['marks the eighth sign with length 7', quantity, '1234567', '12345678', '12345678', digitsMessage(7)],
    ['marks an eighth sign that is a point', quantity, '1234567', '1234567.', '1234567.', digitsMessage(7)],
    ['accepts two places', quantity, '1.5', '1.55', '1.55', undefined],
    ['marks a third place', quantity, '1.55', '1.555', '1.555', placesMessage(2)],
    ['marks a letter', quantity, '3', '3x', '3x', NOT_A_NUMBER],
    ['marks an exponent', quantity, '1e', '1e2', '1e2', NOT_A_NUMBER],
    ['marks a point in whole-number mode', wholeQuantity, '5', '5.', '5.', WHOLE_NUMBERS_ONLY],
    ['marks a leading point in whole-number mode', wholeQuantity, '', '.', '0.', WHOLE_NUMBERS_ONLY],
    // 2.5 typed key by key on whole units is never joined into 25
    ['keeps 2.5 typed in whole-number mode, marked', wholeQuantity, '2.', '2.5', '2.5', WHOLE_NUMBERS_ONLY],
    ['refuses a pasted 2.5 in whole-number mode', wholeQuantity, '', '2.5', '', undefined],
    ['accepts digits in whole-number mode', wholeQuantity, '5', '56', '56', undefined],
    ['marks 00 in whole-number mode', wholeQuantity, '0', '00', '00', NOT_A_NUMBER],
  ])('%s', (_, formatter, oldText, newText, expected, error) => {
    // Only the text and its mark are compared. The pasted 2.5 therefore expects no error: the
    // field stays empty, and an empty text has nothing to mark.
    const out = formatter.formatEditUpdate(at(oldText), at(newText))
    expect([out.text, out.error]).toEqual([expected, error])
  })

  it('has no length limit with length 0 and takes any value', () => {
    // Length and maximum are both left out, which sets no limit, so a thirteenth digit is taken.
    const unbounded = new NumericInputFormat({ fractionDigits: 2 })
    expect(unbounded.formatEditUpdate(at('123456789012'), at('1234567890123')).text).toBe('1234567890123')
  })
})
