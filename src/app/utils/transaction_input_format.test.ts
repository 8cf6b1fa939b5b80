import { describe, expect, it } from 'vitest'
import { TransactionInputFormat } from './transaction_input_format'

const at = (text: string, cursor = text.length) => ({ text, selection: { start: cursor, end: cursor } })

const quantity = new TransactionInputFormat({ fractionDigits: 2, maxLength: 7 })
const wholeQuantity = new TransactionInputFormat({ fractionDigits: 2, maxLength: 7, intType: true })

describe('TransactionInputFormat.formatEditUpdate', () => {
  it.each<[string, TransactionInputFormat, string, string, string]>([
    ['accepts the seventh sign with length 7', quantity, '123456', '1234567', '1234567'],
    ['refuses the eighth sign with length 7', quantity, '1234567', '12345678', '1234567'],
    ['refuses an eighth sign that is a point', quantity, '1234567', '1234567.', '1234567'],
    ['accepts two places', quantity, '1.5', '1.55', '1.55'],
    ['refuses a third place', quantity, '1.55', '1.555', '1.55'],
    ['drops a letter', quantity, '3', '3x', '3'],
    ['refuses a point in whole-number mode', wholeQuantity, '5', '5.', '5'],
    ['refuses a leading point in whole-number mode', wholeQuantity, '', '.', ''],
    ['accepts digits in whole-number mode', wholeQuantity, '5', '56', '56'],
    ['refuses 00 in whole-number mode', wholeQuantity, '0', '00', '0'],
  ])('%s', (_, formatter, oldText, newText, expected) => {
    expect(formatter.formatEditUpdate(at(oldText), at(newText))).toEqual(at(expected))
  })

  it('has no length limit with length 0 and takes any value', () => {
    const unbounded = new TransactionInputFormat({ fractionDigits: 2 })
    expect(unbounded.formatEditUpdate(at('123456789012'), at('1234567890123')).text).toBe('1234567890123')
  })

  it('moves the cursor to the end of the old text after a refused edit in the middle', () => {
    expect(quantity.formatEditUpdate(at('1.25', 1), at('1.235', 3))).toEqual(at('1.25'))
  })
})
