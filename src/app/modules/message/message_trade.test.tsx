/*
 * Follows trade messages from their lists to the pages they open: an order, a service order and a
 * bill, the last also reached from a payment push. The list tests read messages that the fake
 * trade service makes from the seeded orders, while the bill tests pass a ContentDetail straight
 * in as the route argument. After each action the navigator's top page shows where a tap led, and
 * the DOM shows what was drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { ordersWorld } from '@fake/mall/orders'
import { navigator } from '@framework/navigator'
import { useTimeoutClock } from '@test/timeout_clock'
import { buttonNamed } from '@test/buttons'
import { openMallPage, settled, signInMall, toastText, topName } from '@test/mall'
import { seedAfterSalesMessages, seedOrders } from '@test/seeds'
import { handlePushMessage } from '@app/utils/channel_dispatch'
import { ContentDetail } from './models/content_detail'

beforeEach(async () => {
  useTimeoutClock()
  await signInMall()
  // two of the order store's seeded orders, so the lists are short: one placed, one placed and paid
  const keep: number[] = [seedOrders.unpaid, seedOrders.paid]
  const { trades } = ordersWorld()
  // Refills the same array, so the fake service sees the change; the order messages expected below
  // follow from these two orders.
  trades.splice(0, trades.length, ...trades.filter((t) => keep.includes(t.tid)))
  ordersWorld().bills.splice(0)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the trade message lists', () => {
  it('reads the order messages as a conversation and opens the order of the tapped one', async () => {
    await openMallPage('/message/order-message')
    await settled()
    expect(screen.getByText('订单消息')).toBeInTheDocument()
    // The pattern is anchored at both ends, so only whole titles match, and the matches come in
    // document order, which is the order on screen.
    const titles = screen.getAllByText(/^订单(提交成功|已付款)$/).map((e) => e.textContent)
    // three messages, newest at the bottom: the paid order's two, then the unpaid one placed today
    expect(titles).toEqual(['订单提交成功', '订单已付款', '订单提交成功'])
    expect(screen.getByText('付款金额：67.20元')).toBeInTheDocument()
    // Two of the three messages name the ordering person; the paid one shows its amount instead.
    expect(screen.getAllByText(/^下单人员：/)).toHaveLength(2)
    const details = screen.getAllByText('查看详情')
    // The last button belongs to the message at the bottom, the newest, which is that of the
    // unpaid order.
    await act(async () => fireEvent.click(details[details.length - 1]))
    expect(topName()).toBe('/transaction/goods-order/order-detail')
    // Route params are text, so the numeric tid is compared after String().
    expect(navigator.top()?.params.tid).toBe(String(seedOrders.unpaid))
  })

  it('runs two after-sales messages top-down and opens the service order by its number as text', async () => {
    await openMallPage('/message/after-sales-message')
    await settled()
    expect(screen.getByText('售后消息')).toBeInTheDocument()
    const numbers = screen.getAllByText(/^服务单号：/).map((e) => e.textContent)
    // Two messages are under the three from which a list is reversed, so the first one stays at
    // the top.
    expect(numbers).toEqual([
      `服务单号：${seedAfterSalesMessages.refunded}`,
      `服务单号：${seedAfterSalesMessages.accepted}`,
    ])
    await act(async () => fireEvent.click(screen.getAllByText('查看详情')[0]))
    expect(topName()).toBe('/transaction/after-sales/after-sales-detail')
    // The number is passed on as text, which keeps every digit of a long service number.
    expect(navigator.top()?.params.id).toBe(String(seedAfterSalesMessages.refunded))
  })

  it('opens the bill of a payment message with its amount and rows', async () => {
    await openMallPage('/message/payment-message')
    await settled()
    expect(screen.getByText('67.20')).toBeInTheDocument()
    expect(screen.getByText('支付方式:')).toBeInTheDocument()
    // getByText accepts a single match only, so this also requires that there be just one payment
    // message.
    await act(async () => fireEvent.click(screen.getByText('查看详情')))
    await settled()
    expect(screen.getByText('账单详情')).toBeInTheDocument()
    // The list card says 支付方式 and the bill says 付款方式, so this label can only come from the opened
    // bill.
    expect(screen.getByText('付款方式:')).toBeInTheDocument()
    expect(screen.getByText('支付单号:')).toBeInTheDocument()
  })

  it('a failed list says so instead of 暂无数据, asks nothing more by itself, and loads again on a tap', async () => {
    // Only the first request fails. A list that retried by itself would succeed at once and the
    // failure text below would be gone, so finding that text proves it waits for the tap.
    faults.set({ trade: 'user.message.list' }, 'network', { times: 1 })
    await openMallPage('/message/order-message')
    await settled()
    // The failure is told in the list's place, not by a toast as well.
    expect(toastText()).toBeNull()
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByText('暂无数据')).toBeNull()
    await act(async () => fireEvent.click(buttonNamed('重新加载')))
    await settled()
    expect(screen.queryByText('加载失败')).toBeNull()
    expect(document.querySelector('[data-list-footer]')).not.toBeNull()
  })
})

describe('the bill detail', () => {
  const bill = (json: unknown) => ContentDetail.fromJson(json)

  async function openBill(argument: unknown) {
    await openMallPage('/')
    // The bill travels as the route argument, an object, and not in the params. The home page is
    // opened first so that the bill lies over another page, as in use.
    await act(async () => void navigator.push('/message/payment-message-detail', { argument }))
    await settled()
  }

  it('shows the header, the amount with two decimals, the body rows, the divider and the bottom rows', async () => {
    await openBill(
      bill({
        header: { title: '华牧动保', money: '12.5' },
        body: [{ title: '付款方式', detail: '预存款' }],
        bottom: [{ title: '件数', detail: 2 }],
      }),
    )
    expect(screen.getByText('华牧动保')).toBeInTheDocument()
    // "12.5" is padded to two decimals, the colon after 件数 is added by the page, and the number 2
    // is drawn as text.
    expect(screen.getByText('12.50')).toBeInTheDocument()
    expect(screen.getByText('预存款')).toBeInTheDocument()
    expect(screen.getByText('件数:')).toBeInTheDocument()
    expect(screen.getByText('2')).toBeInTheDocument()
  })

  // JSON.stringify leaves out a key whose value is undefined, so the second push has no content
  // field at all; it must still open the bill page, with "--" for the amount.
  it.each([
    [
      'with its content',
      { header: { title: '收款', money: '100' }, bottom: [{ title: '件数', detail: 2 }] },
      '100.00',
    ],
    ['without content', undefined, '--'],
  ])('opens from a payment push %s', async (_, content, amount) => {
    await openMallPage('/')
    await act(async () => handlePushMessage(JSON.stringify({ msg_type: 'pay', content })))
    await settled()
    expect(topName()).toBe('/message/payment-message-detail')
    expect(screen.getByText(amount)).toBeInTheDocument()
  })

  // Each case lacks a usable amount at a different depth: no argument, no header, and a money text
  // that does not parse. All end in the same "--", and the page still draws its title.
  it.each([
    ['no bill at all', undefined],
    ['a bill without a header', bill({ body: [] })],
    ['an amount that is no number', bill({ header: { name: '华牧', money: '十二' } })],
  ])('shows an empty bill for %s', async (_, argument) => {
    await openBill(argument)
    expect(screen.getByText('账单详情')).toBeInTheDocument()
    expect(screen.getByText('--')).toBeInTheDocument()
  })
})
