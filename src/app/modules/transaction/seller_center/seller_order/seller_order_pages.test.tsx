/*
 * Follows the seller's orders from the rendered page down to the controllers behind it. The page
 * and drawer tests open a tab on the fake mall, act through buttons and dialogs, and compare the
 * requests sent with the cards, badges and toasts shown. The paging and count tests build a
 * controller directly, with a stub repository or an overridden service method, to fix page sizes
 * and the order of replies. Signing in comes before each test, and calls are watched from after
 * loading wherever only the reloads should count.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { faults } from '@fake/faults'
import { tradeOverride } from '@fake/trade/dispatcher'
import { tradeOf } from '@fake/mall/orders'
import { callsOf, openMallPage, settled, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { seedSellerBuyers, seedSellerOrders } from '@test/seeds'
import { REVERSED_DATES } from '../../goods_order/goods_order_filter_drawer_view'
import { SELLER_ORDER, sellerOrderRoutes } from '../seller_center_routes'
import { SellerOrderController } from './seller_order_controller'
import { SellerOrderRepository } from './seller_order_repository'
import { OrderFilterModel } from './model/order_filter_model'
import { SellerOrderListResult } from '@app/modules/transaction/orders/order_list_model'
import { SellerOrderListController } from './seller_order_list_controller'
import { buttonNamed } from '@test/buttons'
import { badge, buttonsOf, card, cardIn, cardsIn, tab, tap } from '@test/order_tabs'

/**
 * The change runs inside an async act, so the state updates it causes are finished before the next
 * step looks at the page.
 */
const type = async (el: HTMLElement, value: string) =>
  act(async () => fireEvent.change(el, { target: { value } }))

/**
 * The order matters to the expected lists: 2, 2, 4, 1 means 4 orders in 待发货 and 1 in 待收货.
 */
const badges = () => ['待审核', '待付款', '待发货', '待收货'].map(badge)

/**
 * type is the place of the tab as a string, 0 being 全部. Waiting for settled() lets the loading
 * requests finish, so a watch started after this call sees only what the test itself sets off.
 */
async function openOrders(type = '0'): Promise<void> {
  await openMallPage(SELLER_ORDER, { type })
  await settled()
}

beforeEach(signInMall)

describe('the seller orders page', () => {
  it('opened on 待发货 loads that tab, the counts and the categories, and shows four badges', async () => {
    const calls = watchTradeCalls()
    await openOrders('3')
    expect(tab('待发货')).toHaveAttribute('aria-selected', 'true')
    expect(callsOf(calls, 'trade.market.seller.trade').map((c) => c.form.com_status)).toEqual(['20'])
    expect(callsOf(calls, 'category.cat.get.list')).toHaveLength(1)
    expect(badges()).toEqual(['2', '2', '4', '1'])
    expect([badge('全部'), badge('已完成'), badge('已取消')]).toEqual([null, null, null])
  })

  it('a card shows the receiver, state, goods count, what is due and its buttons, the first rightmost', async () => {
    await openOrders('2')
    const deposit = card('待付款', seedSellerOrders.depositDue)
    expect(deposit).toHaveTextContent(`收货人：${seedSellerBuyers.zhaoguifang.name}`)
    expect(deposit.textContent).toMatch(/共1件商品 {2}待付定金：¥\d+\.\d{2}/)
    // the row runs from the right: the first code is the rightmost button
    expect(buttonsOf(deposit)).toEqual(['修改订单', '取消订单'])
    await tap(tab('待发货'))
    await settled()
    const failed = card('待发货', seedSellerOrders.stockOutFailed)
    expect(failed).toHaveTextContent('出库信息：出库失败')
    expect(buttonsOf(failed)[0]).toBe('重新发货')
    expect(card('待发货', seedSellerOrders.toShip)).toHaveTextContent('共2件商品')
  })

  it('全部 pages by 10 and a tapped card opens its detail', async () => {
    await openOrders()
    expect(cardsIn('全部')).toHaveLength(10)
    await tap(card('全部', seedSellerOrders.toReview))
    expect(topName()).toBe(sellerOrderRoutes.detail)
  })

  it('发货 asks first, ships, reloads every tab and the counts, then shows the toast', async () => {
    await openOrders('3')
    const calls = watchTradeCalls()
    await tap(buttonNamed('发货', card('待发货', seedSellerOrders.toShip)))
    expect(screen.getByText('确定发货吗？')).toBeInTheDocument()
    await tap(buttonNamed('确定'))
    await settled()
    expect(toastText()).toBe('发货操作成功')
    // Shipping takes an order out of one tab and into another, so all seven lists are asked for
    // again and not just the open one.
    expect(
      callsOf(calls, 'trade.market.seller.trade')
        .map((c) => c.form.com_status)
        .sort(),
    ).toEqual(['0', '1', '10', '20', '30', '40', '50'].sort())
    expect(cardIn('待发货', seedSellerOrders.toShip)).toBeNull()
    expect(badges()).toEqual(['2', '2', '3', '2'])
    await tap(tab('待收货'))
    expect(card('待收货', seedSellerOrders.toShip)).toBeInTheDocument()
  })

  it('a refused ship shows the message and reloads nothing', async () => {
    await openOrders('3')
    faults.set({ trade: 'trade.market.seller.trade.delivery.do' }, 'envelopeFail', { message: '库存不足' })
    const calls = watchTradeCalls()
    await tap(buttonNamed('发货', card('待发货', seedSellerOrders.toShip)))
    await tap(buttonNamed('确定'))
    await settled()
    expect(toastText()).toBe('库存不足')
    expect(callsOf(calls, 'trade.market.seller.trade')).toHaveLength(0)
    expect(card('待发货', seedSellerOrders.toShip)).toBeInTheDocument()
  })

  it('删除订单 removes a finished order, then says so; "取消" does nothing', async () => {
    await openOrders('5')
    // A function, because the card and its button are looked up again after the dialog was
    // cancelled, not kept from an earlier render.
    const button = () => buttonNamed('删除订单', card('已完成', seedSellerOrders.finished))
    await tap(button())
    await tap(buttonNamed('取消'))
    expect(tradeOf(seedSellerOrders.finished)?.sellerDisabled).toBeUndefined()
    await tap(button())
    await tap(buttonNamed('确定'))
    await settled()
    expect(toastText()).toBe('订单已删除')
    expect(cardIn('已完成', seedSellerOrders.finished)).toBeNull()
  })
})

describe('the filter drawer', () => {
  const openDrawer = async () => tap(buttonNamed('筛选'))

  it('a receiver narrows every tab and badge; "取消" drops what was typed', async () => {
    await openOrders()
    await openDrawer()
    expect(screen.queryByPlaceholderText('请输入店铺名称')).toBeNull()
    await type(screen.getByPlaceholderText('请输入收货人姓名'), '没有这个人')
    await tap(buttonNamed('取消'))
    await settled()
    // These are the unfiltered counts: a name was typed, but cancelling applied none of it.
    expect(badges()).toEqual(['2', '2', '4', '1'])
    await openDrawer()
    expect(screen.getByPlaceholderText('请输入收货人姓名')).toHaveValue('')
    // Starts once the drawer is open again, so the seven list calls counted below come from
    // confirming the filter.
    const calls = watchTradeCalls()
    await type(screen.getByPlaceholderText('请输入收货人姓名'), seedSellerBuyers.lixiulan.name)
    await tap(buttonNamed('确定'))
    await settled()
    expect(badges()).toEqual(['1', '1', '1', '1'])
    expect(callsOf(calls, 'trade.market.seller.trade')).toHaveLength(7)
    for (const c of callsOf(calls, 'trade.market.seller.trade.count').concat(
      callsOf(calls, 'trade.market.seller.trade'),
    ))
      expect(c.form.receiver_name).toBe(seedSellerBuyers.lixiulan.name)
    expect(cardsIn('全部')).toHaveLength(4)
  })

  it('a start after the end is refused with a message, and a date can be cleared', async () => {
    await openOrders()
    const c = (await import('@framework/lookup')).lookup.find(SellerOrderController)
    await act(async () => {
      c.applied = { ...c.applied, startTime: '2026-03-05', endTime: '2026-03-01' }
    })
    await openDrawer()
    await tap(buttonNamed('确定'))
    expect(toastText()).toBe(REVERSED_DATES)
    // The drawer stays open after the refusal so that the dates can be put right, here by clearing
    // the start.
    expect(screen.getByLabelText('订单筛选')).toBeInTheDocument()
    await tap(buttonNamed('清除开始时间'))
    expect(buttonNamed('开始时间')).toHaveTextContent('开始时间')
    const calls = watchTradeCalls()
    await tap(buttonNamed('确定'))
    await settled()
    const [count] = callsOf(calls, 'trade.market.seller.trade.count')
    // A cleared start is left out of the form altogether, not sent as an empty value.
    expect(count.form).not.toHaveProperty('created_time_start')
    // A date and time without a zone is read as local time, and the last second of the day keeps
    // orders made during 1 March inside the range.
    expect(count.form.created_time_end).toBe(String(new Date('2026-03-01T23:59:59').getTime() / 1000))
  })
})

describe('a tab list', () => {
  const pages = (total: number, sizes: number[]) => {
    // Only getOrderList is stubbed, the one repository method that paging calls; the cast lets the
    // object pass for a whole repository.
    const repo = {
      getOrderList: async (_s: number, page: number) =>
        SellerOrderListResult.fromJson({
          list: Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => ({ tid: page * 100 + i })),
          total_count: total,
        }),
    } as unknown as SellerOrderRepository
    const hub = {
      getOrderFilter: () => new OrderFilterModel(),
      getTabBadge: async () => {},
      updateOrderInfo: async () => {},
    }
    return new SellerOrderListController(repo, 0, hub)
  }

  it.each<[string, number, number[], boolean[]]>([
    ['25 orders: pages 1 and 2 leave more, page 3 ends', 25, [10, 10, 5], [true, true, false]],
    ['10 orders: page 1 leaves more, the empty page 2 ends', 10, [10, 0], [true, false]],
  ])('%s', async (_, total, sizes, more) => {
    const list = pages(total, sizes)
    const seen: boolean[] = []
    // The refresh loads page 1 and each loadMore the next one, so hasMore is noted once for each
    // size given.
    await list.refreshOrderList()
    seen.push(list.orders.hasMore)
    while (seen.length < sizes.length) {
      await list.orders.loadMore()
      seen.push(list.orders.hasMore)
    }
    expect(seen).toEqual(more)
  })

  it('holds its buttons while a ship is out', async () => {
    let release: (() => void) | null = null
    server.use(
      tradeOverride('trade.market.seller.trade.delivery.do', async () => {
        // The handler hands its resolver to release and waits, which leaves the ship request open
        // until the test lets it go.
        await new Promise<void>((r) => (release = r))
        return 'success'
      }),
    )
    await openOrders('3')
    const row = () => card('待发货', seedSellerOrders.toShip)
    await tap(buttonNamed('发货', row()))
    await tap(buttonNamed('确定'))
    expect(buttonNamed('发货', row())).toBeDisabled()
    await act(async () => release!())
    await settled()
    expect(toastText()).toBe('发货操作成功')
  })
})

describe('the counts', () => {
  it('start from 0 on each reply, and a reply older than the last asked is dropped', async () => {
    let release: (() => void) | null = null
    let n = 0
    server.use(
      tradeOverride('trade.market.seller.trade.count', async () => {
        n += 1
        // Only the first count request is held; the second gets its reply at once, so the replies
        // arrive in the reverse of the order they were asked for.
        if (n === 1) {
          await new Promise<void>((r) => (release = r))
          return [{ com_status: '1', count: 9 }]
        }
        return [{ com_status: '10', count: 3 }]
      }),
    )
    const c = new SellerOrderController(new SellerOrderRepository(), {})
    c.getOrderFilter = () => new OrderFilterModel()
    // Not awaited here: its reply is held, and waiting for it before release is called would never
    // end.
    const older = c.getTabBadge()
    await c.getTabBadge()
    release!()
    await older
    // Place 2 takes the 3 sent for com_status 10. The 9 of the late reply appears nowhere, and
    // places without a count in the reply hold 0.
    expect(c.badgeCounts).toEqual([0, 0, 3, 0, 0, 0, 0])
  })
})
