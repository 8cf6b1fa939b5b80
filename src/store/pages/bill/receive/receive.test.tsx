/*
 * Drives the two receipt forms, their remarks dialog and their confirmation pages as rendered,
 * under a signed-in store. A test opens a route by name, fills the fields by their labels and
 * presses 确定, then judges the result by the toast, the route stack, the events heard or the
 * requests recorded. Recorders and listeners are set up before the page opens, so that nothing
 * sent or fired early escapes the count. The confirmation pages are also opened directly from a
 * map of parameters, which tests what they show without saving anything first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { CustomerAmountChanged, ReceiveMoneySuccess } from '@store/events/events'
import { Customer } from '@store/models/customer'
import { listenEvent } from '@shared/utils/event_bus'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { watchStore } from '@test/requests'
import { seedCustomers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { codeArrived } from '@test/code'
import { buttonNamed, buttonsNamed } from '@test/buttons'

beforeEach(signedInStore)

/**
 * The customer goes to a route as its JSON map, not as a `Customer`. Each call builds a new one,
 * so tests share no object.
 */
const liu = () => new Customer('刘桂兰', { customerId: seedCustomers.liuGuilan }).toJson()
const amount = (label: string) => screen.getByLabelText(label)
/**
 * The selector keeps the match to the field itself: `getByLabelText` throws when more than one
 * element carries the label.
 */
const remarks = () => screen.getByLabelText('备注', { selector: 'textarea, input' })

/** The one toast up: the status region of the toast layer. */
function toastStatus(): HTMLElement {
  const found = document.querySelectorAll<HTMLElement>('[role="status"]')
  // Zero regions throw as well as two. Inside `waitFor` that means "not yet", so the wait goes on
  // until exactly one toast is up.
  if (found.length !== 1) throw new Error(`${found.length} status regions where one was expected`)
  return found[0]
}

/**
 * Sets the whole text in one change event, as a paste does. The field therefore judges the full
 * text against the one it held before, not key by key.
 */
async function typeAmount(label: string, text: string) {
  await act(async () => fireEvent.change(amount(label), { target: { value: text } }))
}

/** "确定" of the dialog or sheet above the form (the form has its own). */
async function sure() {
  // The timer inside `act` lets promises started by the click settle, and their state updates
  // apply, before the caller goes on.
  await act(async () => {
    fireEvent.click(buttonsNamed('确定').at(-1)!)
    await new Promise((r) => setTimeout(r, 0))
  })
}

/** Picks the first pay type on its wheel. */
async function pickPayType() {
  await act(async () => {
    fireEvent.click(screen.getByText('付款方式'))
    await new Promise((r) => setTimeout(r, 0))
  })
  // The wheel has to be up before `sure()`. Until then the last 确定 on the page may be the form's
  // own, and the click would submit the form instead of choosing a pay type.
  await waitFor(() => expect(document.querySelector('.adm-picker-view-column')).not.toBeNull())
  await sure()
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
    // The pattern covers reads under the same path too, so only POST requests are counted as an
    // attempt to save.
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it.each(['0', '0.0', '0.'])('a deposit of %j asks for an amount above 0', async (text) => {
    await openStorePage('receive_deposit', { customer: liu() })
    await waitFor(() => screen.getByText('请选择'))
    // The pay type is checked before the amount, so without this pick the toast would be 请选择付款方式
    // and the zero would not be reached.
    await pickPayType()
    await typeAmount('定金金额', text)
    await tap('确定')
    await toastShown('请输入大于0的金额')
  })

  it('the amount field takes two decimals, no more, and makes "." "0."', async () => {
    await openStorePage('receive_debt')
    await typeAmount('应收金额', '.')
    expect(amount('应收金额')).toHaveValue('0.')
    await typeAmount('应收金额', '12.34')
    await typeAmount('应收金额', '12.345')
    expect(amount('应收金额')).toHaveValue('12.34')
    // Leading zeros are refused, not trimmed: the field keeps 12.34 and does not turn 0012 into
    // 12.
    await typeAmount('应收金额', '0012')
    expect(amount('应收金额')).toHaveValue('12.34')
  })

  // what a merchant may paste: refused whole with a message, never cut down to its digits
  it.each([
    ['-5', '请输入正确的数字'],
    ['1e21', '请输入正确的数字'],
    ["1' OR '1'='1", '请输入正确的数字'],
    ['0.001', '最多输入2位小数'],
    ['1'.repeat(30), '输入最大值为99999999.99'],
  ])('the amount field refuses %j', async (text, message) => {
    await openStorePage('receive_debt')
    // A known good value goes in first, so a refusal shows as 12.34 staying. A field that cleared
    // itself, or cut 0.001 down to 0.00, would fail the check below.
    await typeAmount('应收金额', '12.34')
    await typeAmount('应收金额', text)
    expect(amount('应收金额')).toHaveValue('12.34')
    await toastShown(message)
  })
})

describe('a saved receipt', () => {
  it("a deposit from a customer's bill replaces the form by its confirmation, for the deposit tab", async () => {
    // Both listeners push into one array, so it records the order of the two events as well as
    // their arrival.
    const seen: object[] = []
    listenEvent(CustomerAmountChanged, (e) => seen.push(e))
    listenEvent(ReceiveMoneySuccess, (e) => seen.push(e))
    await openStorePage('receive_deposit', { customer: liu() })
    expect(screen.getByText('刘桂兰')).toBeInTheDocument()
    await waitFor(() => screen.getByText('请选择'))
    await pickPayType()
    await typeAmount('定金金额', '88.5')
    await tap('确定')
    await toastShown('收款成功')
    await waitFor(() => expect(routeNames().at(-1)).toBe('receive_deposit_completed'))
    await codeArrived()
    // The confirmation takes the form's place in the stack, so going back cannot return to a
    // filled form and save it twice.
    expect(routeNames()).not.toContain('receive_deposit')
    expect(screen.getByText('88.50')).toBeInTheDocument()
    // 现金 is the wheel's first entry, which `pickPayType` confirms without turning the wheel.
    expect(screen.getByText('现金')).toBeInTheDocument()
    expect(buttonNamed('返回定金列表')).toBeInTheDocument()
    expect(buttonsNamed('管理客户定金')).toHaveLength(0)
    // the confirmation tells the lists once it has started
    await waitFor(() =>
      expect(seen.map((e) => e.constructor.name)).toEqual(['CustomerAmountChanged', 'ReceiveMoneySuccess']),
    )
    // The cast holds because the wait above has fixed the order of the events. Index 0 stands for
    // the deposit tab, where debts use 1.
    expect((seen[1] as ReceiveMoneySuccess).index).toBe(0)
  })

  it('a receivable from the store home: the customer is chosen on the page, then the bill opens on its debts', async () => {
    const sent = watchStore('/supermarket/f/store/debt/save')
    await openStorePage('receive_debt')
    expect(screen.getByText('请选择客户')).toBeInTheDocument()
    // Zero is accepted for a receivable and goes out as the string '0', while the deposit form
    // refuses it.
    await typeAmount('应收金额', '0')
    await act(async () => fireEvent.click(screen.getByText('请选择客户')))
    // the sale's customer list answers with the chosen customer
    navigator.top()!.pop({ customer: liu() })
    await waitFor(() => screen.getByText('刘桂兰'))
    await act(async () => fireEvent.click(buttonNamed('其他欠款')))
    // The press must have taken effect before 确定, since the button chosen decides the `type` that
    // is sent, here 5.
    await waitFor(() => expect(buttonNamed('其他欠款')).toHaveAttribute('aria-pressed', 'true'))
    await tap('确定')
    await waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0].body).toEqual(expect.objectContaining({ amount: '0', type: 5 }))
  })

  it('the remarks dialog: an empty text clears the remarks, 取消 keeps them', async () => {
    await openStorePage('receive_debt', { customer: liu() })
    await act(async () => fireEvent.click(screen.getByText('点击输入')))
    await act(async () => fireEvent.change(remarks(), { target: { value: '旧账' } }))
    await sure()
    await waitFor(() => screen.getByText('旧账'))
    expect(screen.getByText('点击修改')).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByText('旧账')))
    await act(async () => fireEvent.change(remarks(), { target: { value: '' } }))
    // The emptied text is dropped with the dialog, so 旧账 is still on the form. The same empty text
    // under 确定 below does clear it.
    await tap('取消')
    expect(screen.getByText('旧账')).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByText('旧账')))
    await act(async () => fireEvent.change(remarks(), { target: { value: '' } }))
    await sure()
    await waitFor(() => screen.getByText('点击输入'))
    expect(screen.queryByText('点击修改')).toBeNull()
  })
})

describe('back from a recorded receipt', () => {
  // Each row brings its own `fill`, because a deposit needs a pay type before its amount and a
  // receivable needs the amount alone.
  const receipts: [label: string, form: string, path: string, fill: () => Promise<void>][] = [
    [
      'a deposit',
      'receive_deposit',
      '/supermarket/f/store/receiptDelivery/payment',
      async () => {
        await waitFor(() => screen.getByText('请选择'))
        await pickPayType()
        await typeAmount('定金金额', '20')
      },
    ],
    ['a receivable', 'receive_debt', '/supermarket/f/store/debt/save', () => typeAmount('应收金额', '20')],
  ]
  it.each(receipts)(
    '%s: the form is gone, back leaves the confirmation, one record',
    async (_, form, path, fill) => {
      const sent = watchStore(path)
      await openStorePage(form, { customer: liu() })
      await fill()
      await tap('确定')
      // The whole stack is compared: for `receive_debt` it must be `test_root` and
      // `receive_debt_completed`, with no form left between them.
      await waitFor(() => expect(routeNames()).toEqual(['test_root', `${form}_completed`]))
      await act(async () => void navigator.back())
      expect(routeNames()).toEqual(['test_root'])
      // Counted after going back, so a second save on leaving the confirmation would show up here
      // as well.
      expect(sent).toHaveLength(1)
    },
  )
})

describe('the confirmation pages', () => {
  // The parameters a confirmation is opened with. `isFromHome` is a number, 0 or 1, and decides
  // which button the page offers: 返回欠款列表 for 0, 管理客户欠款 for 1.
  const debtMap = (isFromHome: number) => ({
    name: '刘桂兰',
    type: '期初录入',
    money: 1234.5,
    category: '饲料',
    date: '2024-05-20',
    remarks: null,
    code: null,
    customerCode: seedCustomers.liuGuilan,
    isFromHome,
  })

  it('a receivable shows two decimals, 无 for no remarks, and an empty number', async () => {
    await openStorePage('receive_debt_completed', debtMap(0))
    expect(screen.getByText('1234.50')).toBeInTheDocument()
    expect(screen.getByText('无')).toBeInTheDocument()
    // An absent value element would give undefined and fail, so this passes only when the element
    // beside the label exists and is empty.
    expect(screen.getByText('欠款单号').nextSibling?.textContent).toBe('')
    expect(buttonNamed('返回欠款列表')).toBeInTheDocument()
  })

  it("from the store home it offers the customer's bill, on its debts, in its place", async () => {
    await openStorePage('receive_debt_completed', debtMap(1))
    await tap('管理客户欠款')
    const bill = navigator.top()!
    expect(bill.name).toBe('customer_detail_bill')
    expect(bill.params.index).toBe(1)
    // The bill's customer is rebuilt from the confirmation's own parameters: `customerCode`
    // becomes `customerId`, and `phone` is null because the map carries none.
    expect(bill.params.customer).toEqual(
      expect.objectContaining({ name: '刘桂兰', customerId: seedCustomers.liuGuilan, phone: null }),
    )
    expect(routeNames()).not.toContain('receive_debt_completed')
  })
})
