/*
 * Drives the quantity dialog and the one-button prompt through a hosted page and the navigator,
 * the way a user meets them: by labels, button names and taps. The `open` helper puts up the page
 * and the dialog and hands back the field, the `onSure` spy and the promise that settles once the
 * dialog is gone. Outcomes are read in three places: the field's own text or mark, the current
 * toast, and the kind of the top route, where "modal" means the dialog is still open and "page"
 * that it has closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { navigator } from '@framework/navigator'
import { hostPage, routeNames } from '@test/pages'
import { toastLayer } from '@shared/utils/toast_layer'
import { showChangeCountDialog, startCountText } from './change_count_dialog'
import { showSureCommonDialog } from './sure_common_dialog'
import { markOf, typeKeys } from '@test/number_keys'

// `screen` searches the whole document, so a tree left from one test would give the next one two
// fields with the same label.
afterEach(() => cleanup())

/**
 * The async act lets promise work and renders started by the tap finish before the expectations
 * run. A string name must match the whole button name, so "确定" does not find "确认".
 */
const click = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })))

/**
 * `closed` is returned inside an object on purpose: returned bare from an async function it would
 * be awaited, and `open` would not finish until the dialog was gone.
 */
async function open(text: string, onSure = vi.fn(), intType = false) {
  hostPage()
  const closed = showChangeCountDialog({ text, hint: '在此输入数量', intType, onSure })
  // The hint is also the field's accessible name, and the find query waits for the modal to be
  // rendered.
  const field = await screen.findByLabelText('在此输入数量')
  return { field, onSure, closed }
}

describe('ChangeCountDialog', () => {
  const starts: [label: string, text: string, shown: string][] = [
    ['a long text keeps its first seven places', '12345678.5', '1234567'],
    ['a cut ending in a point loses the point', '123456.78', '123456'],
    ['a short text stays whole', '12.5', '12.5'],
    ['seven places stay', '1234567', '1234567'],
    ['an empty text stays empty', '', ''],
  ]
  // Each row checks the helper alone and then the dialog that starts from it. The point counts as
  // a place: "123456.78" is cut to "123456.", which then loses its point and gives "123456".
  it.each(starts)('%s', async (_, text, shown) => {
    expect(startCountText(text)).toBe(shown)
    const { field } = await open(text)
    expect(field).toHaveValue(shown)
  })

  it('focuses the field at once', async () => {
    const { field } = await open('1')
    expect(field).toHaveFocus()
  })

  // The spy ignores the `close` it is handed, so the modal must still be on top afterwards.
  it('"确定" hands over the typed text and leaves closing to the caller', async () => {
    const { field, onSure } = await open('3')
    fireEvent.change(field, { target: { value: '12.5' } })
    await click('确定')
    expect(onSure).toHaveBeenCalledExactlyOnceWith('12.5', expect.any(Function))
    expect(navigator.top()?.kind).toBe('modal')
  })

  // An empty text is neither above the maximum nor refused, so the caller has to decide what no
  // count means.
  it('"确定" on an empty field hands over the empty text', async () => {
    const { field, onSure } = await open('3')
    fireEvent.change(field, { target: { value: '' } })
    await click('确定')
    expect(onSure).toHaveBeenCalledExactlyOnceWith('', expect.any(Function))
  })

  it('the caller closes it from onSure; a second tap in the same task runs nothing and closes nothing', async () => {
    const onSure = vi.fn((_: string, close: () => void) => close())
    const { closed } = await open('3', onSure)
    const sure = screen.getByRole('button', { name: '确定' })
    // Both taps land in one act, on a button looked up beforehand, so the second reaches the old
    // handler. The dialog's `isOpen` check then stops it before `onSure`.
    await act(async () => {
      fireEvent.click(sure)
      fireEvent.click(sure)
    })
    await closed
    expect(onSure).toHaveBeenCalledOnce()
    expect(routeNames()).toEqual(['/home', 'page'])
  })

  // typed key by key: the field shows what was typed; a text it marks holds "确定" back with its message
  const typed: [label: string, intType: boolean, keys: string, mark: string | null, handed: string | null][] =
    [
      ['whole-number mode keeps a typed point, marked', true, '12.', '只能输入整数', null],
      // never joined into 25
      ['whole-number mode keeps 2.5, marked', true, '2.5', '只能输入整数', null],
      ['whole-number mode hands over 2', true, '2', null, '2'],
      ['two places after the point at most', false, '12.345', '最多输入2位小数', null],
      ['seven places at most', false, '123456.78', '最多输入7位', null],
      ['a point is taken otherwise', false, '12.3', null, '12.3'],
      ['an exponent is kept, marked', false, '1e2', '请输入正确的数字', null],
      ['a sign is kept, marked', false, '-12', '请输入正确的数字', null],
    ]
  // The field starts at "12" but ends as exactly the typed keys. A null `handed` means the text is
  // refused: typing "2.5" in whole-number mode leaves it in the field, "确定" repeats the mark as a
  // toast, `onSure` gets no call and the dialog stays.
  it.each(typed)('%s', async (_, intType, keys, mark, handed) => {
    const { field, onSure } = await open('12', vi.fn(), intType)
    await typeKeys(field, keys)
    expect([(field as HTMLInputElement).value, markOf(field)]).toEqual([keys, mark])
    await click('确定')
    if (handed === null) {
      expect([onSure.mock.calls, toastLayer.current()?.content, navigator.top()?.kind]).toEqual([
        [],
        mark,
        'modal',
      ])
    } else expect(onSure).toHaveBeenCalledExactlyOnceWith(handed, expect.any(Function))
  })

  // a paste is taken whole or refused whole, with its message
  const pasted: [label: string, intType: boolean, text: string, shown: string, toast: string | null][] = [
    ['whole-number mode refuses a pasted 2.5', true, '2.5', '12', '只能输入整数'],
    ['a pasted exponent is refused', false, '5e3', '12', '请输入正确的数字'],
    ['a pasted eighth place is refused', false, '12345678', '12', '最多输入7位'],
    ['a pasted point is taken otherwise', false, '12.3', '12.3', null],
  ]
  // Here the whole new value arrives in one change event instead of key by key. A refused text
  // never reaches the field, which keeps its starting "12"; a null `toast` leaves the toast
  // unchecked.
  it.each(pasted)('%s', async (_, intType, text, shown, toast) => {
    const { field } = await open('12', vi.fn(), intType)
    fireEvent.change(field, { target: { value: text } })
    expect(field).toHaveValue(shown)
    if (toast) expect(toastLayer.current()?.content).toBe(toast)
  })

  it.each([
    [true, 'numeric'],
    [false, 'decimal'],
  ])('with whole-number mode %s the keyboard is %s', async (intType, mode) => {
    const { field } = await open('12', vi.fn(), intType)
    expect(field).toHaveAttribute('inputmode', mode)
  })

  // The maximum is checked before the marks: 12345678 is above 9999999, so the count is put down
  // and the seven-place message is not toasted. A marked text below the maximum, such as
  // "123456.78", is refused with its mark instead.
  it('an eighth digit typed marks the field, and "确定" puts the count down to 9999999', async () => {
    const { field, onSure } = await open('')
    await typeKeys(field, '12345678')
    expect(markOf(field)).toBe('最多输入7位')
    await click('确定')
    expect([(field as HTMLInputElement).value, toastLayer.current()?.content, onSure.mock.calls]).toEqual([
      '9999999',
      '输入最大值为9999999',
      [],
    ])
  })

  // `String(1e21)` is "1e+21", only five characters, so the cut to seven places leaves it whole
  // and only the comparison by value catches it.
  it('a value above 9999999 is capped with a message and the dialog stays', async () => {
    const { field, onSure } = await open(String(1e21))
    await click('确定')
    expect(toastLayer.current()?.content).toBe('输入最大值为9999999')
    expect(field).toHaveValue('9999999')
    expect(onSure).not.toHaveBeenCalled()
    expect(navigator.top()?.kind).toBe('modal')
  })

  // Waiting for `closed` also proves that the promise settles on a cancel, not just after "确定".
  it('"取消" closes it without calling onSure', async () => {
    const { onSure, closed } = await open('3')
    await click('取消')
    await closed
    expect(onSure).not.toHaveBeenCalled()
    expect(navigator.top()?.kind).toBe('page')
  })
})

describe('SureCommonDialog', () => {
  const message = '您输入的金额等于订单金额，请更换支付方式为“全额支付”'

  it('shows the prompt; its button closes it, then runs onSure once however often it is tapped', async () => {
    hostPage()
    const onSure = vi.fn()
    void showSureCommonDialog(message, onSure)
    await screen.findByText(message)
    expect(screen.getByText('提示')).toBeInTheDocument()
    const sure = screen.getByRole('button', { name: '确认' })
    // Two taps in one act, before the closed prompt can leave the screen, must still count as one.
    await act(async () => {
      fireEvent.click(sure)
      fireEvent.click(sure)
    })
    expect(onSure).toHaveBeenCalledOnce()
    expect(routeNames()).toEqual(['/home', 'page'])
  })

  it('stays open on the back key and on a tap outside; its button closes it', async () => {
    hostPage()
    const closed = showSureCommonDialog(message, () => undefined)
    await screen.findByText(message)
    // `void` keeps the result of `back` from act, which would take a returned promise as async
    // work that has to be awaited.
    act(() => void navigator.back())
    fireEvent.click(document.querySelector<HTMLElement>('[data-dialog-surface]')!)
    expect(navigator.top()?.kind).toBe('modal')
    await click('确认')
    await closed
    expect(navigator.top()?.kind).toBe('page')
  })
})
