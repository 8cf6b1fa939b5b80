/*
 * Drives the order detail through its real route against the fake mall's seeded orders. Each case
 * opens the page by order number, taps what a buyer would tap, then checks the screen, the toast,
 * the navigator's stack or the fake's stored trade. The cases cover showing, copying, confirming
 * receipt, deleting, a number that does not exist, paying and an order still in review.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { tradeOf } from '@fake/mall/orders'
import { seedOrders } from '@test/seeds'
import { openMallPage, settled, signInMall, toastText, topName } from '@test/mall'
import { navigator } from '@framework/navigator'
import { mallRoutes } from '../../mall_routes'
import { goodsOrderRoutes } from '../goods_order_routes'

/**
 * The zero timer inside act lets promise callbacks started by the click run, and React apply their
 * updates, before the test goes on.
 */
const tap = async (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el)
    await new Promise((r) => setTimeout(r, 0))
  })

/**
 * The number is passed as a string because the controller ignores a tid of another type.
 */
async function openDetail(tid: number | string): Promise<void> {
  await openMallPage(goodsOrderRoutes.orderDetail, { tid: String(tid) })
  await settled()
}

const names = () => navigator.stack.map((r) => r.name)
const card = (name: string) => within(screen.getByRole('region', { name }))

beforeEach(signInMall)

describe('the order detail', () => {
  it('shows the status, the address, the goods with their rows, the information and the amounts', async () => {
    await openDetail(seedOrders.paid)
    const t = tradeOf(seedOrders.paid)!
    expect(screen.getByText('待发货')).toBeInTheDocument()
    expect(screen.getByText(`${t.receiver.name}${t.receiver.mobile}`)).toBeInTheDocument()
    expect(card('商品').getByText('订购数量')).toBeInTheDocument()
    expect(card('商品').getByText('发票：不开发票')).toBeInTheDocument()
    expect(card('订单信息').getByText(String(seedOrders.paid))).toBeInTheDocument()
    expect(card('订单信息').getByText('支付时间：')).toBeInTheDocument()
    expect(card('订单金额').getByText('已付款')).toBeInTheDocument()
    // The view splits the amount over nested spans, so the text is read from the labelled parent.
    expect(screen.getByLabelText('应付金额')).toHaveTextContent(`¥${t.payment}`)
  })

  it('copies the order number', async () => {
    await openDetail(seedOrders.paid)
    await tap(screen.getByRole('button', { name: '复制订单编号' }))
    expect(toastText()).toBe('订单编号已复制')
  })

  it('确认收货 reloads the detail with the new status', async () => {
    await openDetail(seedOrders.shipped)
    // This tap only asks; the order changes after 确定 in the confirmation.
    await tap(screen.getByRole('button', { name: '确认收货' }))
    await tap(screen.getByRole('button', { name: '确定' }))
    await settled()
    expect(toastText()).toBe('确认收货成功')
    expect(screen.getByText('已完成')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '确认收货' })).toBeNull()
  })

  it('删除订单 closes the detail and no page under it', async () => {
    await openDetail(seedOrders.cancelled)
    // Taken before the deletion and without the detail itself. Popping one page too many would
    // leave a shorter stack than this.
    const below = names().slice(0, -1)
    await tap(screen.getByRole('button', { name: '删除订单' }))
    await tap(screen.getByRole('button', { name: '确定删除' }))
    await settled()
    // The fake keeps a deleted trade and marks it, so the record can still be read here.
    expect(tradeOf(seedOrders.cancelled)?.disabled).toBe(1)
    expect(names()).toEqual(below)
  })

  it('an order that is not there says so and closes its own page', async () => {
    // The controller shows the toast and sets gone; the view's effect then pops the route.
    await openDetail('2024069999999')
    expect(toastText()).toBe('订单不存在')
    expect(names()).not.toContain(goodsOrderRoutes.orderDetail)
  })

  it('a payment started here comes back to the detail', async () => {
    await openDetail(seedOrders.unpaid)
    await tap(screen.getByRole('button', { name: '去付款' }))
    await settled()
    expect(topName()).toBe(mallRoutes.orderPay)
    // fromPage "detail" is what makes refreshBuyerOrders reload both the list and this detail
    // after the payment.
    expect(navigator.top()?.argument).toMatchObject({ tid: String(seedOrders.unpaid), fromPage: 'detail' })
  })

  it('an order the seller still reviews offers only 取消订单', async () => {
    await openDetail(seedOrders.reviewing)
    expect(screen.getByText('待审核')).toBeInTheDocument()
    // Other buttons on the page are filtered out, so only these two names count: an offered 去付款
    // would fail the comparison.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => t === '取消订单' || t === '去付款'),
    ).toEqual(['取消订单'])
  })
})
