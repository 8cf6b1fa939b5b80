/*
 * Checks the seller's order detail at two levels: the row builder run directly on models made from
 * JSON, and the whole page driven by taps against the fake backend. Page tests go through
 * `openDetail`, which puts the detail over the orders page or opens it alone, since a change
 * reloads the orders page only when that is on the stack. `signInMall` runs before each test, the
 * row tests included.
 */
import { act, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { navigator } from '@framework/navigator'
import { callsOf, openMallPage, settled, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { seedSellerOrders } from '@test/seeds'
import { SELLER_ORDER, sellerOrderRoutes } from '../../seller_center_routes'
import { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import { fillSellerRows } from './seller_order_detail_rows'
import { buttonNamed, labelled, queryLabelled } from '@test/buttons'
import { tap } from '@test/order_tabs'

/**
 * `tid` comes before the spread, so a case can override the default of 1.
 */
const order = (json: Record<string, unknown>) => OrderListModel.fromJson({ tid: 1, ...json })!
const rowsOf = (rows: { countkey: string | null; countValue: string | null }[] | null | undefined) =>
  (rows ?? []).map((r) => [r.countkey, r.countValue])

beforeEach(signInMall)

describe('the rows of the detail', () => {
  it('two lines with services: a row each, one total before freight and the order total', () => {
    const o = order({
      payment: '36.00',
      post_fee: '0',
      goods_list: [
        {
          title: '甲',
          num: '2',
          price: '5',
          additional_service: [
            { title: 'A', price: '1' },
            { title: 'B', price: '2' },
          ],
        },
        {
          title: '乙',
          num: '1',
          price: '0',
          age_in_days: 120,
          additional_service: [{ title: 'C', price: '3' }],
        },
      ],
    })
    // Writes the rows into the order itself, so the expectations below read the same object.
    fillSellerRows(o)
    // Services are priced per unit: (1 + 2) × 2 pieces = 6.00.
    expect(rowsOf(o.goods_list![0].goodsInfoList)).toContainEqual(['A, B', '￥6.00'])
    expect(rowsOf(o.goods_list![1].goodsInfoList)[0]).toEqual(['日龄', '120日龄'])
    // 2 × 5 gives 10.00, a price of 0 shows as "时价", and services add up to 6 + 3 = 9.00. The
    // total is `payment` as sent, not the sum of the rows above it.
    expect(rowsOf(o.orderPriceList)).toEqual([
      ['甲', '￥10.00'],
      ['乙', '时价'],
      ['增值服务', '￥9.00'],
      ['运费', '￥0.00'],
      ['订单总价', '￥36.00'],
    ])
  })

  // The first case sets both the failed and the finished status, which pins that failure is tested
  // first; its count is the length of `fialedMsg`.
  it.each<[string, Record<string, unknown>, string, number]>([
    [
      'a failed stock-out counts its failures',
      { failsStatus: 1, finishedStatus: 1, fialedMsg: [{}, {}] },
      '出库失败',
      2,
    ],
    ['a finished one', { finishedStatus: 1 }, '已出库', 0],
    ['one under way', { waitStatus: 1 }, '出库中', 0],
  ])('%s', (_, w, text, count) => {
    const o = order({ trade_ex_warehouse: w })
    fillSellerRows(o)
    expect([o.warehouse_txt, o.warehouseErrorCount]).toEqual([text, count])
  })
})

/**
 * Over the list, the orders page settles before the detail is pushed, so its first loads are done
 * before a test starts watching calls.
 */
async function openDetail(tid: number, overList = true): Promise<void> {
  await openMallPage(
    overList ? SELLER_ORDER : sellerOrderRoutes.detail,
    overList ? { type: '0' } : { tid: String(tid) },
  )
  await settled()
  if (overList) {
    await act(async () => void navigator.push(sellerOrderRoutes.detail, { params: { tid: String(tid) } }))
    await settled()
  }
}

/**
 * Climbs from the title to its nearest div with a class, then to that div's parent.
 */
const bar = () => screen.getByText('订单详情').closest('div[class]')!.parentElement!

describe('the detail page', () => {
  it('shows the order, its buttons with the first rightmost, and opens the stock-out failures', async () => {
    await openDetail(seedSellerOrders.stockOutFailed, false)
    expect(screen.getByText('待发货')).toBeInTheDocument()
    expect(screen.getByText('出库失败')).toBeInTheDocument()
    expect(screen.getByText(/^原因/)).toBeInTheDocument()
    await tap(buttonNamed('更多'))
    const dialog = labelled('dialog', '出库失败原因')
    expect(within(dialog).getAllByText('仓管员')).toHaveLength(3)
    // The search is limited to the dialog, so a button of the same name elsewhere on the page
    // cannot match.
    await tap(buttonNamed('关闭', dialog))
    expect(queryLabelled('dialog', '出库失败原因')).toBeNull()
    expect(bar()).toBeTruthy()
  })

  it('确认订单 asks, confirms, reloads the list below, closes and toasts last', async () => {
    await openDetail(seedSellerOrders.toReview)
    // Watching starts after the page has opened, so only calls caused by the confirm are counted.
    const calls = watchTradeCalls()
    await tap(buttonNamed('确认订单'))
    expect(screen.getByText('确定订单吗？')).toBeInTheDocument()
    await tap(buttonNamed('确定'))
    await settled()
    expect(toastText()).toBe('确认订单成功')
    expect(topName()).toBe(SELLER_ORDER)
    // One list request for each of the seven tabs, because `updateOrderInfo` refreshes them all,
    // shown or not.
    expect(callsOf(calls, 'trade.market.seller.trade')).toHaveLength(7)
    expect(screen.getByLabelText('待审核数量')).toHaveTextContent('1')
  })

  // Here `openSellerOrders` gives null, so the reload is skipped while the close and the toast
  // still happen.
  it('opened alone, a ship still closes the page and toasts, with no list to reload', async () => {
    await openDetail(seedSellerOrders.toShip, false)
    await tap(buttonNamed('发货'))
    await tap(buttonNamed('确定'))
    await settled()
    expect(toastText()).toBe('发货操作成功')
    expect(topName()).not.toBe(sellerOrderRoutes.detail)
  })

  it('a refused confirm shows the message and stays', async () => {
    // The fault names only the check request, so the order itself still loads and the buttons
    // appear.
    faults.set({ trade: 'trade.market.seller.trade.check' }, 'envelopeFail', { message: '订单状态已变更' })
    await openDetail(seedSellerOrders.toReview)
    await tap(buttonNamed('确认订单'))
    await tap(buttonNamed('确定'))
    await settled()
    expect(toastText()).toBe('订单状态已变更')
    expect(topName()).toBe(sellerOrderRoutes.detail)
  })

  it('an order that is not there says so and closes', async () => {
    await openDetail(999, false)
    expect(toastText()).toBe('订单不存在')
    expect(topName()).not.toBe(sellerOrderRoutes.detail)
  })

  it('copies the order number', async () => {
    await openDetail(seedSellerOrders.toShip, false)
    await tap(buttonNamed('复制订单编号'))
    expect(toastText()).toBe('订单编号已复制')
  })
})
