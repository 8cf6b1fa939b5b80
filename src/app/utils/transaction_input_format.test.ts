/*
 * Runs the quantity formatter over pairs of old and proposed field values, as if a user had just
 * typed or pasted. An accepted edit yields the new text, a refused one the old text, and either
 * way the cursor lands at the end. A refusal can carry a message for the user, but edits over the
 * length limit and a doubled zero are turned down with none.
 */
import { describe, expect, it } from 'vitest'
import { NOT_A_NUMBER, placesMessage, WHOLE_NUMBERS_ONLY } from '@framework/number_input'
import { TransactionInputFormat } from './transaction_input_format'

/**
 * Start and end are equal, so this is a plain cursor with nothing selected, placed after the last
 * character unless a position is given.
 */
const at = (text: string, cursor = text.length) => ({ text, selection: { start: cursor, end: cursor } })

/**
 * The length counts every character, the point included: "1234567." is eight characters and is
 * refused.
 */
const quantity = new TransactionInputFormat({ fractionDigits: 2, maxLength: 7 })
const wholeQuantity = new TransactionInputFormat({ fractionDigits: 2, maxLength: 7, intType: true })

describe('TransactionInputFormat.formatEditUpdate', () => {
  it.each<[string, TransactionInputFormat, string, string, string, string | undefined]>([
    ['accepts the seventh sign with length 7', quantity, '123456', '1234567', '1234567', undefined],
    ['refuses the eighth sign with length 7', quantity, '1234567', '12345678', '1234567', undefined],
    ['refuses an eighth sign that is a point', quantity, '1234567', '1234567.', '1234567', undefined],
    ['accepts two places', quantity, '1.5', '1.55', '1.55', undefined],
    ['refuses a third place', quantity, '1.55', '1.555', '1.55', placesMessage(2)],
    ['refuses a letter', quantity, '3', '3x', '3', NOT_A_NUMBER],
    ['refuses a sign', quantity, '3', '-3', '3', NOT_A_NUMBER],
    ['refuses an exponent', quantity, '1', '1e2', '1', NOT_A_NUMBER],
    ['refuses a point in whole-number mode', wholeQuantity, '5', '5.', '5', WHOLE_NUMBERS_ONLY],
    ['refuses a leading point in whole-number mode', wholeQuantity, '', '.', '', WHOLE_NUMBERS_ONLY],
    // 2.5 typed on whole units is never joined into 25
    ['refuses a pasted 2.5 in whole-number mode', wholeQuantity, '', '2.5', '', WHOLE_NUMBERS_ONLY],
    ['accepts digits in whole-number mode', wholeQuantity, '5', '56', '56', undefined],
    ['refuses 00 in whole-number mode', wholeQuantity, '0', '00', '0', undefined],
  ])('%s', (_, formatter, oldText, newText, expected, refusal) => {
    const out = formatter.formatEditUpdate(at(oldText), at(newText))
    expect([out.text, out.selection, out.refusal]).toEqual([expected, at(expected).selection, refusal])
  })

  it('has no length limit with length 0 and takes any value', () => {
    const unbounded = new TransactionInputFormat({ fractionDigits: 2 })
    expect(unbounded.formatEditUpdate(at('123456789012'), at('1234567890123')).text).toBe('1234567890123')
  })

  it('moves the cursor to the end of the old text after a refused edit in the middle', () => {
    // Typing 3 after "1." gives three places, one too many. The cursor ends at 4, neither where it
    // stood (1) nor where the edit put it (3).
    const out = quantity.formatEditUpdate(at('1.25', 1), at('1.235', 3))
    expect([out.text, out.selection]).toEqual(['1.25', at('1.25').selection])
  })
})
