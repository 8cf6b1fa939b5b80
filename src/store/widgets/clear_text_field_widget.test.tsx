/*
 * Checks when `ClearTextFieldWidget` reports its text and whose text it shows. Reports are
 * expected when editing ends, by a blur or a short delay after the keyboard closes, and when the
 * clear area is tapped, but not while typing. The later tests set the caller's `text` against what
 * was typed, across redraws with the field focused, left or holding a marked entry.
 * `keyboardVisibility` and `Global.lastCost` are shared between tests, so the hooks around each
 * test put them back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Global } from '@store/config/global'
import { digitsMessage, NOT_A_NUMBER, placesMessage } from '@framework/number_input'
import { ClearTextFieldWidget, KEYBOARD_HIDE_DELAY } from './clear_text_field_widget'
import { keyboardVisibility } from './keyboard_visibility'

/**
 * Found by its placeholder, which stays the same whatever the field holds. The lookup throws when
 * two fields are on the screen.
 */
const field = () => screen.getByPlaceholderText('0') as HTMLInputElement
const clearArea = () => screen.getByRole('button', { name: '清除' })

// Each test starts with the keyboard reported as open, so reporting false inside a test stages its
// closing.
beforeEach(() => keyboardVisibility.report(true))
afterEach(() => {
  // Unmounting comes first, so no field of the finished test is still on the screen when the
  // keyboard is reported closed below.
  cleanup()
  vi.useRealTimers()
  Global.lastCost = null
  keyboardVisibility.report(false)
})

describe('ClearTextFieldWidget reports its value', () => {
  it.each([
    ['the typed value', '12.5', '12.5'],
    ['"0" for an empty field', '', '0'],
  ])('on blur: %s', async (_, typed, reported) => {
    const onChanged = vi.fn()
    render(<ClearTextFieldWidget onChanged={onChanged} isDecimal />)
    const user = userEvent.setup()
    await user.click(field())
    if (typed) await user.type(field(), typed)
    expect(onChanged).not.toHaveBeenCalled()
    act(() => field().blur())
    // Comparing the whole call list also proves that there was exactly one report with one
    // argument.
    expect(onChanged.mock.calls).toEqual([[reported]])
  })

  it('reports nothing when it gains the focus', () => {
    const onChanged = vi.fn()
    render(<ClearTextFieldWidget onChanged={onChanged} />)
    act(() => field().focus())
    expect(onChanged).not.toHaveBeenCalled()
  })

  it('the clear area empties the field, reports "0" and leaves the focus where it was', async () => {
    const onChanged = vi.fn()
    render(<ClearTextFieldWidget onChanged={onChanged} text="8" />)
    act(() => field().focus())
    // `userEvent` plays the full pointer press, which would normally move the focus to the pressed
    // element; a bare click event would not test that the field keeps it.
    await userEvent.setup().click(clearArea())
    expect([field().value, onChanged.mock.calls, document.activeElement]).toEqual(['', [['0']], field()])
  })

  it('the clear area empties the field also without onChanged', () => {
    render(<ClearTextFieldWidget text="8" />)
    fireEvent.click(clearArea())
    expect(field().value).toBe('')
  })
})

describe('ClearTextFieldWidget and the keyboard', () => {
  it('closing the keyboard ends editing 100 ms later and reports once', () => {
    // The fake clock has to be in place before the keyboard closes, or the delay would run on real
    // time.
    vi.useFakeTimers()
    const onChanged = vi.fn()
    render(<ClearTextFieldWidget onChanged={onChanged} text="3" />)
    act(() => field().focus())
    act(() => keyboardVisibility.report(false))
    act(() => vi.advanceTimersByTime(KEYBOARD_HIDE_DELAY - 1))
    // One millisecond before the delay ends the field still has the focus and nothing is reported;
    // the last millisecond brings the blur and the single report of '3'.
    expect([document.activeElement === field(), onChanged.mock.calls]).toEqual([true, []])
    act(() => vi.advanceTimersByTime(1))
    expect([document.activeElement === field(), onChanged.mock.calls]).toEqual([false, [['3']]])
  })

  it('a field that lost the focus before the delay ran is not reported twice', () => {
    vi.useFakeTimers()
    const onChanged = vi.fn()
    render(<ClearTextFieldWidget onChanged={onChanged} text="3" />)
    act(() => field().focus())
    act(() => keyboardVisibility.report(false))
    // This blur already reports '3', so the delayed check that follows must add nothing.
    act(() => field().blur())
    act(() => vi.advanceTimersByTime(KEYBOARD_HIDE_DELAY))
    expect(onChanged.mock.calls).toEqual([['3']])
  })

  it('no delayed check runs for a field that has left the screen', () => {
    vi.useFakeTimers()
    const onChanged = vi.fn()
    const { unmount } = render(<ClearTextFieldWidget onChanged={onChanged} />)
    act(() => keyboardVisibility.report(false))
    unmount()
    // The pending timers are counted because this field never had the focus, so a missing report
    // alone would prove little.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('ClearTextFieldWidget text', () => {
  // The columns are title, last cost, `text` and shown text. With `isShowLastPrice` the caller's
  // '5' is passed over in both rows, even when there is no last cost to show.
  it.each<[string, string | null, string | undefined, string]>([
    ['starts with the last cost price', '12.30', '5', '12.30'],
    ['starts empty when the last cost price is unset', null, '5', ''],
  ])('with isShowLastPrice it %s', (_, lastCost, text, shown) => {
    // Set before rendering, since the test is about the text the field starts with.
    Global.lastCost = lastCost
    render(<ClearTextFieldWidget isShowLastPrice text={text} />)
    expect(field().value).toBe(shown)
  })

  // The columns are title, starting text, typed key, shown text and message. Unlike a refused edit
  // in a formatter, the offending key stays visible: '1.234' plus '5' shows '1.2345' with the
  // message for 3 places.
  it.each([
    ['a fourth decimal', '1.234', '5', '1.2345', placesMessage(3)],
    ['a second leading 0', '0', '0', '00', NOT_A_NUMBER],
    ['an eleventh character', '1234567890', '1', '12345678901', digitsMessage(10)],
  ])(
    "keeps %s marked: leaving it reports nothing and the caller's redraw leaves it",
    async (_, start, typed, shown, message) => {
      const onChanged = vi.fn()
      const { rerender } = render(<ClearTextFieldWidget text={start} isDecimal onChanged={onChanged} />)
      const user = userEvent.setup()
      await user.click(field())
      await user.type(field(), typed)
      act(() => field().blur())
      // The same `text` is passed again; a redraw must not replace the marked entry with it.
      rerender(<ClearTextFieldWidget text={start} isDecimal onChanged={onChanged} />)
      expect([field().value, field().getAttribute('aria-description'), onChanged.mock.calls]).toEqual([
        shown,
        message,
        [],
      ])
    },
  )

  it('reports the number once the marked key is deleted', async () => {
    const onChanged = vi.fn()
    render(<ClearTextFieldWidget fractionDigits={0} onChanged={onChanged} />)
    const user = userEvent.setup()
    await user.type(field(), '2.5')
    act(() => field().blur())
    // With no places allowed '2.5' is marked, so the first blur stays silent. Two deletions lead
    // through '2.' to '2', and only the second blur reports.
    await user.type(field(), '{Backspace}{Backspace}')
    act(() => field().blur())
    expect([field().value, field().getAttribute('aria-invalid'), onChanged.mock.calls]).toEqual([
      '2',
      null,
      [['2']],
    ])
  })

  it("a redraw by the caller puts the caller's text back; without text the typed value stays", async () => {
    const user = userEvent.setup()
    const { rerender } = render(
      <div>
        <ClearTextFieldWidget text="1" />
        <ClearTextFieldWidget />
      </div>,
    )
    // Both nodes are kept across the redraw below, so they can be read again without a new lookup.
    const [held, free] = screen.getAllByPlaceholderText('0') as HTMLInputElement[]
    await user.type(held, '2')
    await user.type(free, '7')
    expect([held.value, free.value]).toEqual(['12', '7'])
    // `text` is still "1", yet the redraw must drop the typed '12' from the first field, which
    // lost the focus when the second was typed into. The second has no `text` to go back to.
    rerender(
      <div>
        <ClearTextFieldWidget text="1" />
        <ClearTextFieldWidget />
      </div>,
    )
    expect([held.value, free.value]).toEqual(['1', '7'])
  })

  // The focus decides whose text wins: during editing the caller's '' must not wipe out the typed
  // '2', while after the blur the caller's '3' replaces it.
  it('a redraw while the field is being edited keeps what was typed, and leaving it reports that', async () => {
    const user = userEvent.setup()
    const onChanged = vi.fn()
    const { rerender } = render(<ClearTextFieldWidget text="" onChanged={onChanged} />)
    await user.type(field(), '2')
    // e.g. the page's totals arrive and it redraws every line
    rerender(<ClearTextFieldWidget text="" onChanged={onChanged} />)
    expect(field().value).toBe('2')
    act(() => field().blur())
    expect(onChanged.mock.calls).toEqual([['2']])
    // once editing has ended, the caller's figure is shown again at its next redraw
    rerender(<ClearTextFieldWidget text="3" onChanged={onChanged} />)
    expect(field().value).toBe('3')
  })
})
