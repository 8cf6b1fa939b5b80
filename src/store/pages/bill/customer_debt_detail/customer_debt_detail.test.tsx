/*
 * Drives the debt detail page through the store's routes against the fake world, and checks the
 * age rule on its own as a pure function. Most page tests pick a seeded debt, open it, tap as a
 * user would and then look at three things: the text on screen, the requests recorded by
 * watchStore, and the events or host messages sent. Faults are set before the request they should
 * hit, and watching starts before the page acts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { navigator } from '@framework/navigator'
import { world } from '@fake/world/world'
import { getPlatform } from '@platform/index'
import type { LocalMethodChannel } from '@platform/method_channel'
import { HOST_CHANNEL, hostConfig } from '@store/config/host_config'
import { CustomerAmountChanged, OrderWriteOffStatusChanged } from '@store/events/events'
import { listenEvent } from '@shared/utils/event_bus'
import { openStorePage, tap, toastShown } from '@test/pages'
import { watchStore } from '@test/requests'
import { seedCustomers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { mayWriteOffByAge } from './customer_debt_detail_bloc'

beforeEach(signedInStore)

const { chenYongqiang, liuGuilan, zhangDefu } = seedCustomers
/** The seeded debt of the customer: entered by hand (type 4 or 5), or the newest sale (type 0). */
const debtOf = (customerCode: string, type: number) =>
  world.store.debts
    .filter((d) => d.customerCode === customerCode && d.type === type)
    .sort((a, b) => b.createDate.localeCompare(a.createDate))[0]

/**
 * Waits for "业务记录", which the page renders only once the debt has loaded; tapping earlier would
 * find just the waiting view.
 */
async function openDebt(customerCode: string, type: number) {
  const debt = debtOf(customerCode, type)
  await openStorePage('customer_debt_detail', { id: debt.id, type, customerId: customerCode })
  await waitFor(() => screen.getByText('业务记录'))
  return debt
}

describe('the age rule', () => {
  // A fixed clock, 31 May 2024 at noon (months count from 0), keeps the ages below independent of
  // the day the tests run.
  const now = new Date(2024, 4, 31, 12, 0, 0)
  // Whole days are cut, not rounded: 30 days 23 hours gives 30 and passes, while exactly 31 days
  // gives 31 and fails the limit of 30.
  it.each([
    ['30 days and 23 hours old may be written off', '2024-04-30 13:00:00', true],
    ['31 days old may not', '2024-04-30 12:00:00', false],
    ['a date that cannot be read allows nothing', '昨天', false],
  ])('a debt %s', (_, created, may) => {
    expect(mayWriteOffByAge(created, now)).toBe(may)
  })
})

describe('writing a debt off', () => {
  it('a debt entered by hand offers only the refund, sends its id alone and then shows it written off', async () => {
    // Both listeners fill one array, so the order of the two events can be checked as well as
    // their number.
    const changes: object[] = []
    listenEvent(CustomerAmountChanged, (e) => changes.push(e))
    listenEvent(OrderWriteOffStatusChanged, (e) => changes.push(e))
    const sent = watchStore('/supermarket/f/store/debt/debtOffset')
    const debt = await openDebt(chenYongqiang, 5)
    expect(screen.getByText('欠款备注')).toBeInTheDocument()
    await tap('冲销')
    // A debt entered by hand has no goods to return, so the full refund is the single option and
    // comes preselected.
    expect(screen.queryByText('退货退款')).toBeNull()
    expect(screen.getByRole('button', { name: /仅全额退款/ })).toHaveAttribute('aria-pressed', 'true')
    await tap('确认冲销')
    await toastShown('冲销成功')
    // The new state comes from the reload after the write-off, hence the wait; the checks after it
    // rely on that reloaded detail.
    await waitFor(() => expect(screen.getByText('已冲销')).toBeInTheDocument())
    // The option must not travel with a hand-entered debt: one request, whose only query key is
    // id.
    expect(sent.map((r) => [...r.query.keys()])).toEqual([['id']])
    expect(sent[0].query.get('id')).toBe(debt.id)
    expect(screen.getByText('冲销日期')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '冲销' })).toBeNull()
    expect(screen.queryByRole('button', { name: '收款' })).toBeNull()
    expect(changes.map((c) => c.constructor.name)).toEqual([
      'CustomerAmountChanged',
      'OrderWriteOffStatusChanged',
    ])
    expect((changes[1] as OrderWriteOffStatusChanged).id).toBe(debt.id)
  })

  // The dialog's choice is zero-based and the page adds 1, so the preselected first option is sent
  // as 1 and the second as 2. Null in the table leaves the preselection alone.
  it.each([
    ['退货退款 sends type 1', null, '1'],
    ['仅全额退款 sends type 2', '仅全额退款', '2'],
  ])('a sale: %s', async (_, choose, type) => {
    const sent = watchStore('/supermarket/f/store/reversion/delivery')
    await openDebt(liuGuilan, 0)
    await tap('冲销')
    expect(screen.getByRole('button', { name: /退货退款/ })).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByText(/^库存增加，尾号\d{4}出库单被冲销$/)).toBeInTheDocument()
    if (choose)
      await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(choose) })))
    await tap('确认冲销')
    await toastShown('冲销成功')
    expect(sent[0].query.get('type')).toBe(type)
  })

  // The button is still tappable for an old debt; the tap gives the reason and the dialog title
  // never appears.
  it('a debt too old to write off says so and opens nothing', async () => {
    await openDebt(zhangDefu, 4)
    await tap('冲销')
    await toastShown('已超过30天，不能冲销')
    expect(screen.queryByText('冲销提示')).toBeNull()
  })

  it('in a native host the host is told of the write-off', async () => {
    // Replaces the getter before the write-off happens, so that the success handler sees a native
    // host.
    vi.spyOn(hostConfig, 'hybridMode', 'get').mockReturnValue(true)
    const debt = await openDebt(chenYongqiang, 5)
    await tap('冲销')
    await tap('确认冲销')
    await toastShown('冲销成功')
    const channel = getPlatform().channel(HOST_CHANNEL) as LocalMethodChannel
    expect(channel.sent).toEqual([{ method: 'write_off_success', args: { id: debt.id } }])
  })

  it('a write-off whose reply was lost is read back and shown done, not sent again', async () => {
    const sent = watchStore('/supermarket/f/store/debt/debtOffset')
    // The fault applies once, to the write-off itself. The lookup that follows finds status 2, so
    // the page reports success with a single request sent.
    faults.set({ path: '/supermarket/f/store/debt/debtOffset' }, 'lostReply', { times: 1 })
    await openDebt(chenYongqiang, 5)
    await tap('冲销')
    await tap('确认冲销')
    await toastShown('冲销成功')
    expect(sent).toHaveLength(1)
  })
})

describe('what the detail shows', () => {
  it('a payment made at once is worded as one, its records without "-"', async () => {
    // Taken by customer alone, without a type filter, and then opened as type 0.
    const cash = world.store.debts.find((d) => d.customerCode === seedCustomers.amyZhou)!
    await openStorePage('customer_debt_detail', { id: cash.id, type: 0, customerId: seedCustomers.amyZhou })
    await waitFor(() => screen.getByText('付款详情'))
    expect(screen.getByText('付款单号')).toBeInTheDocument()
    expect(screen.getByText('已结清')).toBeInTheDocument()
    expect(screen.queryByText(/欠款天数/)).toBeNull()
    expect(screen.queryByRole('button', { name: '收款' })).toBeNull()
    expect(screen.queryAllByText(/^-/)).toHaveLength(0)
  })

  it('collecting hands the one debt to the settlement', async () => {
    const debt = await openDebt(liuGuilan, 0)
    await tap('收款')
    const pay = navigator.top()!
    // The amount handed over is compared with the unpaid amount inside the JSON list, so the two
    // cannot drift apart.
    expect(pay.name).toBe('out_store_pay_page')
    expect(pay.params.deductAmount).toBe(0)
    expect(JSON.parse(pay.params.depositString as string)).toEqual([
      expect.objectContaining({ id: debt.id, unpaidAmount: pay.params.amount, disCountAmount: 0 }),
    ])
  })

  it('a failed load shows the message in place of the detail', async () => {
    faults.set({ path: '/supermarket/f/store/debt/getInfo' }, 'envelopeFail', { message: '数据不存在' })
    // With no data there are no labels to take a title from, so the waiting view's fixed "欠款详情" is
    // expected.
    await openStorePage('customer_debt_detail', { id: 'x', type: 0, customerId: liuGuilan })
    await waitFor(() => screen.getByText('数据不存在'))
    expect(screen.getByText('欠款详情')).toBeInTheDocument()
  })
})
