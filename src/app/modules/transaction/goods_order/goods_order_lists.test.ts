/*
 * Checks the paging of one order tab, buying an order again, and the reading of a typed deposit,
 * all without a server. The helpers build orders and reply pages from plain JSON, and the
 * repository is a stub holding just the call under test, cast to the full type. Controllers and
 * actions then run their real code against it, and the cases look at the rows, the recorded calls
 * and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@framework/navigator'
import { toastLayer } from '@shared/utils/toast_layer'
import { mallRoutes } from '../mall_routes'
import { GoodsOrderListController, type OrderListHub } from './goods_order_list_controller'
import { BUY_AGAIN_DONE, OrderActions } from './order_actions'
import { GoodsOrderList, GoodsOrderListResult } from '@app/modules/transaction/orders/goods_order_list_model'
import { acceptedDeposit } from './deposit_dialog'
import type { GoodsOrderRepository } from './goods_order_repository'

/**
 * Ids follow from the arguments: order 1 with three lines gets oids 10 to 12 and SKUs 100 to 102.
 * SKUs start at 100 for every order.
 */
const order = (tid: number, lines: string[] = ['甲']) =>
  GoodsOrderList.fromJson({
    tid,
    goods_list: lines.map((title, i) => ({
      oid: tid * 10 + i,
      title,
      num: '2',
      sku_id: 100 + i,
      price: '5',
    })),
  })!

/**
 * Built anew for each controller, so call counts do not carry over between cases.
 */
const hub = (): OrderListHub => ({
  getOrderFilter: () => ({
    tid: '',
    shopName: '',
    paymentId: '',
    receiverName: '',
    receiverMobile: '',
    startTime: '',
    endTime: '',
    catIds: '',
  }),
  getTabBadge: vi.fn(async () => {}),
  updateOrderInfo: vi.fn(),
})

/**
 * Page numbers start at 1, so page 1 is `pages[0]`. A page beyond the array comes back as null.
 */
function listOf(pages: (GoodsOrderListResult | null)[]) {
  const getOrderList = vi.fn(async (_status: number, page: number) => pages[page - 1] ?? null)
  const c = new GoodsOrderListController({ getOrderList } as unknown as GoodsOrderRepository, 10, hub())
  return { c, getOrderList }
}

/**
 * A null total leaves `total_count` out of the reply altogether. `from` sets the first tid, so
 * `page(1, 1, 500)` holds just order 500.
 */
const page = (count: number, total: number | null, from = 1) =>
  GoodsOrderListResult.fromJson({
    list: Array.from({ length: count }, (_, i) => ({ tid: from + i })),
    ...(total === null ? {} : { total_count: total }),
  })

describe('a tab list', () => {
  it.each<[string, (GoodsOrderListResult | null)[], number, boolean]>([
    ['7 of 7 on page 1 end the list', [page(7, 7)], 7, false],
    ['10 of 10 ask for page 2, whose empty reply ends it', [page(10, 10), page(0, 10)], 10, false],
    ['a page without a total ends it', [page(3, null)], 3, false],
    ['10 of 25 leave more to load', [page(10, 25)], 10, true],
  ])('%s', async (_, pages, rows, more) => {
    const { c } = listOf(pages)
    await c.refreshOrderList()
    // Only the case listing a second reply asks for it. Its ten rows must survive the empty page.
    if (pages.length > 1) await c.orders.loadMore()
    expect(c.orders.rows).toHaveLength(rows)
    expect(c.orders.hasMore).toBe(more)
  })

  it('is loaded once when first shown; every page re-reads the counts', async () => {
    const { c, getOrderList } = listOf([page(2, 2)])
    // `hub` is private to the type checker only, so the cast can reach its spies at run time.
    const h = (c as unknown as { hub: OrderListHub }).hub
    c.shown()
    c.shown()
    await vi.waitFor(() => expect(c.orders.rows).toHaveLength(2))
    expect(getOrderList).toHaveBeenCalledTimes(1)
    expect(h.getTabBadge).toHaveBeenCalledTimes(1)
  })

  it('a reload drops the page an earlier request brings back late', async () => {
    // The first request hangs until `release` is called, while the second is answered at once.
    // Releasing after the second has finished makes the older reply arrive last, and its orders
    // 100 to 102 must not replace 500.
    let release: (r: GoodsOrderListResult | null) => void = () => {}
    const getOrderList = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce(page(1, 1, 500))
    const c = new GoodsOrderListController({ getOrderList } as unknown as GoodsOrderRepository, 0, hub())
    const first = c.refreshOrderList()
    const second = c.refreshOrderList()
    await second
    release(page(3, 3, 100))
    await first
    expect(c.orders.rows.map((o) => o.tid)).toEqual([500])
  })
})

describe('buying an order again', () => {
  beforeEach(() => {
    vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
  })

  it('after a partial failure says what was added, and the retry sends only what failed', async () => {
    const toasts = vi.spyOn(toastLayer, 'showText')
    const sent: unknown[] = []
    let failing = true
    const buyAgain = vi.fn(async (data: Record<string, unknown>) => {
      sent.push(data.sku_id)
      // SKU 101 is the second line, 乙. The third line must still be sent after this failure.
      if (failing && data.sku_id === 101) throw new Error('库存不足')
      return {}
    })
    const actions = new OrderActions({ buyAgain } as unknown as GoodsOrderRepository, 'list', {
      changed() {},
    })
    const o = order(1, ['甲', '乙', '丙'])
    await actions.buyAgain(o)
    expect(sent).toEqual([100, 101, 102])
    expect(toasts).toHaveBeenLastCalledWith('已加入购物车：甲、丙；未加入：乙，库存不足')
    expect(navigator.push).not.toHaveBeenCalled()
    failing = false
    await actions.buyAgain(o)
    // The retry passes the same order object and adds only 101 to the three earlier sends.
    expect(sent).toEqual([100, 101, 102, 101])
    expect(toasts).toHaveBeenLastCalledWith(BUY_AGAIN_DONE)
    expect(navigator.push).toHaveBeenCalledWith(mallRoutes.shoppingCart)
    // a later buy-again of the same order is the whole order again
    await actions.buyAgain(o)
    // Four sends so far plus all three lines again make seven.
    expect(sent).toHaveLength(7)
  })

  it('a double tap sends the lines once', async () => {
    const buyAgain = vi.fn(async () => ({}))
    const actions = new OrderActions({ buyAgain } as unknown as GoodsOrderRepository, 'list', {
      changed() {},
    })
    // The two orders are separate objects with the same tid, so the guard cannot rest on object
    // identity. Two lines sent once make two calls, not four.
    await Promise.all([actions.buyAgain(order(2, ['甲', '乙'])), actions.buyAgain(order(2, ['甲', '乙']))])
    expect(buyAgain).toHaveBeenCalledTimes(2)
  })
})

describe('the deposit amount', () => {
  // Columns are the typed text, the least deposit and the amount accepted, null meaning refused.
  // The total is 100 throughout, so 100 passes and 100.01 does not. 33.33 passes against a least
  // of 33.333.
  it.each<[string, number, number | null]>([
    ['30', 30, 30],
    ['75.5', 30, 75.5],
    ['100', 30, 100],
    ['29.99', 30, null],
    ['0', 30, null],
    ['', 30, null],
    ['100.01', 30, null],
    ['abc', 30, null],
    ['33.33', 33.333, 33.33],
    // money as typed: no exponent, sign or third decimal
    ['1e2', 30, null],
    ['+50', 30, null],
    ['-50', 30, null],
    ['50.001', 30, null],
    [' 50 ', 30, 50],
  ])('%s with the least %d is %s', (text, least, accepted) => {
    expect(acceptedDeposit(text, least, '100')).toBe(accepted)
  })
})
