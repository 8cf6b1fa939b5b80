/*
 * Drives the deposit page through its buttons against the fake store world and checks both what is
 * drawn and what was sent. A typical test starts recording an endpoint with watchStore, opens the
 * page through openDeposit, taps its way through the dialogs and waits for the toast before it
 * looks at the recorded requests. The recording has to start before the tap that sends, and the
 * toast is the sign that the reply has been handled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { world } from '@fake/world/world'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { watchStore } from '@test/requests'
import { seedCustomers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { buttonNamed, buttonsNamed, labelled } from '@test/buttons'
import { queryButtonNamed, withRole } from '@test/controls'
import { markOf, typeKeys } from '@test/number_keys'
import { toastLayer } from '@shared/utils/toast_layer'

beforeEach(signedInStore)

const { liuGuilan, zhangDefu } = seedCustomers
/**
 * Returns the object held by the fake world itself, not a copy, so a test can change a balance
 * through it before opening the page.
 */
const depositOf = (customerCode: string) => world.store.deposits.find((d) => d.customerCode === customerCode)!
const orders = () => withRole('checkbox')
const recordsBar = () => screen.getByText('业务记录').closest('button')!
/**
 * The matched element holds the count and the sum; the shortage hint is its sibling, so the
 * parent's text is read to catch both.
 */
const chosenLine = () => screen.getByText(/^已选：/).parentElement!.textContent

async function openDeposit(customerCode: string) {
  const deposit = depositOf(customerCode)
  await openStorePage('customer_deposit_detail', { id: deposit.id })
  // "定金信息" is drawn only once the detail has loaded, so the tests never act on the waiting screen.
  await waitFor(() => screen.getByText('定金信息'))
  return deposit
}

describe('a deposit with a balance', () => {
  it('chooses orders across their groups; a second tap unchooses; more than the balance still deducts', async () => {
    const sent = watchStore('/supermarket/f/store/receiptDelivery/deduction')
    const deposit = await openDeposit(zhangDefu)
    await waitFor(() => expect(orders().length).toBeGreaterThan(0))
    await act(async () => fireEvent.click(orders()[0]))
    // The card is looked up again for each tap, and the count must come back to zero orders and
    // 0.00.
    await act(async () => fireEvent.click(orders()[0]))
    expect(chosenLine()).toBe('已选：0单 0.00元')
    // Chooses the whole first group, then one order of the last group; the total of 3 shows that
    // changing tabs keeps the earlier choices.
    for (const order of orders()) await act(async () => fireEvent.click(order))
    const groups = withRole('tab')
    await act(async () => fireEvent.click(groups.at(-1)!))
    await act(async () => fireEvent.click(orders().at(-1)!))
    // The hint follows the sum directly because textContent puts nothing between sibling elements.
    // It is only a warning: the deduction below still goes through.
    expect(chosenLine()).toBe('已选：3单 10420.00元金额不足，将逐单抵扣')

    await tap('抵扣')
    await tap('确定')
    await toastShown('抵扣成功')
    expect(sent[0].query.get('receiptId')).toBe(deposit.id)
    expect(sent[0].query.get('orderListIds')!.split(',')).toHaveLength(3)
    // The success triggers a reload, and the balance it brings back is zero, so the page swaps the
    // orders for the cleared notice.
    await waitFor(() => expect(screen.getByText('定金余额已清零，不可抵扣')).toBeInTheDocument())
    expect(recordsBar()).toHaveAttribute('aria-expanded', 'true')
    expect(screen.getAllByText('定金抵扣').length).toBeGreaterThan(0)
  })

  // two taps on the confirmation's "确定": in one task (before React redraws) and a moment apart
  it.each([0, 50, 150])(
    '"确定" tapped twice %i ms apart deducts once and keeps the deposit page',
    async (gap) => {
      const sent = watchStore('/supermarket/f/store/receiptDelivery/deduction')
      await openDeposit(zhangDefu)
      await waitFor(() => expect(orders().length).toBeGreaterThan(0))
      await act(async () => fireEvent.click(orders()[0]))
      await tap('抵扣')
      // The button is kept in a variable because the first tap may take the dialog off the screen
      // before the second one lands.
      const sure = await waitFor(() => buttonNamed('确定'))
      await act(async () => {
        fireEvent.click(sure)
        // A gap of 0 skips the await altogether, which keeps both clicks in one task; even a timer
        // of 0 ms would let other work run between them.
        if (gap > 0) await new Promise((r) => setTimeout(r, gap))
        // Prefers a button still on the screen and falls back to the held one, so a second click
        // is fired in every case.
        fireEvent.click(queryButtonNamed('确定') ?? sure)
      })
      await toastShown('抵扣成功')
      expect(sent).toHaveLength(1)
      // A second tap that closed one route too many would take the deposit page with it, which the
      // route stack would show.
      expect(routeNames()).toEqual(['test_root', 'customer_deposit_detail'])
    },
  )

  it('"抵扣" with nothing chosen says so and sends nothing', async () => {
    const sent = watchStore('/supermarket/f/store/receiptDelivery/deduction')
    await openDeposit(liuGuilan)
    await tap('抵扣')
    await toastShown('没有选中的订单')
    expect(sent).toHaveLength(0)
  })

  it('the refund dialog keeps an empty field open and refunds the whole balance with two decimals', async () => {
    const sent = watchStore('/supermarket/f/store/receipt/refund')
    await openDeposit(liuGuilan)
    await tap('退款')
    // Confirming with nothing typed must leave the dialog up, which the next check relies on.
    await tap('确定退款')
    expect(labelled('dialog', '退款')).toHaveTextContent('最多可退500.00元')
    await act(async () => {
      // Sets the text in one step: 600 is above the 500.00 balance, so the field does not take it
      // and stays empty.
      fireEvent.change(screen.getByLabelText('退款金额'), { target: { value: '600' } })
    })
    expect(screen.getByLabelText('退款金额')).toHaveValue('')
    await tap('全部退款')
    expect(screen.getByLabelText('退款金额')).toHaveValue('500.00')
    await tap('确定退款')
    await toastShown('退款成功')
    expect(sent[0].query.get('amount')).toBe('500.00')
    // With the whole balance refunded, both the dialog and the app bar's button of that name must
    // be gone.
    await waitFor(() => expect(buttonsNamed('退款')).toHaveLength(0))
  })
})

describe('the refund typed key by key', () => {
  // 刘桂兰's balance is 500.00: a text the field marks holds "确定退款" back with its message and
  // nothing is refunded; an amount it takes is refunded as typed
  it.each<[keys: string, mark: string | null, refunded: string | null]>([
    ['600', '输入最大值为500.00', null],
    ['12.345', '最多输入2位小数', null],
    ['-5', '请输入正确的数字', null],
    ['1e2', '请输入正确的数字', null],
    ['120.5', null, '120.5'],
  ])('%j', async (keys, mark, refunded) => {
    const sent = watchStore('/supermarket/f/store/receipt/refund')
    await openDeposit(liuGuilan)
    await tap('退款')
    const field = await waitFor(() => screen.getByLabelText('退款金额'))
    // Typed key by key, 600 stays in the field and gets a mark, unlike the one-step change in the
    // test above.
    await typeKeys(field, keys)
    expect(markOf(field)).toBe(mark)
    // Leaving the field first makes the later focus check meaningful: only the refused confirm can
    // have brought the focus back.
    act(() => field.blur())
    toastLayer.reset()
    await tap('确定退款')
    if (mark !== null) {
      await toastShown(mark)
      expect([labelled('dialog', '退款').isConnected, document.activeElement, sent]).toEqual([
        true,
        field,
        [],
      ])
      return
    }
    await toastShown('退款成功')
    // Comparing the whole list also proves that exactly one refund was sent, and that "120.5" was
    // not padded to two decimals.
    expect(sent.map((r) => r.query.get('amount'))).toEqual([refunded])
  })
})

describe('a deposit used up', () => {
  it('offers no refund and no deduction, and counts no orders whatever the service says', async () => {
    // Has to happen before the page opens, since the page draws the balance it loaded.
    depositOf(liuGuilan).remainAmount = 0
    await openDeposit(liuGuilan)
    expect(screen.getByText('定金余额已清零，不可抵扣')).toBeInTheDocument()
    expect(screen.getByText('可抵扣欠款单0个 合计0.00元')).toBeInTheDocument()
    expect(buttonsNamed('退款')).toHaveLength(0)
    expect(buttonsNamed('抵扣')).toHaveLength(0)
  })
})

describe('the records', () => {
  it('a record opens the debt it concerns; one without opens nothing', async () => {
    const deposit = await openDeposit(zhangDefu)
    await act(async () => fireEvent.click(recordsBar()))
    // This record concerns no debt, so the deposit page must still be on top after the tap.
    await act(async () => fireEvent.click(screen.getByText('收定金')))
    expect(navigator.top()!.name).toBe('customer_deposit_detail')
    await act(async () => fireEvent.click(screen.getAllByText('定金抵扣')[0]))
    const debt = navigator.top()!
    expect(debt.name).toBe('customer_debt_detail')
    expect(debt.params).toEqual({ id: expect.any(String), customerId: deposit.customerCode, type: 1 })
  })
})
