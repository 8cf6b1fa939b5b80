// The buyer's orders page: its tabs, cards and counts.
import { screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { seedOrders } from '@test/seeds'
import { settled, signInMall, topName, watchTradeCalls } from '@test/mall'
import { navigator } from '@framework/navigator'
import { goodsOrderRoutes } from './goods_order_routes'
import { badgeText } from './goods_order_view'
import { buttonNamed, queryLabelled } from '@test/buttons'
import {
  badge,
  buttonsOf,
  card,
  listCalls,
  openOrders,
  openTab,
  panel,
  tab,
  tap,
  type,
} from '@test/goods_orders'

// Every case starts signed in, because the orders listed are those of the signed-in buyer.
beforeEach(signInMall)

describe('the buyer orders page', () => {
  it('opens on 全部 with every order of the buyer and the counts of the four badge tabs', async () => {
    await openOrders()
    expect(tab('全部')).toHaveAttribute('aria-selected', 'true')
    for (const tid of [seedOrders.unpaid, seedOrders.shipped, seedOrders.cancelled])
      expect(card('全部', tid)).toBeInTheDocument()
    // An order that is not this buyer's must stay out even of the tab showing everything.
    expect(queryLabelled('article', `订单${seedOrders.clerkUnpaid}`)).toBeNull()
    expect([badge('待审核'), badge('待付款'), badge('待发货'), badge('待收货')]).toEqual(['1', '2', '5', '1'])
    expect([badge('全部'), badge('已完成'), badge('已取消')]).toEqual([null, null, null])
  })

  it('opened on a tab, loads that tab first and the others only when chosen', async () => {
    // The watch starts before the page opens, or the first list request would go unrecorded.
    const calls = watchTradeCalls()
    await openOrders('3')
    expect(tab('待发货')).toHaveAttribute('aria-selected', 'true')
    // One request, although the page has seven tabs: opening on index 3 asks for status 20 alone.
    expect(listCalls(calls).map((c) => c.form.com_status)).toEqual(['20'])
    expect(card('待发货', seedOrders.paid)).toBeInTheDocument()
    await openTab('已取消')
    expect(listCalls(calls).map((c) => c.form.com_status)).toEqual(['20', '50'])
    // every page sends the page size and no empty filter value
    expect(Object.keys(listCalls(calls)[0].form)).not.toContain('tid')
    // `toMatchObject` ignores additional keys, which is why the absence of `tid` is checked
    // separately above.
    expect(listCalls(calls)[0].form).toMatchObject({
      page_no: '1',
      page_size: '10',
      is_with_default_extend_fields: '1',
    })
  })

  // The cap starts at 100: 99 is shown as it is, 100 already as "99+". Zero gives null, so no
  // badge is drawn.
  it.each<[number, string | null]>([
    [120, '99+'],
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
  ])('a count of %i shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('a card shows its shop, status, goods, what is due and its buttons, primary ones rightmost', async () => {
    await openOrders('2')
    const deposit = card('待付款', seedOrders.depositDue)
    expect(deposit).toHaveTextContent('待付款')
    // Read from `textContent` because `toHaveTextContent` collapses whitespace, and the two spaces
    // between count and amount are part of the line.
    expect(deposit.textContent).toContain('共1件商品  待付定金：¥300.00元')
    // laid out from the right: the first in the row is the rightmost
    expect(buttonsOf(deposit)).toEqual(['去付定金', '取消订单'])
    expect(card('待付款', seedOrders.unpaid)).toHaveTextContent(/待付款：¥\d+\.\d{2}元/)
    expect(within(card('待付款', seedOrders.unpaid)).getByText(/^成交价：/)).toBeInTheDocument()
  })

  it.each(['全部', '已取消'] as const)('on %s the cancelled order owes nothing', async (title) => {
    // The argument is the tab's index as text: 0 is 全部 and 6 is 已取消. The same order must read
    // alike on both.
    await openOrders(title === '全部' ? '0' : '6')
    const cancelled = card(title, seedOrders.cancelled)
    expect(cancelled.textContent).toMatch(/共1件商品 {2}订单金额：¥\d+\.\d{2}元/)
    expect(cancelled.textContent).not.toMatch(/待付|应付/)
  })

  it('a tab without orders says so', async () => {
    await openOrders()
    await tap(buttonNamed('筛选'))
    await type(screen.getByPlaceholderText('请输入店铺名称'), '没有这个店')
    await tap(buttonNamed('确定'))
    await settled()
    expect(panel('全部').getByText('暂无数据')).toBeInTheDocument()
    // The badge showed 2 before filtering, so its absence proves that the counts follow the filter
    // as well as the list.
    expect(badge('待付款')).toBeNull()
  })

  it('a tapped card opens its detail', async () => {
    await openOrders()
    await tap(card('全部', seedOrders.paid))
    expect(topName()).toBe(goodsOrderRoutes.orderDetail)
    // Route params are text, so the numeric tid is compared as a string.
    expect(navigator.top()?.params.tid).toBe(String(seedOrders.paid))
  })
})
