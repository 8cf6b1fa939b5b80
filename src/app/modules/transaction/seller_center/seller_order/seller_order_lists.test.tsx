/*
 * Drives the filter drawer through the whole page against the fake mall, and tests paging and
 * counts on controllers built by hand. The drawer tests follow a filter from what is typed,
 * through its confirmation, into the forms of the requests that reload tabs and badges. Paging
 * runs on a stub repository that serves pages of given sizes. Where timing matters, a server
 * override holds a reply on a promise until the test calls release, which shows what happens
 * between request and reply.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { callsOf, settled, signInMall, toastText, watchTradeCalls } from '@test/mall'
import { seedSellerBuyers, seedSellerOrders } from '@test/seeds'
import { REVERSED_DATES } from '../../goods_order/goods_order_filter_drawer_view'
import { SellerOrderController } from './seller_order_controller'
import { SellerOrderRepository } from './seller_order_repository'
import { OrderFilterModel } from './model/order_filter_model'
import { SellerOrderListResult } from '@app/modules/transaction/orders/order_list_model'
import { SellerOrderListController } from './seller_order_list_controller'
import { buttonNamed } from '@test/buttons'
import { card, cardsIn, tap } from '@test/order_tabs'
import { badges, openOrders } from '@test/seller_orders'

const type = async (el: HTMLElement, value: string) =>
  act(async () => fireEvent.change(el, { target: { value } }))

beforeEach(signInMall)

describe('the filter drawer', () => {
  const openDrawer = async () => tap(buttonNamed('筛选'))

  it('a receiver narrows every tab and badge; "取消" drops what was typed', async () => {
    await openOrders()
    await openDrawer()
    expect(screen.queryByPlaceholderText('请输入店铺名称')).toBeNull()
    await type(screen.getByPlaceholderText('请输入收货人姓名'), '没有这个人')
    await tap(buttonNamed('取消'))
    await settled()
    expect(badges()).toEqual(['2', '2', '4', '1'])
    await openDrawer()
    expect(screen.getByPlaceholderText('请输入收货人姓名')).toHaveValue('')
    const calls = watchTradeCalls()
    await type(screen.getByPlaceholderText('请输入收货人姓名'), seedSellerBuyers.lixiulan.name)
    await tap(buttonNamed('确定'))
    await settled()
    expect(badges()).toEqual(['1', '1', '1', '1'])
    // callsOf matches the whole method name, so these are the list calls alone, one for each of
    // the seven tabs; the count calls join them in the loop below.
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
      // Sets a reversed range directly on the page's controller instead of picking dates, inside
      // act so that the page catches up before the drawer opens.
      c.applied = { ...c.applied, startTime: '2026-03-05', endTime: '2026-03-01' }
    })
    await openDrawer()
    await tap(buttonNamed('确定'))
    expect(toastText()).toBe(REVERSED_DATES)
    expect(screen.getByLabelText('订单筛选')).toBeInTheDocument()
    await tap(buttonNamed('清除开始时间'))
    expect(buttonNamed('开始时间')).toHaveTextContent('开始时间')
    const calls = watchTradeCalls()
    await tap(buttonNamed('确定'))
    await settled()
    const [count] = callsOf(calls, 'trade.market.seller.trade.count')
    expect(count.form).not.toHaveProperty('created_time_start')
    // An end date covers its whole day: it goes out as the last second of 1 March in local time,
    // divided by 1000 because getTime gives milliseconds.
    expect(count.form.created_time_end).toBe(String(new Date('2026-03-01T23:59:59').getTime() / 1000))
  })
})

describe('a tab list', () => {
  // sizes[0] is the length of page 1, and a page past the array comes back empty. Multiplying the
  // page by 100 keeps the tids apart: page 1 holds 100 to 109, page 2 starts at 200.
  const pages = (total: number, sizes: number[]) => {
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
    await list.refreshOrderList()
    seen.push(list.orders.hasMore)
    while (seen.length < sizes.length) {
      await list.orders.loadMore()
      seen.push(list.orders.hasMore)
    }
    // A full page counts as leaving more even when the total is reached, as with 10 orders; the
    // list ends on the page of 5 or of 0.
    expect(seen).toEqual(more)
  })

  it('holds its buttons while a ship is out', async () => {
    let release: (() => void) | null = null
    server.use(
      tradeOverride('trade.market.seller.trade.delivery.do', async () => {
        await new Promise<void>((r) => (release = r))
        return 'success'
      }),
    )
    await openOrders('3')
    const row = () => card('待发货', seedSellerOrders.toShip)
    await tap(buttonNamed('发货', row()))
    await tap(buttonNamed('确定'))
    // The reply is still held here, so the tab's acting guard keeps the button disabled.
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
        if (n === 1) {
          await new Promise<void>((r) => (release = r))
          return [{ com_status: '1', count: 9 }]
        }
        return [{ com_status: '10', count: 3 }]
      }),
    )
    const c = new SellerOrderController(new SellerOrderRepository(), {})
    c.getOrderFilter = () => new OrderFilterModel()
    const older = c.getTabBadge()
    // The newer request is answered at once while the older still waits, so the older reply with
    // count 9 arrives last and must not overwrite the newer.
    await c.getTabBadge()
    release!()
    await older
    // com_status 10 fills place 2, the same number that opens the 待付款 tab; the places the reply
    // doesn't name are 0.
    expect(c.badgeCounts).toEqual([0, 0, 3, 0, 0, 0, 0])
  })
})
