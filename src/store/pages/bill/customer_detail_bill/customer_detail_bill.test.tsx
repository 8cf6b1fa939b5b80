/*
 * The cases open a customer's bill as a full page and steer it as a user would, by clicking rows
 * and buttons, or as other pages do, by firing events on the bus. They judge it by what is on the
 * screen, by the requests that went out and by the navigator's stack. The debts come from the
 * seeded store, so the sums expected here depend on that customer's three rows: 9000, 220 and
 * 1200, together 10420. Rows arrive after the page opens, so a case waits for them before it
 * clicks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { screenFeedback } from '@framework/screen_feedback'
import { navigator } from '@framework/navigator'
import { CustomerAmountChanged, ReceiveMoneySuccess } from '@store/events/events'
import { Customer } from '@store/models/customer'
import { fireEvent as fireBus } from '@shared/utils/event_bus'
import { openStorePage, tap } from '@test/pages'
import { watchStore } from '@test/requests'
import { seedCustomers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { buttonMatching, selectedMatching, withRole } from '@test/controls'

beforeEach(signedInStore)

const zhang = () =>
  new Customer('张德福', { customerId: seedCustomers.zhangDefu, deposit: 1900, receivable: 10420 }).toJson()
const tabShown = () => selectedMatching('tab', /客户定金|应收欠款/).textContent
const debtRows = () => withRole('checkbox')
/**
 * Found by a pattern because the label changes with the choice: "收款", then "收款 (1)", then "合并收款
 * (2)".
 */
const collectButton = () => buttonMatching(/收款/)

/**
 * Without an index the parameter is left out altogether, which is how the page is opened when no
 * tab is named.
 */
async function openBill(index?: number) {
  const params: Record<string, unknown> = { customer: zhang() }
  if (index !== undefined) params.index = index
  await openStorePage('customer_detail_bill', params)
}

describe("a customer's bill", () => {
  it.each([
    ['without an index on the deposits', undefined, '客户定金', 'index/receiptList'],
    ['with index 1 on the debts', 1, '应收欠款', 'index/getReceivableList'],
  ])('opens %s, asking for the totals before the first page', async (_, index, tab, listPath) => {
    // One log for all three paths, so that it shows their order relative to each other.
    const order: string[] = []
    for (const path of ['index/getBillAmount', 'index/receiptList', 'index/getReceivableList']) {
      const seen = watchStore(`/supermarket/f/store/${path}`)
      // The original `push` is bound first: the replacement below calls it, and would call itself
      // without end if it looked up `seen.push` again.
      const push = seen.push.bind(seen)
      seen.push = (...r) => (order.push(path), push(...r))
    }
    await openBill(index)
    // requests are no change to the page: poll for them often
    await waitFor(() => expect(order).toEqual(['index/getBillAmount', listPath]), { interval: 5 })
    expect(tabShown()).toBe(tab)
    await waitFor(() => expect(screen.getByText('1900')).toBeInTheDocument())
  })

  // Choosing all three rows gives 9000 + 220 + 1200 = 10420; letting the third go leaves 9220, the
  // sum the settlement must receive.
  it('collects the chosen debts: the label counts them and the settlement gets them with the sum', async () => {
    await openBill(1)
    await waitFor(() => expect(debtRows().length).toBe(3))
    expect(collectButton()).toHaveTextContent(/^收款$/)
    expect(collectButton()).toBeDisabled()
    await act(async () => fireEvent.click(debtRows()[0]))
    expect(collectButton()).toHaveTextContent('收款 (1)')
    await act(async () => fireEvent.click(debtRows()[1]))
    await act(async () => fireEvent.click(debtRows()[2]))
    expect(collectButton()).toHaveTextContent('合并收款 (3)')
    expect(screen.getByText('10420.00元')).toBeInTheDocument()
    await act(async () => fireEvent.click(debtRows()[2]))
    expect(collectButton()).toHaveTextContent('合并收款 (2)')
    expect(screen.getByText('9220.00元')).toBeInTheDocument()

    await tap('合并收款 (2)')
    const pay = navigator.top()!
    expect(pay.name).toBe('out_store_pay_page')
    expect(pay.params.amount).toBe(9220)
    // The customer's deposit balance goes along beside the sum of the debts; it isn't subtracted
    // from `amount`.
    expect(pay.params.deductAmount).toBe(1900)
    expect(pay.params.customerCode).toBe(seedCustomers.zhangDefu)
    const rows = JSON.parse(pay.params.depositString as string) as { unpaidAmount: number }[]
    expect(rows.map((r) => r.unpaidAmount)).toEqual([9000, 220])
  })

  it('"收款" clicked twice in one task opens one settlement', async () => {
    await openBill(1)
    await waitFor(() => expect(debtRows().length).toBe(3))
    await act(async () => fireEvent.click(debtRows()[0]))
    const collect = collectButton()
    // Both clicks share one `act`, so the second must not open another settlement even though it
    // follows at once.
    await act(async () => {
      fireEvent.click(collect)
      fireEvent.click(collect)
    })
    expect(navigator.stack.map((r) => r.name)).toEqual([
      'test_root',
      'customer_detail_bill',
      'out_store_pay_page',
    ])
  })

  // The first event reloads the deposits still shown and the second moves to the debts, so the
  // debt list is asked for exactly once.
  it('a receipt made above switches to the tab it names and reloads it without the overlay', async () => {
    const debts = watchStore('/supermarket/f/store/index/getReceivableList')
    await openBill()
    await waitFor(() => expect(screen.getByText('管理定金')).toBeInTheDocument())
    // Spied on only after the page has opened, so an overlay of the first load doesn't count.
    const overlay = vi.spyOn(screenFeedback, 'showOverlay')
    await act(async () => {
      fireBus(new CustomerAmountChanged())
      fireBus(new ReceiveMoneySuccess(1))
    })
    await waitFor(() => expect(tabShown()).toBe('应收欠款'))
    await waitFor(() => expect(debtRows().length).toBe(3))
    expect(debts).toHaveLength(1)
    expect(overlay).not.toHaveBeenCalled()
  })

  it('a change of money elsewhere shows page 1 again, each row once, with nothing chosen', async () => {
    await openBill(1)
    await waitFor(() => expect(debtRows().length).toBe(3))
    await act(async () => fireEvent.click(debtRows()[0]))
    await act(async () => fireBus(new CustomerAmountChanged()))
    await waitFor(() => expect(collectButton()).toHaveTextContent(/^收款$/))
    // Still three rows and not six: the new page 1 replaces the old rows instead of being added to
    // them.
    expect(debtRows()).toHaveLength(3)
  })

  it('the edge tag opens the history of the tab shown', async () => {
    await openBill(1)
    await tap('历史欠款')
    expect(navigator.top()!.name).toBe('customer_debt_history')
    expect(within(document.body).queryByText('全部定金')).toBeNull()
  })
})
