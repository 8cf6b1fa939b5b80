import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { TradeError, tradeOverride } from '@fake/trade/dispatcher'
import { tradeOf } from '@fake/mall/orders'
import { seedOrders } from '@test/seeds'
import { callsOf, openMallPage, settled, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { navigator } from '@framework/navigator'
import { toastLayer } from '@shared/utils/toast_layer'
import { mallRoutes } from '../mall_routes'
import { URGE_ACCEPTED } from './order_actions'
import { goodsOrderRoutes } from './goods_order_routes'
import { badgeText } from './goods_order_view'
import { badge, buttonsOf, card, cardIn, panel, tab } from '@test/order_tabs'

const tap = async (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el)
    await new Promise((r) => setTimeout(r, 0))
  })
const type = async (el: HTMLElement, value: string) =>
  act(async () => fireEvent.change(el, { target: { value } }))

const listCalls = (calls: ReturnType<typeof watchTradeCalls>) =>
  callsOf(calls, 'trade.get.by.all').filter((c) => c.form.add_extend_fields !== 'statistics')

async function openOrders(tabType?: string): Promise<void> {
  await openMallPage(goodsOrderRoutes.orders, tabType === undefined ? {} : { type: tabType })
  await settled()
}

async function openTab(title: string): Promise<void> {
  await tap(tab(title))
  await settled()
}

beforeEach(signInMall)

describe('the buyer orders page', () => {
  it('opens on 全部 with every order of the buyer and the counts of the four badge tabs', async () => {
    await openOrders()
    expect(tab('全部')).toHaveAttribute('aria-selected', 'true')
    for (const tid of [seedOrders.unpaid, seedOrders.shipped, seedOrders.cancelled])
      expect(card('全部', tid)).toBeInTheDocument()
    expect(screen.queryByRole('article', { name: `订单${seedOrders.clerkUnpaid}` })).toBeNull()
    expect([badge('待审核'), badge('待付款'), badge('待发货'), badge('待收货')]).toEqual(['1', '2', '5', '1'])
    expect([badge('全部'), badge('已完成'), badge('已取消')]).toEqual([null, null, null])
  })

  it('opened on a tab, loads that tab first and the others only when chosen', async () => {
    const calls = watchTradeCalls()
    await openOrders('3')
    expect(tab('待发货')).toHaveAttribute('aria-selected', 'true')
    expect(listCalls(calls).map((c) => c.form.com_status)).toEqual(['20'])
    expect(card('待发货', seedOrders.paid)).toBeInTheDocument()
    await openTab('已取消')
    expect(listCalls(calls).map((c) => c.form.com_status)).toEqual(['20', '50'])
    // every page sends the page size and no empty filter value
    expect(Object.keys(listCalls(calls)[0].form)).not.toContain('tid')
    expect(listCalls(calls)[0].form).toMatchObject({
      page_no: '1',
      page_size: '10',
      is_with_default_extend_fields: '1',
    })
  })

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
    expect(deposit.textContent).toContain('共1件商品  待付定金：¥300.00元')
    // laid out from the right: the first in the row is the rightmost
    expect(buttonsOf(deposit)).toEqual(['去付定金', '取消订单'])
    expect(card('待付款', seedOrders.unpaid)).toHaveTextContent(/待付款：¥\d+\.\d{2}元/)
    expect(within(card('待付款', seedOrders.unpaid)).getByText(/^成交价：/)).toBeInTheDocument()
  })

  it('a tab without orders says so', async () => {
    await openOrders()
    await tap(screen.getByRole('button', { name: '筛选' }))
    await type(screen.getByPlaceholderText('请输入店铺名称'), '没有这个店')
    await tap(screen.getByRole('button', { name: '确定' }))
    await settled()
    expect(panel('全部').getByText('暂无数据')).toBeInTheDocument()
    expect(badge('待付款')).toBeNull()
  })

  it('a tapped card opens its detail', async () => {
    await openOrders()
    await tap(card('全部', seedOrders.paid))
    expect(topName()).toBe(goodsOrderRoutes.orderDetail)
    expect(navigator.top()?.params.tid).toBe(String(seedOrders.paid))
  })
})

describe('the actions of a card', () => {
  it('确认收货 asks first, then moves the order to 已完成 and drops the count of its last status', async () => {
    await openOrders('4')
    await tap(within(card('待收货', seedOrders.shipped)).getByRole('button', { name: '确认收货' }))
    expect(screen.getByText('确认收货吗？')).toBeInTheDocument()
    await tap(screen.getByRole('button', { name: '确定' }))
    await settled()
    expect(toastText()).toBe('确认收货成功')
    expect(tradeOf(seedOrders.shipped)?.status).toBe('TRADE_FINISHED')
    expect(cardIn('待收货', seedOrders.shipped)).toBeNull()
    expect(panel('待收货').getByText('暂无数据')).toBeInTheDocument()
    expect(badge('待收货')).toBeNull()
    await openTab('已完成')
    expect(card('已完成', seedOrders.shipped)).toBeInTheDocument()
  })

  it('a refused receipt says why and changes nothing', async () => {
    server.use(
      tradeOverride('trade.confirm', () => {
        throw new TradeError('400', '卖家尚未发货')
      }),
    )
    await openOrders('4')
    await tap(within(card('待收货', seedOrders.shipped)).getByRole('button', { name: '确认收货' }))
    await tap(screen.getByRole('button', { name: '确定' }))
    await settled()
    expect(toastText()).toBe('卖家尚未发货')
    expect(card('待收货', seedOrders.shipped)).toBeInTheDocument()
  })

  it('删除订单 asks with 确定删除, then the order is gone from every tab', async () => {
    await openOrders('5')
    await tap(within(card('已完成', seedOrders.finished)).getByRole('button', { name: '删除订单' }))
    expect(screen.getByText('确认删除此订单？')).toBeInTheDocument()
    await tap(screen.getByRole('button', { name: '取消' }))
    expect(tradeOf(seedOrders.finished)?.disabled).toBeUndefined()
    await tap(within(card('已完成', seedOrders.finished)).getByRole('button', { name: '删除订单' }))
    await tap(screen.getByRole('button', { name: '确定删除' }))
    await settled()
    expect(toastText()).toBe('删除订单成功')
    expect(cardIn('已完成', seedOrders.finished)).toBeNull()
    await openTab('全部')
    expect(cardIn('全部', seedOrders.finished)).toBeNull()
  })

  it.each<[string, (() => unknown) | null, string]>([
    ["the service's words", null, '已提醒卖家尽快发货'],
    ['no words of its own', () => true, URGE_ACCEPTED],
  ])('提醒卖家发货 accepted with %s says so', async (_, result, said) => {
    if (result) server.use(tradeOverride('trade.urge.delivery', result))
    await openOrders('3')
    await tap(within(card('待发货', seedOrders.paid)).getByRole('button', { name: '提醒卖家发货' }))
    await settled()
    expect(toastText()).toBe(said)
  })

  it('a second reminder the same day is refused with the reason', async () => {
    await openOrders('3')
    const urge = () => within(card('待发货', seedOrders.paid)).getByRole('button', { name: '提醒卖家发货' })
    await tap(urge())
    await settled()
    await tap(urge())
    await settled()
    expect(toastText()).toBe('今天已经提醒过卖家了，请明天再来')
  })

  it('再次购买 puts the goods into the cart and opens it', async () => {
    const toasts = vi.spyOn(toastLayer, 'showText')
    const calls = watchTradeCalls()
    await openOrders('3')
    await tap(within(card('待发货', seedOrders.paid)).getByRole('button', { name: '再次购买' }))
    await settled()
    expect(callsOf(calls, 'trade.cart.add')).toHaveLength(1)
    expect(callsOf(calls, 'trade.cart.add')[0].form).toMatchObject({
      mode: 'cart',
      obj_type: 'item',
      quantity: '4.00',
    })
    // the cart's own load takes the toast's place on the layer at once
    expect(toasts).toHaveBeenCalledWith('订单商品已经加入购物车，请从购物车下单购买')
    expect(topName()).toBe(mallRoutes.shoppingCart)
  })

  it('去付款 opens the pay page for what is open of the order', async () => {
    await openOrders('2')
    await tap(within(card('待付款', seedOrders.unpaid)).getByRole('button', { name: '去付款' }))
    await settled()
    expect(topName()).toBe(mallRoutes.orderPay)
    const t = tradeOf(seedOrders.unpaid)!
    expect(navigator.top()?.argument).toMatchObject({
      money: Number(t.payment),
      tid: String(seedOrders.unpaid),
      turn_to_all: '0',
      fromPage: 'list',
    })
  })

  it('去付定金 offers the least deposit; a wrong amount is refused and the whole order can be paid', async () => {
    await openOrders('2')
    await tap(within(card('待付款', seedOrders.depositDue)).getByRole('button', { name: '去付定金' }))
    await settled()
    const field = screen.getByLabelText('支付金额')
    expect(field).toHaveValue('300.00')
    for (const wrong of ['1', '', 'abc']) {
      await type(field, wrong)
      await tap(screen.getByRole('button', { name: '确定' }))
      expect(toastText()).toBe('输入金额有误')
      expect(screen.getByText('支付金额确认')).toBeInTheDocument()
    }
    await tap(screen.getByRole('button', { name: '点击此处前往支付全款' }))
    await settled()
    expect(topName()).toBe(mallRoutes.orderPay)
    expect(navigator.top()?.argument).toMatchObject({
      money: Number(tradeOf(seedOrders.depositDue)!.payment),
      turn_to_all: '1',
      fromPage: 'list',
    })
  })

  it.each<[string, string]>([['取消订单', goodsOrderRoutes.cancelOrder]])(
    '%s opens its page with the order',
    async (button, route) => {
      await openOrders('2')
      await tap(within(card('待付款', seedOrders.unpaid)).getByRole('button', { name: button }))
      expect(topName()).toBe(route)
      expect((navigator.top()?.argument as { order: { tid: number } }).order.tid).toBe(seedOrders.unpaid)
    },
  )
})

describe('the filter', () => {
  it('确定 narrows every tab and the counts; 取消 drops what was typed', async () => {
    const calls = watchTradeCalls()
    await openOrders()
    await tap(screen.getByRole('button', { name: '筛选' }))
    await type(screen.getByPlaceholderText('请输入订单号'), String(seedOrders.paid))
    await tap(screen.getByRole('button', { name: '取消' }))
    await settled()
    expect(card('全部', seedOrders.unpaid)).toBeInTheDocument()
    await tap(screen.getByRole('button', { name: '筛选' }))
    expect(screen.getByPlaceholderText('请输入订单号')).toHaveValue('')
    await type(screen.getByPlaceholderText('请输入订单号'), String(seedOrders.paid))
    await tap(screen.getByRole('button', { name: '确定' }))
    await settled()
    expect(cardIn('全部', seedOrders.unpaid)).toBeNull()
    expect(card('全部', seedOrders.paid)).toBeInTheDocument()
    expect([badge('待付款'), badge('待发货')]).toEqual([null, '1'])
    const last = callsOf(calls, 'trade.get.by.all').at(-1)!
    expect(last.form.tid).toBe(String(seedOrders.paid))
  })

  it('dates apply from the start of the first day to the last second of the last', async () => {
    const calls = watchTradeCalls()
    await openOrders()
    await tap(screen.getByRole('button', { name: '筛选' }))
    for (const field of ['开始时间', '结束时间']) {
      await tap(screen.getByRole('button', { name: field }))
      await vi.waitFor(() => expect(topName()).toBe('date_picker'))
      await act(async () => navigator.pop(new Date(2024, 4, 1)))
      expect(screen.getByRole('button', { name: field })).toHaveTextContent('2024-05-01')
    }
    await tap(screen.getByRole('button', { name: '确定' }))
    await settled()
    const form = listCalls(calls).at(-1)!.form
    expect(form.created_time_start).toBe(String(new Date(2024, 4, 1).getTime() / 1000))
    expect(form.created_time_end).toBe(String(new Date(2024, 4, 1, 23, 59, 59).getTime() / 1000))
  })

  it("categories ticked in the sheet count only after its 确认 and the drawer's 确定", async () => {
    const calls = watchTradeCalls()
    await openOrders()
    await tap(screen.getByRole('button', { name: '筛选' }))
    await tap(screen.getByText('请选择商品类别'))
    const sheet = () => within(screen.getByRole('dialog', { name: '商品类别' }))
    const firstTick = () => sheet().getAllByRole('button', { name: /^勾选/ })[0]
    await tap(firstTick())
    await tap(sheet().getByRole('button', { name: '取消' }))
    expect(screen.getByText('请选择商品类别')).toBeInTheDocument()
    await tap(screen.getByText('请选择商品类别'))
    await tap(firstTick())
    await tap(sheet().getByRole('button', { name: '确认' }))
    expect(screen.queryByText('请选择商品类别')).toBeNull()
    const before = listCalls(calls).length
    await tap(screen.getByRole('button', { name: '确定' }))
    await settled()
    const sent = listCalls(calls).slice(before)
    expect(sent).toHaveLength(7)
    expect(sent.every((c) => /^\d+(,\d+)*$/.test(c.form.cat_id))).toBe(true)
  })
})
