/*
 * Checks the numeric input formatting at three levels: single edits through `CleanTFFormat`,
 * random edits through `formatNumericEdit`, and rendered components driven by `useFormattedInput`.
 * The tables give fixed examples, while the properties restate the rules in a second form and
 * compare the results. Each edit is a pair of old and new text, because a refusal shows only as
 * the old text coming back. The hook tests cover both ways a new text arrives: a native change
 * event, where the cursor is checked too, and a plain string.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import Decimal from 'decimal.js'
import fc from 'fast-check'
import { afterEach, describe, expect, it } from 'vitest'
import { TransactionInputFormat } from '@app/utils/transaction_input_format'
import {
  CleanTFFormat,
  applyFormatter,
  formatNumericEdit,
  useFormattedInput,
  type InputFormatter,
  type NumericInputRules,
  type TextEditingValue,
} from './store_input_formatter'

/**
 * The cursor is collapsed and defaults to the end, so comparing a result with `value(expected)`
 * checks the cursor along with the text.
 */
const value = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
})

const places = (n: number) => new CleanTFFormat({ fractionDigits: n })

const max = (maxValue: number) => new CleanTFFormat({ fractionDigits: 2, maxValue })
const length = (maxLength: number) => new CleanTFFormat({ fractionDigits: 3, maxLength })

describe('CleanTFFormat.formatEditUpdate', () => {
  // The columns are title, formatter, old, new and expected text. Places are counted before the
  // cut at a second point: in '1.2.3' the tail '2.3' has 3 characters, which fits 3 places and is
  // then cut to '1.2', but exceeds 2 places and brings back the old ''.
  it.each<[string, InputFormatter, string, string, string]>([
    ['drops a typed letter', places(2), '12', '12a', '12'],
    ['drops a typed minus sign', places(2), '12', '-12', '12'],
    ['drops a typed comma', places(2), '1', '1,', '1'],
    ['keeps only the digits of a paste', places(2), '', 'a1b2', '12'],
    ['turns a leading point into 0.', places(2), '', '.', '0.'],
    ['drops what follows a leading point', places(2), '', '.5', '0.'],
    ['accepts 2 places with 2 allowed', places(2), '1.2', '1.23', '1.23'],
    ['refuses a third place with 2 allowed', places(2), '1.23', '1.234', '1.23'],
    ['cuts at the second point when the places fit', places(3), '', '1.2.3', '1.2'],
    ['refuses a second point whose tail is too long', places(2), '', '1.2.3', ''],
    ['refuses 00', places(2), '0', '00', '0'],
    ['accepts 05', places(2), '0', '05', '05'],
    ['accepts a value equal to the maximum', max(100), '10', '100', '100'],
    ['refuses 100.5 over a maximum of 100', max(100), '100', '100.5', '100'],
    ['refuses 101 over a maximum of 100', max(100), '10', '101', '10'],
    ['lets any value pass with maximum 0', max(0), '9999999', '99999999', '99999999'],
    ['compares the maximum as a decimal', max(0.3), '0.2', '0.3', '0.3'],
    ['accepts the tenth sign with length 10', length(10), '123456789', '1234567890', '1234567890'],
    ['refuses the eleventh sign with length 10', length(10), '1234567890', '12345678901', '1234567890'],
    ['keeps clearing the field', places(2), '12', '', ''],
  ])('%s', (_, formatter, oldText, newText, expected) => {
    expect(formatter.formatEditUpdate(value(oldText), value(newText))).toEqual(value(expected))
  })

  // The fourth column is the cursor the edit itself leaves, which must not survive: '1.253' has a
  // place too many, so '1.23' returns with the cursor at 4, not 3.
  it.each([
    ['a refused edit', '1.23', '1.253', 3, '1.23'],
    ['a cleaned edit', '12', '1a2', 2, '12'],
    ['an accepted edit', '12', '132', 2, '132'],
  ])(
    'after %s in the middle the cursor is at the end of the text',
    (_, oldText, newText, cursor, expected) => {
      const result = places(2).formatEditUpdate(value(oldText, 1), value(newText, cursor))
      expect(result).toEqual({ text: expected, selection: { start: expected.length, end: expected.length } })
    },
  )

  it('runs the later steps on the old text after a refusal', () => {
    // The old text was put in from outside and is longer than allowed: the refusal keeps it.
    const rules = { fractionDigits: 2, maxLength: 3 }
    expect(formatNumericEdit(rules, value('12345'), value('123456')).text).toBe('12345')
  })
})

describe('properties', () => {
  const signs = fc.constantFrom(...'0123456789.a-, ,'.split(''))
  // Up to 14 signs, more than the largest `maxLength` of 10, so refusals for length can occur.
  const text = fc.array(signs, { maxLength: 14 }).map((s) => s.join(''))
  // 0 switches off the length limit and the maximum. The maximum needs its own constant for that,
  // as its double range starts at 0.01.
  const rulesArb = fc.record({
    fractionDigits: fc.integer({ min: 0, max: 4 }),
    maxLength: fc.integer({ min: 0, max: 10 }),
    maxValue: fc.oneof(fc.constant(0), fc.double({ min: 0.01, max: 5000, noNaN: true })),
    intType: fc.boolean(),
  })

  // Judges a finished text without using the formatter's code. The pattern lets through the empty
  // text and an unfinished '5.', since both occur while typing.
  const fitsRules = (t: string, r: Required<NumericInputRules>) => {
    if (!/^\d*(\.\d*)?$/.test(t)) return false
    const point = t.indexOf('.')
    if (point >= 0 && t.length - point - 1 > r.fractionDigits) return false
    if (t.startsWith('00')) return false
    if (r.maxLength > 0 && t.length > r.maxLength) return false
    // `new Decimal('')` throws, so the empty text has to skip the comparison.
    if (r.maxValue > 0 && t !== '' && new Decimal(t).greaterThan(r.maxValue)) return false
    if (r.intType && point >= 0) return false
    return true
  }

  // The cleaned form an accepted edit must have: the filtered text, a leading point as "0.",
  // anything from a second point on cut away.
  const cleaned = (t: string) => {
    const f = t.replace(/[^0-9.]/g, '')
    if (f.startsWith('.')) return '0.'
    // Taking the first two pieces drops everything from a second point on: '1.2.3' gives '1' and
    // '2'. For '5.' the second piece is '', and the point is kept.
    const [whole, fraction] = f.split('.')
    return f.includes('.') ? `${whole}.${fraction}` : f
  }

  it('gives the old text or a cleaned new text that fits every rule, cursor at the end', () => {
    fc.assert(
      fc.property(rulesArb, text, text, (rules, oldText, newText) => {
        const out = formatNumericEdit(rules, value(oldText), value(newText))
        expect(out.selection).toEqual({ start: out.text.length, end: out.text.length })
        // The old text is random and may break the rules itself, yet a refusal must return it as
        // it is, so the checks below apply only to a changed text.
        if (out.text === oldText) return
        expect(out.text).toBe(cleaned(newText))
        expect(fitsRules(out.text, rules)).toBe(true)
      }),
    )
  })

  it('accepts every number that fits the rules unchanged', () => {
    // A leading point is left out because the formatter rewrites it: '.5' becomes '0.'. The empty
    // text stays in, as clearing the field must be accepted.
    const candidate = fc
      .tuple(fc.stringMatching(/^[0-9]{0,6}$/), fc.option(fc.stringMatching(/^[0-9]{0,4}$/)))
      .map(([w, f]) => (f === null ? w : `${w}.${f}`))
      .filter((t) => !t.startsWith('.'))
    fc.assert(
      fc.property(rulesArb, text, candidate, (rules, oldText, typed) => {
        // Skips typed texts that break the drawn rules; whatever remains must be neither refused
        // nor altered.
        fc.pre(fitsRules(typed, rules))
        expect(formatNumericEdit(rules, value(oldText), value(typed)).text).toBe(typed)
      }),
    )
  })

  it('filters exactly as the concatenated matches of (\\d+\\.?)|(\\.?\\d+)|(\\.?)', () => {
    // 20 characters cannot hold more than 1000 places, and 0 lifts the length limit, so neither
    // rule can refuse an edit here.
    const wide = { fractionDigits: 1000, maxLength: 0 }
    fc.assert(
      fc.property(fc.string({ maxLength: 20 }), (t) => {
        // The last alternative can match nothing; such empty pieces vanish in the join, so 'a1.2b'
        // gives '1.2'.
        const byPattern = (t.match(/(\d+\.?)|(\.?\d+)|(\.?)/g) ?? []).join('')
        // Leaves out texts that steps after the filter would change: a leading point, a second
        // point or a leading '00'.
        fc.pre(!byPattern.startsWith('.') && byPattern.split('.').length <= 2 && !byPattern.startsWith('00'))
        expect(formatNumericEdit(wide, value(''), value(t)).text).toBe(byPattern)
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

  // A native controlled input, so the hook receives change events and also moves the cursor.
  function AmountField({ formatter }: { formatter: InputFormatter }) {
    const field = useFormattedInput(formatter)
    return <input aria-label="金额" value={field.value} onChange={field.onChange} />
  }

  it('shows only what the formatter accepts while typing', async () => {
    const user = userEvent.setup()
    render(<AmountField formatter={new CleanTFFormat({ fractionDigits: 2 })} />)
    const input = screen.getByLabelText<HTMLInputElement>('金额')
    // Key by key the field shows '', '0.', '0.5', '0.5' (x dropped), '0.56', and '0.56' again
    // because '0.567' has three places.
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
    // Position 3 is right after the point, so the key makes '19.423', one place too many.
    input.setSelectionRange(3, 3)
    await user.keyboard('4')
    expect(input).toHaveValue('19.23')
    expect([input.selectionStart, input.selectionEnd]).toEqual([5, 5])
  })

  it('takes the new text directly, as antd-mobile Input hands it over', () => {
    const formatter = new TransactionInputFormat({ fractionDigits: 2, intType: true })
    // Refreshed on each render of `Probe`, so the test calls the current handler with a string;
    // without an input element there is no cursor to move.
    let onChange: (t: string) => void = () => {}
    function Probe() {
      const field = useFormattedInput(formatter, '5')
      onChange = field.onChange
      return <output>{field.value}</output>
    }
    render(<Probe />)
    act(() => onChange('5.'))
    // An `output` element has the role status. The pattern is anchored because a plain '5' would
    // also match '5.'.
    expect(screen.getByRole('status')).toHaveTextContent(/^5$/)
    act(() => onChange('56'))
    expect(screen.getByRole('status')).toHaveTextContent(/^56$/)
  })
})
