/*
 * Drives the number field with simulated keys and pastes inside small throwaway forms, then looks
 * at what a merchant would meet: the text shown, the mark, the messages told and the value a
 * confirm reads. Each form holds the text in its own state and asks `refuse()` before it reads, so
 * one marked field stops the confirm. Marks are read from the input's aria attributes and messages
 * from one feedback log that the whole file shares, so tests slice or empty that log to tell
 * typing messages from confirm messages. The last block checks the readings and groups that
 * derived figures depend on.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import Decimal from 'decimal.js'
import { useState, type ReactNode } from 'react'
import { describe, expect, it } from 'vitest'
import {
  digitsMessage,
  NOT_A_NUMBER,
  NumericInputFormat,
  numberValue,
  placesMessage,
  readField,
  useNumberFields,
  useNumberGroup,
  useNumbersMarked,
  WHOLE_NUMBERS_ONLY,
  type FieldReading,
} from '@framework/number_input'
import { recordFeedback } from '../../../test/screen_feedback'
import { NumberGroup, NumberInput } from './number_input'

/**
 * Nine signs is a limit that marks, not one that cuts: the tenth digit of 1234567890 stays in the
 * field and brings `digitsMessage(9)`.
 */
const wholeUnits = new NumericInputFormat({ fractionDigits: 0, maxLength: 9 })
const realUnits = new NumericInputFormat({ fractionDigits: 2, maxLength: 9 })
// a sale quantity's field: ten signs, at most ten nines
const tenSigns = new NumericInputFormat({ fractionDigits: 3, maxLength: 10, maxValue: '9999999999' })
/**
 * The custom message stands in for the general one on a malformed number: 00 here gives these
 * words, while 007 in `wholeUnits` gives `NOT_A_NUMBER`.
 */
const dayAge = new NumericInputFormat({ fractionDigits: 0, maxLength: 3, wrongMessage: '请输入正确的日龄' })

/** One field and "确定", which reads the field's value the way every confirm does. */
function Form({
  formatter,
  read,
}: {
  formatter: NumericInputFormat
  read: (value: string) => void
}): ReactNode {
  const [text, setText] = useState('')
  const numbers = useNumberFields()
  return (
    <>
      <NumberInput aria-label="数量" formatter={formatter} value={text} onChange={setText} />
      <button
        type="button"
        onClick={() => {
          // Must come before the read: when a field is marked, `refuse()` tells its message,
          // focuses it and returns true, and `read` is then not called at all.
          if (numbers.refuse()) return
          // An empty field has no value, so it is read as ''. That keeps "confirmed with nothing"
          // apart from "confirm held back", where `read` gets no call. The string comes from the
          // parsed number, not from the text, so "1." is read as "1".
          read(numberValue(formatter.rules, text)?.toString() ?? '')
        }}
      >
        确定
      </button>
    </>
  )
}

/**
 * `typedInto` takes the whole log as the messages of its own typing, so the expected lists hold
 * only if the log is empty when a test begins.
 */
const feedback = recordFeedback()

/**
 * Plays one full round, edit and then confirm, and returns everything the tables compare, so that
 * a row needs only its keys and its expected results.
 */
async function typedInto(formatter: NumericInputFormat, keys: string, how: 'type' | 'paste') {
  const user = userEvent.setup()
  const confirmed: string[] = []
  render(<Form formatter={formatter} read={(v) => confirmed.push(v)} />)
  const field = screen.getByLabelText<HTMLInputElement>('数量')
  await user.click(field)
  // A paste arrives as one edit, keys as one edit per sign. That is why the same 2.5 on whole
  // units ends differently: typed, it stays and is marked; pasted, it is refused whole and the
  // field stays empty.
  if (how === 'paste') await user.paste(keys)
  else if (keys !== '') await user.keyboard(keys)
  // Copied before the click because the confirm adds to the same log. Typing 2.5 on whole units
  // leaves one message here; the confirm adds a second, and the slice from `told.length` returns
  // just that one.
  const told = [...feedback.log]
  // The click takes the focus off the field, so `focused` is true afterwards only if the refusal
  // put it back.
  await user.click(screen.getByRole('button', { name: '确定' }))
  return {
    shown: field.value,
    marked: field.getAttribute('aria-invalid') === 'true' ? field.getAttribute('aria-description') : null,
    told,
    confirmed,
    refusedWith: feedback.log.slice(told.length),
    focused: document.activeElement === field,
  }
}

/**
 * In the last place null means the confirm was held back, and '' means it went through with an
 * empty field.
 */
type Row = [
  label: string,
  formatter: NumericInputFormat,
  keys: string,
  how: 'type' | 'paste',
  shown: string,
  marked: string | null,
  confirmed: string | null,
]

// What a merchant's keys leave in a whole-unit and a two-place field, and what "确定" then reads:
// nothing while the field is marked (the confirm says why instead), the number typed once it is not.
const rows: Row[] = [
  ['2.5 typed on whole units stays 2.5, marked', wholeUnits, '2.5', 'type', '2.5', WHOLE_NUMBERS_ONLY, null],
  ['12.5 typed as an age stays 12.5, marked', wholeUnits, '12.5', 'type', '12.5', WHOLE_NUMBERS_ONLY, null],
  ['1e2 typed stays 1e2, marked', realUnits, '1e2', 'type', '1e2', NOT_A_NUMBER, null],
  ['-5 typed stays -5, marked', realUnits, '-5', 'type', '-5', NOT_A_NUMBER, null],
  ['3.8.5 typed stays 3.8.5, marked', realUnits, '3.8.5', 'type', '3.8.5', NOT_A_NUMBER, null],
  ['3.8.5 typed on whole units is marked', wholeUnits, '3.8.5', 'type', '3.8.5', NOT_A_NUMBER, null],
  ['1. typed reads 1', realUnits, '1.', 'type', '1.', null, '1'],
  ['1. typed on whole units is marked', wholeUnits, '1.', 'type', '1.', WHOLE_NUMBERS_ONLY, null],
  ['.5 typed reads 0.5', realUnits, '.5', 'type', '0.5', null, '0.5'],
  ['007 typed is marked', wholeUnits, '007', 'type', '007', NOT_A_NUMBER, null],
  ['1.234 typed is marked for its third place', realUnits, '1.234', 'type', '1.234', placesMessage(2), null],
  ['a tenth sign is kept and marked', wholeUnits, '1234567890', 'type', '1234567890', digitsMessage(9), null],
  [
    'an eleventh digit is told by the length, not the maximum',
    tenSigns,
    '12345678901',
    'type',
    '12345678901',
    digitsMessage(10),
    null,
  ],
  ['00 is told in the field’s own words', dayAge, '00', 'type', '00', '请输入正确的日龄', null],
  ['0.0 is told in the field’s own words', dayAge, '0.0', 'type', '0.0', '请输入正确的日龄', null],
  ['2 typed on whole units reads 2', wholeUnits, '2', 'type', '2', null, '2'],
  ['2.5 typed on two places reads 2.5', realUnits, '2.5', 'type', '2.5', null, '2.5'],
  ['nothing typed reads nothing', realUnits, '', 'type', '', null, ''],
  ['a pasted 2.5 on whole units is refused whole', wholeUnits, '2.5', 'paste', '', null, ''],
  ['a pasted 12,5 is refused whole', realUnits, '12,5', 'paste', '', null, ''],
  ['a pasted 1e2 is refused whole', realUnits, '1e2', 'paste', '', null, ''],
  ['a pasted 2.5 on two places is taken', realUnits, '2.5', 'paste', '2.5', null, '2.5'],
  ['a pasted " 12.5 " is taken trimmed', realUnits, ' 12.5 ', 'paste', '12.5', null, '12.5'],
]

describe('a number field, key by key and pasted', () => {
  it.each(rows)('%s', async (_, formatter, keys, how, shown, marked, confirmed) => {
    const out = await typedInto(formatter, keys, how)
    // Comparing the whole list also proves that `read` ran exactly once, or not at all for a
    // marked field.
    expect([out.shown, out.marked, out.confirmed]).toEqual([
      shown,
      marked,
      confirmed === null ? [] : [confirmed],
    ])
    // a marked field holds the confirm back with its message and takes the focus to be mended
    if (marked !== null) expect([out.refusedWith, out.focused]).toEqual([[`toast ${marked}`], true])
    else expect(out.refusedWith).toEqual([])
  })

  // The lists are complete, so a repeated message would fail. With 2.55 on whole units the point
  // brings the fault, and the two fives after it leave the same fault and must stay silent.
  it.each<[string, NumericInputFormat, string, 'type' | 'paste', string[]]>([
    [
      'tells a fault once, when the key brings it',
      wholeUnits,
      '2.55',
      'type',
      [`toast ${WHOLE_NUMBERS_ONLY}`],
    ],
    ['tells a new fault when a key changes it', realUnits, '1.2.', 'type', [`toast ${NOT_A_NUMBER}`]],
    ['tells a refused paste', wholeUnits, '2.5', 'paste', [`toast ${WHOLE_NUMBERS_ONLY}`]],
    ['tells nothing for a number it takes', realUnits, '12.5', 'type', []],
  ])('%s', async (_, formatter, keys, how, told) => {
    expect((await typedInto(formatter, keys, how)).told).toEqual(told)
  })

  it('is mended by deleting the key that marked it, and then confirms the number shown', async () => {
    const user = userEvent.setup()
    const confirmed: string[] = []
    render(<Form formatter={wholeUnits} read={(v) => confirmed.push(v)} />)
    const field = screen.getByLabelText<HTMLInputElement>('数量')
    await user.type(field, '2.5')
    await user.click(screen.getByRole('button', { name: '确定' }))
    // Two deletions are needed: 2.5 becomes "2.", which whole units still refuse, and then 2. The
    // confirm made before them must have read nothing, since the final list holds only '2'.
    await user.type(field, '{Backspace}{Backspace}')
    await user.click(screen.getByRole('button', { name: '确定' }))
    expect([field.value, field.getAttribute('aria-invalid'), confirmed]).toEqual(['2', null, ['2']])
  })

  it('leaves the cursor where a key in the middle went', async () => {
    const user = userEvent.setup()
    render(<Form formatter={realUnits} read={() => {}} />)
    const field = screen.getByLabelText<HTMLInputElement>('数量')
    await user.type(field, '1.23')
    field.setSelectionRange(1, 1)
    // `keyboard` types at the selection set above, whereas `type` would click the field first and
    // lose it.
    await user.keyboard('9')
    // The 9 goes in after the 1, so the cursor belongs at 2. The input moves it to the end, here
    // 5, only when the formatter returns a text other than the one typed.
    expect([field.value, field.selectionStart]).toEqual(['19.23', 2])
  })
})

describe('the fields of one form', () => {
  function TwoFields({ read }: { read: () => void }): ReactNode {
    const [a, setA] = useState('')
    const [b, setB] = useState('')
    const numbers = useNumberFields()
    return (
      <>
        <NumberInput aria-label="销售数量" formatter={wholeUnits} value={a} onChange={setA} />
        <NumberInput aria-label="单价" formatter={realUnits} value={b} onChange={setB} />
        <button type="button" onClick={() => numbers.refuse() || read()}>
          确定
        </button>
      </>
    )
  }

  it('tells the first marked field on the screen and focuses it, whichever was marked first', async () => {
    const user = userEvent.setup()
    let read = 0
    render(<TwoFields read={() => read++} />)
    // The lower field is marked first on purpose, so that order of marking and order on the screen
    // disagree.
    await user.type(screen.getByLabelText('单价'), '1e')
    await user.type(screen.getByLabelText('销售数量'), '2.')
    // Drops the messages told while typing, so that the next check sees the confirm's message
    // alone.
    feedback.log.length = 0
    await user.click(screen.getByRole('button', { name: '确定' }))
    expect([feedback.log, document.activeElement, read]).toEqual([
      [`toast ${WHOLE_NUMBERS_ONLY}`],
      screen.getByLabelText('销售数量'),
      0,
    ])
    // Leaves a valid 2 in the upper field, so the next confirm has to move on to the price, still
    // "1e".
    await user.type(screen.getByLabelText('销售数量'), '{Backspace}')
    await user.click(screen.getByRole('button', { name: '确定' }))
    expect([feedback.log.at(-1), document.activeElement, read]).toEqual([
      `toast ${NOT_A_NUMBER}`,
      screen.getByLabelText('单价'),
      0,
    ])
    // "1e" becomes 1, no mark is left, and this third confirm is the first to reach `read`.
    await user.type(screen.getByLabelText('单价'), '{Backspace}')
    await user.click(screen.getByRole('button', { name: '确定' }))
    expect(read).toBe(1)
  })

  it('lets a form go on once its marked field is gone from the screen', async () => {
    const user = userEvent.setup()
    let read = 0
    function Removable(): ReactNode {
      const [shown, setShown] = useState(true)
      const [text, setText] = useState('')
      const numbers = useNumberFields()
      return (
        <>
          {shown && <NumberInput aria-label="数量" formatter={wholeUnits} value={text} onChange={setText} />}
          <button type="button" onClick={() => setShown(false)}>
            移除
          </button>
          <button type="button" onClick={() => numbers.refuse() || read++}>
            确定
          </button>
        </>
      )
    }
    render(<Removable />)
    await user.type(screen.getByLabelText('数量'), '2.5')
    // Only the field goes; the form's state still holds the text 2.5. The confirm passes because
    // the mark leaves with the field, not because the text was mended.
    await user.click(screen.getByRole('button', { name: '移除' }))
    await user.click(screen.getByRole('button', { name: '确定' }))
    expect(read).toBe(1)
  })
})

describe('the figures that follow from fields', () => {
  // A reading keeps "empty" (not refused, value null) apart from "refused" (a message and no
  // value), so a figure can treat the two differently. "2." is refused for whole units, though a
  // two-place field reads "1." as 1.
  it.each<[string, NumericInputFormat, string, FieldReading]>([
    ['an empty field gives no value', realUnits, '', { refused: false, value: null }],
    ['a number it takes gives its value', realUnits, '2.5', { refused: false, value: new Decimal('2.5') }],
    [
      'a point in a whole-unit field is refused',
      wholeUnits,
      '2.',
      { refused: true, message: WHOLE_NUMBERS_ONLY },
    ],
    ['a third decimal is refused', realUnits, '2.555', { refused: true, message: placesMessage(2) }],
  ])('readField: %s', (_, formatter, text, reading) => {
    expect(readField(formatter, text)).toEqual(reading)
  })

  // a line: its amount follows the quantity and the price, the count the quantity only
  function Line(): ReactNode {
    const [qty, setQty] = useState('')
    const [price, setPrice] = useState('')
    const numbers = useNumberFields()
    // The quantity stands in both groups and the price in `amounts` alone. A mark on the price
    // therefore hides the amount but not the count, while the call without a group answers for the
    // whole form.
    const [amounts, counts] = [useNumberGroup(), useNumberGroup()]
    const shown = (refused: boolean) => (refused ? '--' : 'shown')
    return (
      <>
        <NumberGroup of={[amounts, counts]}>
          <NumberInput aria-label="数量" formatter={wholeUnits} value={qty} onChange={setQty} />
        </NumberGroup>
        <NumberGroup of={amounts}>
          <NumberInput aria-label="单价" formatter={realUnits} value={price} onChange={setPrice} />
        </NumberGroup>
        <p>{`金额 ${shown(useNumbersMarked(numbers, amounts))}`}</p>
        <p>{`总数 ${shown(useNumbersMarked(numbers, counts))}`}</p>
        <p>{`表单 ${shown(useNumbersMarked(numbers))}`}</p>
      </>
    )
  }

  it.each<[string, string, string, string[]]>([
    ['nothing refused shows every figure', '数量', '2', ['金额 shown', '总数 shown', '表单 shown']],
    ['a refused quantity takes both figures', '数量', '2.', ['金额 --', '总数 --', '表单 --']],
    ['a refused price takes the amount only', '单价', '1.234', ['金额 --', '总数 shown', '表单 --']],
  ])('a group: %s', async (_, label, keys, figures) => {
    const user = userEvent.setup()
    render(<Line />)
    await user.type(screen.getByLabelText(label), keys)
    // The space in the pattern limits the match to the three figures, which come back in screen
    // order: amount, count, form.
    expect(screen.getAllByText(/^(金额|总数|表单) /).map((p) => p.textContent)).toEqual(figures)
  })
})
