/*
 * Runs the count dialog of the stock check with no server behind it: first the bare status rule,
 * then the dialog opened over a hosted page as its callers open it. openDialog gives each test
 * helpers bound to that one dialog and a mock in place of the caller, so the mock's arguments are
 * the result under test. Typing only changes the text; the lit status follows on blur, on the
 * keyboard closing or on confirming, so the order of the helper calls matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Goods } from '@store/models/goods'
import { keyboardVisibility } from '@store/widgets/keyboard_visibility'
import { toastLayer } from '@shared/utils/toast_layer'
import { hostPage, routeNames } from '@test/pages'
import { signedInStore } from '@test/session'
import { checkStatus, showCheckStorageDialog } from './check_storage_dialog'

beforeEach(signedInStore)

describe('the check status', () => {
  // The stock is a number and the count is text, so the cases pin the comparison to value, not
  // form: '10.0' against 10 differs by 0 and gives 0, while '2.501' against 2.5 differs by 0.001
  // and gives 1. An empty text is settled before any subtraction, which is why it is a loss even
  // against 0.
  const cases: [label: string, counted: string, stock: number | null, status: number][] = [
    ['no count is a loss', '', 10, 2],
    ['no count is a loss also against no stock', '', 0, 2],
    ['equal to stock is normal, whatever its form', '10.0', 10, 0],
    ['above stock is a gain, exact in decimals', '2.501', 2.5, 1],
    ['below stock is a loss', '0.1', 0.3, 2],
    ['a goods without stock counts from 0', '0', null, 0],
  ]
  it.each(cases)('%s', (_, counted, stock, status) => {
    expect(checkStatus(counted, stock)).toBe(status)
  })
})

/**
 * The goods go in as JSON text, the way the dialog takes them. Each helper wraps its event in an
 * async act, so the state it sets is rendered before the next helper reads or clicks.
 */
async function openDialog(goods: Record<string, unknown>) {
  const onConfirm = vi.fn()
  hostPage()
  await act(async () => void showCheckStorageDialog(JSON.stringify(goods), onConfirm))
  const dialog = await screen.findByRole('dialog', { name: '盘点' })
  const field = within(dialog).getByLabelText('盘点库存') as HTMLInputElement
  // A change event replaces the whole value; it does not append a key.
  const type = (value: string) => act(async () => fireEvent.change(field, { target: { value } }))
  const remark = (value: string) =>
    act(async () => fireEvent.change(within(dialog).getByLabelText('备注'), { target: { value } }))
  const sure = () => act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })))
  // Finds the one chip with aria-current "true". getByText throws when there is none, so this
  // cannot be called while a refused count leaves every chip unlit.
  const status = () =>
    within(dialog).getByText((_, e) => e?.getAttribute('aria-current') === 'true').textContent
  return { dialog, field, type, remark, sure, status, onConfirm }
}

const vaccine = { name: '疫苗', spec: '1000', unit: '羽份/瓶', unitType: 1, qty: 12 }

describe('the check dialog', () => {
  // The status starts at 0 without being worked out, and confirming works it out afresh: 12
  // against 12 gives 0. The top route being the host page again shows that the dialog closed.
  it('opens on the system stock as "正常"; confirming hands over the text, the remark and 0, after closing', async () => {
    const { dialog, field, remark, sure, status, onConfirm } = await openDialog(vaccine)
    expect(dialog).toHaveTextContent('疫苗#1000羽份/瓶')
    expect(dialog).toHaveTextContent('系统库存:12')
    expect([field.value, status()]).toEqual(['12', '正常'])
    await remark('复盘')
    await sure()
    expect(onConfirm).toHaveBeenCalledWith('12', '复盘', 0)
    expect(routeNames().at(-1)).toBe('page')
  })

  it('works the status out when the count is left or the keyboard closes, not while typing', async () => {
    const { field, type, status } = await openDialog(vaccine)
    // The text is empty now, yet the chip still shows the status from opening; only the blur below
    // turns it to a loss.
    await type('')
    expect(status()).toBe('正常')
    await act(async () => fireEvent.blur(field))
    expect(status()).toBe('盘亏')
    await type('13')
    // The dialog ignores a keyboard that opens and works the status out when it closes, here 13
    // against 12, a gain. Reporting true first makes the second report a real change of
    // visibility.
    act(() => keyboardVisibility.report(true))
    act(() => keyboardVisibility.report(false))
    expect(status()).toBe('盘盈')
  })

  it('the remark is asked for first, then the count; the dialog stays', async () => {
    const { type, remark, sure, onConfirm } = await openDialog(vaccine)
    // Both inputs are empty here, so the toast shows which check comes first.
    await type('')
    await sure()
    expect(toastLayer.current()?.content).toBe('请输入备注')
    await remark('复盘')
    await sure()
    expect(toastLayer.current()?.content).toBe('请填写盘点库存')
    expect(onConfirm).not.toHaveBeenCalled()
    expect(screen.getByRole('dialog', { name: '盘点' })).toBeInTheDocument()
  })

  it('a count typed and confirmed at once hands over the status of that count', async () => {
    const { type, remark, sure, onConfirm } = await openDialog(vaccine)
    // No blur comes before the confirm, so the chip is still at 0; the 2 handed over can only come
    // from the status being worked out again inside the confirm, 11 against 12.
    await type('11')
    await remark('破损')
    await sure()
    expect(onConfirm).toHaveBeenCalledWith('11', '破损', 2)
  })

  // the count is what is handed over: it takes exactly the decimals the goods' unit shows, and a
  // count typed key by key that it does not take stays as typed, marked, and holds "确定" back
  it.each<[string, Partial<typeof vaccine>, string, string, string | undefined]>([
    [
      'unit type 3 shows three decimals and takes three',
      { ...vaccine, unitType: 3, qty: 2.5 },
      '2.500',
      '2.555',
      undefined,
    ],
    [
      'unit type 3 keeps a fourth decimal, marked',
      { ...vaccine, unitType: 3 },
      '12.000',
      '2.5555',
      '最多输入3位小数',
    ],
    ['a whole unit keeps a point, marked', vaccine, '12', '143.5', '只能输入整数'],
    ['a whole unit shows its stock whole', { ...vaccine, qty: 2.5 }, '3', '2', undefined],
    ['ten characters are kept, marked', vaccine, '12', '1234567890', '最多输入9位'],
    ['a minus is kept, marked, not dropped', vaccine, '12', '-5', '请输入正确的数字'],
  ])('%s', async (_, goods, shown, typed, marked) => {
    const { dialog, field, type, remark, sure, onConfirm } = await openDialog(goods)
    expect(field.value).toBe(shown)
    // Sends every prefix in turn ('2', '2.', '2.5' and so on), since a half-typed number such as
    // '2.' must also pass without being rewritten.
    for (let i = 1; i <= typed.length; i++) await type(typed.slice(0, i))
    // getAttribute gives null without a mark, turned into undefined to match the cases.
    expect([field.value, field.getAttribute('aria-description') ?? undefined]).toEqual([typed, marked])
    if (marked) expect(toastLayer.current()?.content).toBe(marked)
    await remark('复盘')
    await sure()
    if (marked) {
      // After a refused confirm nothing was handed over, the toast still names the mark rather
      // than the remark, and the dialog is still in the document.
      expect([onConfirm.mock.calls, toastLayer.current()?.content, dialog.isConnected]).toEqual([
        [],
        marked,
        true,
      ])
    } else expect(onConfirm.mock.calls[0][0]).toBe(typed)
  })

  it('the clear icon empties the count; a tap outside the box leaves the dialog open', async () => {
    const { dialog, field } = await openDialog(new Goods({ name: '疫苗', qty: 5 }).toJson())
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '清空' })))
    expect(field.value).toBe('')
    // The tap goes to the barrier's first child, the area around the box, not to the box itself.
    await act(async () =>
      fireEvent.click(document.querySelector('[data-dialog-barrier]')!.firstElementChild!),
    )
    expect(screen.getByRole('dialog', { name: '盘点' })).toBeInTheDocument()
  })
})
