import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import Decimal from 'decimal.js'
import fc from 'fast-check'
import { afterEach, describe, expect, it } from 'vitest'
import { installScreenFeedback, screenFeedback } from '@framework/screen_feedback'
import { TransactionInputFormat } from '@app/utils/transaction_input_format'
import { maximumMessage, NOT_A_NUMBER, placesMessage, WHOLE_NUMBERS_ONLY } from '@framework/number_input'
import {
  CleanTFFormat,
  MONEY_MAX,
  applyFormatter,
  formatNumericEdit,
  useFormattedInput,
  type InputFormatter,
  type TextEditingValue,
} from './store_input_formatter'

const value = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
})

const places = (n: number) => new CleanTFFormat({ fractionDigits: n })

const max = (maxValue: number) => new CleanTFFormat({ fractionDigits: 2, maxValue })
const length = (maxLength: number) => new CleanTFFormat({ fractionDigits: 3, maxLength })

const whole = new CleanTFFormat({ fractionDigits: 0, maxLength: 9 })
const money = new CleanTFFormat({ fractionDigits: 2, maxValue: MONEY_MAX })

describe('CleanTFFormat.formatEditUpdate', () => {
  it.each<[string, InputFormatter, string, string, string, string | undefined]>([
    ['refuses a typed letter', places(2), '12', '12a', '12', NOT_A_NUMBER],
    ['refuses a typed minus sign', places(2), '12', '-12', '12', NOT_A_NUMBER],
    ['refuses a typed comma', places(2), '1', '1,', '1', NOT_A_NUMBER],
    ['refuses a paste of letters and digits', places(2), '', 'a1b2', '', NOT_A_NUMBER],
    ['turns a leading point into 0.', places(2), '', '.', '0.', undefined],
    ['reads a pasted leading point as 0.', places(2), '', '.5', '0.5', undefined],
    ['accepts 2 places with 2 allowed', places(2), '1.2', '1.23', '1.23', undefined],
    ['refuses a third place with 2 allowed', places(2), '1.23', '1.234', '1.23', placesMessage(2)],
    ['refuses a second point', places(3), '1.2', '1.2.', '1.2', NOT_A_NUMBER],
    ['refuses 00', places(2), '0', '00', '0', undefined],
    ['accepts 05', places(2), '0', '05', '05', undefined],
    ['accepts a value equal to the maximum', max(100), '10', '100', '100', undefined],
    ['refuses 100.5 over a maximum of 100', max(100), '100', '100.5', '100', maximumMessage(100, 2)],
    ['refuses 101 over a maximum of 100', max(100), '10', '101', '10', maximumMessage(100, 2)],
    ['lets any value pass with maximum 0', max(0), '9999999', '99999999', '99999999', undefined],
    ['compares the maximum as a decimal', max(0.3), '0.2', '0.3', '0.3', undefined],
    ['accepts the tenth sign with length 10', length(10), '123456789', '1234567890', '1234567890', undefined],
    [
      'refuses the eleventh sign with length 10',
      length(10),
      '1234567890',
      '12345678901',
      '1234567890',
      undefined,
    ],
    ['keeps clearing the field', places(2), '12', '', '', undefined],
    ['takes a paste with spaces around it', places(2), '', ' 12.5 ', '12.5', undefined],
    ['refuses a point in a whole-unit field', whole, '2', '2.', '2', WHOLE_NUMBERS_ONLY],
  ])('%s', (_, formatter, oldText, newText, expected, refusal) => {
    const out = formatter.formatEditUpdate(value(oldText), value(newText))
    expect([out.text, out.selection, out.refusal]).toEqual([expected, value(expected).selection, refusal])
  })

  // What a merchant may type or paste into an empty field; nothing is ever filtered down to digits.
  it.each<[string, InputFormatter, string, string | undefined]>([
    ['-5', money, '', NOT_A_NUMBER],
    ['+5', money, '', NOT_A_NUMBER],
    ['1e21', money, '', NOT_A_NUMBER],
    ['1E2', money, '', NOT_A_NUMBER],
    ["1' OR '1'='1", money, '', NOT_A_NUMBER],
    ['1,000', money, '', NOT_A_NUMBER],
    ['Infinity', money, '', NOT_A_NUMBER],
    ['0x10', money, '', NOT_A_NUMBER],
    ['２', money, '', NOT_A_NUMBER],
    ['0.001', money, '', placesMessage(2)],
    ['1'.repeat(30), money, '', maximumMessage(MONEY_MAX)],
    ['100000000', money, '', maximumMessage(MONEY_MAX)],
    ['99999999.99', money, '99999999.99', undefined],
    ['2.5', whole, '', WHOLE_NUMBERS_ONLY],
    ['25', whole, '25', undefined],
  ])('a paste of %s', (pasted, formatter, shown, refusal) => {
    const out = formatter.formatEditUpdate(value(''), value(pasted))
    expect([out.text, out.refusal]).toEqual([shown, refusal])
  })

  it.each([
    ['a refused edit', '1.23', '1.253', 3, '1.23'],
    ['a refused letter', '12', '1a2', 2, '12'],
    ['an accepted edit', '12', '132', 2, '132'],
  ])(
    'after %s in the middle the cursor is at the end of the text',
    (_, oldText, newText, cursor, expected) => {
      const result = places(2).formatEditUpdate(value(oldText, 1), value(newText, cursor))
      expect([result.text, result.selection]).toEqual([
        expected,
        { start: expected.length, end: expected.length },
      ])
    },
  )

  it('runs the later steps on the old text after a refusal', () => {
    // The old text was put in from outside and is longer than allowed: the refusal keeps it.
    const rules = { fractionDigits: 2, maxLength: 3 }
    expect(formatNumericEdit(rules, value('12345'), value('123456')).text).toBe('12345')
  })
})

describe('properties', () => {
  const signs = fc.constantFrom(...'0123456789.a-, ,e+'.split(''))
  const text = fc.array(signs, { maxLength: 14 }).map((s) => s.join(''))
  const rulesArb = fc.record({
    fractionDigits: fc.integer({ min: 0, max: 4 }),
    maxLength: fc.integer({ min: 0, max: 10 }),
    maxValue: fc.oneof(fc.constant(0), fc.double({ min: 0.01, max: 5000, noNaN: true })),
    intType: fc.boolean(),
  })

  const fitsRules = (t: string, r: typeof rulesArb extends fc.Arbitrary<infer R> ? R : never) => {
    if (!/^\d*(\.\d*)?$/.test(t)) return false
    const point = t.indexOf('.')
    if (point >= 0 && (r.intType || r.fractionDigits === 0)) return false
    if (point >= 0 && t.length - point - 1 > r.fractionDigits) return false
    if (t.startsWith('00')) return false
    if (r.maxLength > 0 && t.length > r.maxLength) return false
    if (r.maxValue > 0 && t !== '' && new Decimal(t).greaterThan(r.maxValue)) return false
    return true
  }

  // The form an accepted edit must have: the text as typed, trimmed, a leading point read as "0.".
  const asTyped = (t: string) => {
    const trimmed = t.trim()
    return trimmed.startsWith('.') ? `0${trimmed}` : trimmed
  }

  it('gives the old text or the new text as typed that fits every rule, cursor at the end', () => {
    fc.assert(
      fc.property(rulesArb, text, text, (rules, oldText, newText) => {
        const out = formatNumericEdit(rules, value(oldText), value(newText))
        expect(out.selection).toEqual({ start: out.text.length, end: out.text.length })
        if (out.text === oldText) return
        expect(out.text).toBe(asTyped(newText))
        expect(fitsRules(out.text, rules)).toBe(true)
      }),
    )
  })

  it('accepts every number that fits the rules unchanged', () => {
    const candidate = fc
      .tuple(fc.stringMatching(/^[0-9]{0,6}$/), fc.option(fc.stringMatching(/^[0-9]{0,4}$/)))
      .map(([w, f]) => (f === null ? w : `${w}.${f}`))
      .filter((t) => !t.startsWith('.'))
    fc.assert(
      fc.property(rulesArb, text, candidate, (rules, oldText, typed) => {
        fc.pre(fitsRules(typed, rules))
        expect(formatNumericEdit(rules, value(oldText), value(typed)).text).toBe(typed)
      }),
    )
  })

  it('refuses every text holding anything but digits and one point, with a message', () => {
    const wide = { fractionDigits: 1000, maxLength: 0 }
    fc.assert(
      fc.property(text, fc.string({ maxLength: 20 }), (oldText, t) => {
        fc.pre(!/^\d*\.?\d*$/.test(t.trim()))
        const out = formatNumericEdit(wide, value(oldText), value(t))
        expect([out.text, out.refusal]).toEqual([oldText, NOT_A_NUMBER])
      }),
    )
  })
})

describe('applyFormatter', () => {
  it('gives the text to show for one edit', () => {
    const money = new CleanTFFormat({ fractionDigits: 2, maxValue: 50 })
    expect(applyFormatter(money, '5', '5.5')).toBe('5.5')
    expect(applyFormatter(money, '5', '55')).toBe('5')
  })
})

describe('useFormattedInput', () => {
  afterEach(cleanup)

  function AmountField({ formatter }: { formatter: InputFormatter }) {
    const field = useFormattedInput(formatter)
    return <input aria-label="金额" value={field.value} onChange={field.onChange} />
  }

  it('shows only what the formatter accepts while typing', async () => {
    const user = userEvent.setup()
    render(<AmountField formatter={new CleanTFFormat({ fractionDigits: 2 })} />)
    const input = screen.getByLabelText<HTMLInputElement>('金额')
    await user.type(input, 'a.5x67')
    expect(input).toHaveValue('0.56')
  })

  it('moves the cursor to the end after a refused edit in the middle', async () => {
    const user = userEvent.setup()
    render(<AmountField formatter={new CleanTFFormat({ fractionDigits: 2 })} />)
    const input = screen.getByLabelText<HTMLInputElement>('金额')
    await user.type(input, '1.23')
    input.setSelectionRange(1, 1)
    await user.keyboard('9')
    // 19.23 has the same places, so it is accepted; the cursor still ends up at the end.
    expect(input).toHaveValue('19.23')
    expect([input.selectionStart, input.selectionEnd]).toEqual([5, 5])
    input.setSelectionRange(3, 3)
    await user.keyboard('4')
    expect(input).toHaveValue('19.23')
    expect([input.selectionStart, input.selectionEnd]).toEqual([5, 5])
  })

  it('tells each refused edit once, and nothing for an accepted one', async () => {
    const shown: string[] = []
    const before = installScreenFeedback({ ...screenFeedback, showToast: (m) => shown.push(m) })
    try {
      const user = userEvent.setup()
      render(<AmountField formatter={new CleanTFFormat({ fractionDigits: 0 })} />)
      const input = screen.getByLabelText<HTMLInputElement>('金额')
      await user.type(input, '2.')
      expect([input.value, shown]).toEqual(['2', [WHOLE_NUMBERS_ONLY]])
      await user.clear(input)
      await user.paste('-5')
      expect([input.value, shown]).toEqual(['', [WHOLE_NUMBERS_ONLY, NOT_A_NUMBER]])
    } finally {
      installScreenFeedback(before)
    }
  })

  it('takes the new text directly, as antd-mobile Input hands it over', () => {
    const formatter = new TransactionInputFormat({ fractionDigits: 2, intType: true })
    let onChange: (t: string) => void = () => {}
    function Probe() {
      const field = useFormattedInput(formatter, '5')
      onChange = field.onChange
      return <output>{field.value}</output>
    }
    render(<Probe />)
    act(() => onChange('5.'))
    expect(screen.getByRole('status')).toHaveTextContent(/^5$/)
    act(() => onChange('56'))
    expect(screen.getByRole('status')).toHaveTextContent(/^56$/)
  })
})
