/*
 * Drives the deposit and receivable forms and their confirmation pages as a user would, then
 * judges the result by the route stack, the text on screen, the events heard and the requests
 * recorded. Each test starts from a signed-in store and opens its page by route name with the
 * parameters that page expects. The route stack of the navigator is the state they have in common:
 * a saved form has to give its place to the confirmation, so going back cannot reach it and save
 * twice. Recorders and listeners are set up before the page opens, so nothing sent early is
 * missed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { CustomerAmountChanged, ReceiveMoneySuccess } from '@store/events/events'
import { listenEvent } from '@shared/utils/event_bus'
import { openStorePage, pageStarted, routeNames, tap, toastShown } from '@test/pages'
import { routes } from '@store/routes/routes'
import { settled } from '@test/mall'
import { watchStore } from '@test/requests'
import { seedCustomers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { codeArrived } from '@test/code'
import { buttonNamed, buttonsNamed } from '@test/buttons'
import { liu, pickPayType, sure, typeAmount } from '@test/receive'

beforeEach(signedInStore)

/**
 * Looks the field up afresh at each call, since the dialog is closed and opened again within one
 * test and an element kept from before could be stale. The selector limits the label's match to
 * something that can be typed into.
 */
const remarks = () => screen.getByLabelText('备注', { selector: 'textarea, input' })

describe('a saved receipt', () => {
  it("a deposit from a customer's bill replaces the form by its confirmation, for the deposit tab", async () => {
    // Both listeners push into one array, so the later check covers the order across the two event
    // kinds as well as their number.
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
    // The stack's top alone would not show that the form was replaced: a confirmation pushed over
    // the form would pass the wait above too.
    expect(routeNames()).not.toContain('receive_deposit')
    expect(screen.getByText('88.50')).toBeInTheDocument()
    expect(screen.getByText('现金')).toBeInTheDocument()
    expect(buttonNamed('返回定金列表')).toBeInTheDocument()
    expect(buttonsNamed('管理客户定金')).toHaveLength(0)
    // the confirmation tells the lists once it has started
    await waitFor(() =>
      expect(seen.map((e) => e.constructor.name)).toEqual(['CustomerAmountChanged', 'ReceiveMoneySuccess']),
    )
    // The cast is sound because the wait above has already fixed the second event's class. Index 0
    // is the deposit tab of the test's title.
    expect((seen[1] as ReceiveMoneySuccess).index).toBe(0)
  })

  it('a receivable from the store home: the customer is chosen on the page, then the bill opens on its debts', async () => {
    const sent = watchStore('/supermarket/f/store/debt/save')
    await openStorePage('receive_debt')
    expect(screen.getByText('请选择客户')).toBeInTheDocument()
    // Zero is typed on purpose: the form has to accept it and send it as the text '0', not treat
    // it as an amount left out.
    await typeAmount('应收金额', '0')
    // The tap has to open the customer list before the pop below, because the pop hands its result
    // to whoever opened the route then on top.
    await act(async () => fireEvent.click(screen.getByText('请选择客户')))
    // the sale's customer list answers with the chosen customer
    navigator.top()!.pop({ customer: liu() })
    await waitFor(() => screen.getByText('刘桂兰'))
    await act(async () => fireEvent.click(buttonNamed('其他欠款')))
    // Submitting waits until the choice shows as pressed, so the request is built with the chosen
    // type, which the body check expects as 5.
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
    // The text is emptied before 取消, so that cancelling has a change to throw away; the old
    // remarks must still show afterwards.
    await act(async () => fireEvent.change(remarks(), { target: { value: '' } }))
    await tap('取消')
    expect(screen.getByText('旧账')).toBeInTheDocument()
    // The same edit again, confirmed this time: the empty text is taken as a real value, and the
    // row falls back to its first prompt, 点击输入.
    await act(async () => fireEvent.click(screen.getByText('旧账')))
    await act(async () => fireEvent.change(remarks(), { target: { value: '' } }))
    await sure()
    await waitFor(() => screen.getByText('点击输入'))
    expect(screen.queryByText('点击修改')).toBeNull()
  })
})

describe('back from a recorded receipt', () => {
  // One row per form: the test's label, the form's route, the endpoint that records it, and the
  // steps that make the form ready to submit. The deposit also needs a pay type, the receivable an
  // amount alone.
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
      // Compares the whole stack, not its top: for the deposit it must be test_root and
      // receive_deposit_completed, with no form between them.
      await waitFor(() => expect(routeNames()).toEqual(['test_root', `${form}_completed`]))
      await act(async () => void navigator.back())
      expect(routeNames()).toEqual(['test_root'])
      // Counted after going back, so a second save caused by leaving the confirmation would show
      // here as well.
      expect(sent).toHaveLength(1)
    },
  )
})

describe('the confirmation pages', () => {
  // The parameters a confirmation is opened with. isFromHome decides the button offered: 0 gives
  // 返回欠款列表, 1 gives 管理客户欠款. Remarks and code are null to exercise the two ways a missing value is
  // shown.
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
    // The optional chain would give undefined if the label had no sibling, so this also proves
    // that the value's place is there, merely empty.
    expect(screen.getByText('欠款单号').nextSibling?.textContent).toBe('')
    expect(buttonNamed('返回欠款列表')).toBeInTheDocument()
  })

  it('a second tap on 返回欠款列表 in the same moment closes the confirmation alone', async () => {
    await openStorePage('bill_home')
    await act(async () => void routes.push('receive_debt_completed', { urlParams: debtMap(0) }))
    await pageStarted()
    // the list's own load holds taps under its overlay until it is done
    await settled()
    await act(async () => {
      // The button is looked up once and both taps go to that element with nothing awaited between
      // them. If each tap closed a page, bill_home would go too and leave test_root alone.
      const back = buttonNamed('返回欠款列表')
      fireEvent.click(back)
      fireEvent.click(back)
    })
    expect(routeNames()).toEqual(['test_root', 'bill_home'])
  })

  it("from the store home it offers the customer's bill, on its debts, in its place", async () => {
    await openStorePage('receive_debt_completed', debtMap(1))
    await tap('管理客户欠款')
    const bill = navigator.top()!
    expect(bill.name).toBe('customer_detail_bill')
    expect(bill.params.index).toBe(1)
    // The customer is put together from the confirmation's own parameters: customerCode becomes
    // customerId, and phone is null because debtMap carries none.
    expect(bill.params.customer).toEqual(
      expect.objectContaining({ name: '刘桂兰', customerId: seedCustomers.liuGuilan, phone: null }),
    )
    expect(routeNames()).not.toContain('receive_debt_completed')
  })
})
