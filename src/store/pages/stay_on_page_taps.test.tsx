// Every button of the store pages that sends a request and leaves the merchant on the page it is on
// (or on the page under its confirmation), tapped twice by a finger: in one task, and 60 ms apart,
// after the first request came back. One request goes out. The saves that close their page stay up
// when the service refuses them, so they are tried refused.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { buttonsShowing, COVERED_PAGE } from '@test/buttons'
import { withRole } from '@test/controls'
import { openStorePage, routeNames, tap } from '@test/pages'
import { counted, type ServiceCall } from '@test/service_calls'
import { seedClues, seedCustomers, seedSaleOrders } from '@test/seeds'
import { signedInStore } from '@test/session'
import { saves, watchRequests } from '@test/store_saves'
import { fingerTapTwice, shieldHearsTheTest, type TapGap } from '@test/taps'

/** The one button showing `text` on the page or dialog on top, once it shows. */
const showing = (text: string) =>
  waitFor(() => {
    // Throwing makes waitFor try again, both when no button shows the text and when several do, so
    // a tap cannot land on an ambiguous match.
    const [button, ...more] = buttonsShowing(text)
    if (!button || more.length > 0) throw new Error(`no one button "${text}"`)
    return button
  })

/**
 * Gives the customer's newest debt of that type: dates are compared as text, latest first. The
 * filter makes a new array, so sorting leaves the world's own order alone.
 */
const debtOf = (customerCode: string, type: number) =>
  world.store.debts
    .filter((d) => d.customerCode === customerCode && d.type === type)
    .sort((a, b) => b.createDate.localeCompare(a.createDate))[0]
const depositOf = (customerCode: string) => world.store.deposits.find((d) => d.customerCode === customerCode)!
const leadName = (id: string) => world.clues.find((c) => c.id === id)!.name

/**
 * Opens a lead by way of the list; a voided lead is looked for under 回收站, which bin switches to
 * first.
 */
async function openLead(id: string, bin: boolean): Promise<void> {
  await openStorePage('clue_home')
  if (bin) await act(async () => fireEvent.click(await waitFor(() => screen.getByText('回收站'))))
  // The same name may also stand on a covered page, so those matches are dropped and the last of
  // the rest is taken.
  const row = await waitFor(() => {
    const found = screen.getAllByText(leadName(id)).filter((e) => !e.closest(COVERED_PAGE))
    if (found.length === 0) throw new Error('no lead row')
    return found.at(-1)!
  })
  await act(async () => fireEvent.click(row))
  await waitFor(() => screen.getByText('联系人'))
}

/**
 * One case of the table: how to reach the button, which call it sends and, if there is one, the
 * confirmation that follows. Pass these objects around plainly: await would take an object with a
 * then method for a promise.
 */
interface StayingButton {
  /** The page opened up to the button. */
  open(): Promise<HTMLElement>
  /**
   * The call counted over the whole case, whichever of the two buttons sends it.
   */
  sends: ServiceCall
  /** After the first button's double tap: the steps up to the button that sends, tapped twice too. */
  then?(): Promise<HTMLElement>
}

const buttons: [name: string, StayingButton][] = [
  [
    '冲销 of a debt, and its 确认冲销',
    {
      // The id comes from the world at run time, so the case follows the seeds.
      open: async () => {
        const debt = debtOf(seedCustomers.chenYongqiang, 5)
        await openStorePage('customer_debt_detail', {
          id: debt.id,
          type: 5,
          customerId: seedCustomers.chenYongqiang,
        })
        return showing('冲销')
      },
      then: () => showing('确认冲销'),
      sends: { path: '/supermarket/f/store/debt/debtOffset' },
    },
  ],
  [
    '抵扣 of a deposit, and its 确定',
    {
      open: async () => {
        await openStorePage('customer_deposit_detail', { id: depositOf(seedCustomers.zhangDefu).id })
        // A deposit is deducted against ticked items, so the test waits for the checkboxes to load
        // and ticks the first.
        await waitFor(() => expect(withRole('checkbox').length).toBeGreaterThan(0))
        await act(async () => fireEvent.click(withRole('checkbox')[0]))
        return showing('抵扣')
      },
      then: () => showing('确定'),
      sends: { path: '/supermarket/f/store/receiptDelivery/deduction' },
    },
  ],
  [
    '退款 of a deposit, and its 确定退款',
    {
      open: async () => {
        await openStorePage('customer_deposit_detail', { id: depositOf(seedCustomers.liuGuilan).id })
        return showing('退款')
      },
      // 全部退款 is tapped once to fill in the refund; the double tap is kept for the button that
      // sends it.
      then: async () => {
        await tap('全部退款')
        return showing('确定退款')
      },
      sends: { path: '/supermarket/f/store/receipt/refund' },
    },
  ],
  [
    '冲销 of a sale order, and its 确定冲销',
    {
      open: async () => {
        const order = world.store.orders.find((o) => o.id === seedSaleOrders.yesterdaysSale)!
        await openStorePage('out_store_detail_page', { id: order.id, type: 1, status: 0 })
        // Waits for the unsettled mark, which shows that the order has loaded, before looking for
        // the button.
        await screen.findByText('未结清')
        return showing('冲销')
      },
      then: () => showing('确定冲销'),
      sends: { path: '/supermarket/f/store/reversion/delivery' },
    },
  ],
  [
    '作废 of a lead, and its 确定',
    {
      open: async () => {
        await openLead(seedClues.mengjia, false)
        return showing('作废')
      },
      then: () => showing('确定'),
      sends: { method: 'POST', path: '/vue/crm/clue' },
    },
  ],
  [
    '恢复 of a voided lead, and its 确定',
    {
      // Same request as for voiding a lead; only the starting list and the button differ.
      open: async () => {
        await openLead(seedClues.voided, true)
        return showing('恢复')
      },
      then: () => showing('确定'),
      sends: { method: 'POST', path: '/vue/crm/clue' },
    },
  ],
]

/**
 * The first gap puts both taps in one task, before React can render in between; the second leaves
 * 60 ms, time for a first answer to arrive.
 */
const gaps: TapGap[] = ['one task', 60]

beforeEach(async () => {
  await signedInStore()
  shieldHearsTheTest()
})

describe('a store button that stays on its page, tapped twice', () => {
  // Pairs each of the six buttons with both gaps, twelve cases in all.
  it.each(buttons.flatMap(([name, b]) => gaps.map((gap) => [name, gap, b] as const)))(
    '%s (%s): one request',
    async (_, gap, b) => {
      const first = await b.open()
      // Counting begins once the page is open, so nothing sent while opening it is included.
      const sent = counted(b.sends)
      const requests = watchRequests()
      await fingerTapTwice(first, gap)
      // The opening button and its confirmation are both tapped twice, yet the total over all four
      // taps has to be one.
      if (b.then) await fingerTapTwice(await b.then(), gap)
      // Waits for requests under way to finish, so a late second one is still counted.
      await requests.settled()
      expect(sent()).toBe(1)
    },
  )
})

describe('a store save refused by the service, the page staying up, tapped twice', () => {
  it.each(saves.flatMap(([name, save]) => gaps.map((gap) => [name, gap, save] as const)))(
    '%s (%s): one request, the page kept',
    async (_, gap, save) => {
      const button = await save.open()
      // Set after the form is open and filled, so the refusal meets the save and not the steps
      // leading to it.
      faults.set({ method: save.method, path: save.path }, 'envelopeFail', { message: '操作失败' })
      const sent = counted({ method: save.method, path: save.path })
      const requests = watchRequests()
      await fingerTapTwice(button, gap)
      // Makes sure the save has gone out before waiting for quiet; otherwise the check could run
      // while nothing had been sent yet.
      await vi.waitFor(() => expect(sent()).toBeGreaterThan(0))
      await requests.settled()
      expect(sent()).toBe(1)
      // Compares the whole route stack, so a page closed or opened by the second tap would show.
      expect(routeNames()).toEqual(save.refused)
    },
  )
})
