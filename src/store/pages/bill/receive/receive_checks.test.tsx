/*
 * Checks what holds 确定 back on the two receipt forms, and what goes out when nothing does. Amounts
 * reach the field in two ways that behave differently: typed key by key, a bad text stays and is
 * marked, while a text set at once is refused and the old value kept. The last group makes the pay
 * type request fail a set number of times and follows how a tap asks for the list again. Request
 * recorders start before the page opens, so its first reads are counted too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { toastLayer } from '@shared/utils/toast_layer'
import { openStorePage, tap, toastShown } from '@test/pages'
import { watchRequests, watchStore } from '@test/requests'
import { signedInStore } from '@test/session'
import { amount, liu, pickPayType, typeAmount } from '@test/receive'
import { markOf, typeKeys } from '@test/number_keys'

beforeEach(signedInStore)

/** The one toast up: the status region of the toast layer. */
function toastStatus(): HTMLElement {
  const found = document.querySelectorAll<HTMLElement>('[role="status"]')
  // A missing toast throws too, which `waitFor` takes as a reason to try again. Two toasts at once
  // never satisfy it.
  if (found.length !== 1) throw new Error(`${found.length} status regions where one was expected`)
  return found[0]
}

describe('the checks of "确定", in order', () => {
  it.each([
    ['the debt form asks for the amount before the customer', 'receive_debt', null, null, '请输入金额'],
    ['then for the customer', 'receive_debt', null, '50', '请选择客户'],
    ['the deposit form asks for the pay type first', 'receive_deposit', null, null, '请选择付款方式'],
  ])('%s', async (_, route, customer, typed, toast) => {
    const sent = watchStore('/supermarket/f/store/*')
    await openStorePage(route, customer ? { customer } : undefined)
    if (typed) await typeAmount(route === 'receive_debt' ? '应收金额' : '定金金额', typed)
    await tap('确定')
    await waitFor(() => expect(toastStatus()).toHaveTextContent(toast))
    // Reads made by the page can match the pattern as well, so the check is for the absence of a
    // POST.
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it.each(['0', '0.0', '0.'])('a deposit of %j asks for an amount above 0', async (text) => {
    await openStorePage('receive_deposit', { customer: liu() })
    await waitFor(() => screen.getByText('请选择'))
    // With no pay type chosen, its own message would come first and hide the one about the amount.
    await pickPayType()
    await typeAmount('定金金额', text)
    await tap('确定')
    await toastShown('请输入大于0的金额')
  })

  // typed key by key: the number the field takes goes out as typed; a text it marks stays as typed
  // and holds "确定" back with its message, nothing sent
  it.each<
    [
      form: string,
      label: string,
      path: string,
      keys: string,
      mark: string | null,
      sent: string | number | null,
    ]
  >([
    ['receive_debt', '应收金额', '/supermarket/f/store/debt/save', '12.345', '最多输入2位小数', null],
    ['receive_debt', '应收金额', '/supermarket/f/store/debt/save', '1e2', '请输入正确的数字', null],
    ['receive_debt', '应收金额', '/supermarket/f/store/debt/save', '-5', '请输入正确的数字', null],
    ['receive_debt', '应收金额', '/supermarket/f/store/debt/save', '12345678.90', '最多输入10位', null],
    ['receive_debt', '应收金额', '/supermarket/f/store/debt/save', '12.5', null, '12.5'],
    [
      'receive_deposit',
      '定金金额',
      '/supermarket/f/store/receiptDelivery/payment',
      '3.8.5',
      '请输入正确的数字',
      null,
    ],
    ['receive_deposit', '定金金额', '/supermarket/f/store/receiptDelivery/payment', '.5', null, 0.5],
  ])('%s: %s, %s, typed %j', async (form, label, path, keys, mark, sentAmount) => {
    const sent = watchStore(path)
    await openStorePage(form, { customer: liu() })
    if (form === 'receive_deposit') {
      await waitFor(() => screen.getByText('请选择'))
      await pickPayType()
    }
    // Every key is judged with the text so far. 12345678.90 has ten digits but eleven characters
    // with its point, and is marked 最多输入10位.
    await typeKeys(amount(label), keys)
    // Text and mark are compared together. A leading point gains a zero, so .5 reads 0.5, while
    // 3.8.5 stays as typed and is marked.
    expect([(amount(label) as HTMLInputElement).value, markOf(amount(label))]).toEqual([
      keys.startsWith('.') ? `0${keys}` : keys,
      mark,
    ])
    await tap('确定')
    if (mark !== null) {
      await waitFor(() => expect(toastStatus()).toHaveTextContent(mark))
      // The toast has already appeared here, so the press was handled: nothing was sent, and the
      // focus is on the field to correct.
      expect([sent, document.activeElement]).toEqual([[], amount(label)])
    } else {
      await waitFor(() => expect(sent).toHaveLength(1))
      // The two forms send different types: the debt form the string '12.5', the deposit form the
      // number 0.5.
      expect(sent[0].body).toEqual(expect.objectContaining({ amount: sentAmount }))
    }
  })

  it('the amount field makes "." "0."; a paste of 0012 is refused whole', async () => {
    await openStorePage('receive_debt')
    await typeAmount('应收金额', '.')
    expect(amount('应收金额')).toHaveValue('0.')
    await typeAmount('应收金额', '12.34')
    await typeAmount('应收金额', '0012')
    expect(amount('应收金额')).toHaveValue('12.34')
  })

  // what a merchant may paste: refused whole with a message, never cut down to its digits
  it.each([
    ['-5', '请输入正确的数字'],
    ['1e21', '请输入正确的数字'],
    ["1' OR '1'='1", '请输入正确的数字'],
    ['0.001', '最多输入2位小数'],
    ['1'.repeat(30), '最多输入10位'],
    ['123456789', '输入最大值为99999999.99'],
  ])('the amount field refuses %j', async (text, message) => {
    await openStorePage('receive_debt')
    // The starting value makes the refusal visible. Length is judged before size: thirty ones are
    // too long, while 123456789 fits in ten characters and fails on the maximum of 99999999.99.
    await typeAmount('应收金额', '12.34')
    await typeAmount('应收金额', text)
    expect(amount('应收金额')).toHaveValue('12.34')
    await toastShown(message)
  })
})

describe('pay types that could not be read', () => {
  const PAY_TYPES = '/supermarket/f/store/index/getPayTypeList'
  const picker = () => document.querySelector('.adm-picker-view-column')

  it.each<[label: string, tapped: string, failing: number, picker: boolean, toast: string]>([
    ['付款方式 reads them again and opens the picker', '付款方式', 1, true, ''],
    ['付款方式 says why when they still cannot be read', '付款方式', 2, false, '网络异常，请稍后重试！'],
    ['确定 reads them again, then asks for one of them', '确定', 1, false, '请选择付款方式'],
    ['确定 says why when they still cannot be read', '确定', 2, false, '网络异常，请稍后重试！'],
  ])('%s', async (_, tapped, failing, opens, toast) => {
    // With 1, the page's own read fails and the one made by the tap succeeds. With 2, both fail,
    // so the tap has to report the error.
    faults.set({ path: PAY_TYPES }, 'network', { times: failing })
    const asked = watchStore(PAY_TYPES)
    const traffic = watchRequests()
    await openStorePage('receive_deposit', { customer: liu() })
    await waitFor(() => expect(asked).toHaveLength(1))
    await traffic.quiet()
    // The first failed read may have left a toast. It is cleared once traffic is quiet, so the
    // toast checked later can only come from the tap.
    await act(async () => toastLayer.reset())
    if (tapped === '确定') await tap('确定')
    else
      await act(async () => {
        fireEvent.click(screen.getByText('付款方式'))
        await new Promise((r) => setTimeout(r, 0))
      })
    // One read came from opening the page and the second from the tap.
    await waitFor(() => expect(asked).toHaveLength(2))
    if (opens) await waitFor(() => expect(picker()).not.toBeNull())
    else await waitFor(() => expect(toastStatus()).toHaveTextContent(toast))
    // Checked in all four cases: 确定 leaves the picker closed even when its read succeeds, and just
    // asks for a choice.
    expect(picker() !== null).toBe(opens)
  })
})
