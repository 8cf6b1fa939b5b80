// What the buttons of a buyer's order card do.
import { screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { TradeError, tradeOverride } from '@fake/trade/dispatcher'
import { tradeOf } from '@fake/mall/orders'
import { seedOrders, seedUsers } from '@test/seeds'
import { mall } from '@fake/mall/mall_world'
import { faults } from '@fake/faults'
import { callsOf, loseReply, settled, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { navigator } from '@framework/navigator'
import { toastLayer } from '@shared/utils/toast_layer'
import { mallRoutes } from '../mall_routes'
import { URGE_ACCEPTED } from './order_actions'
import { goodsOrderRoutes } from './goods_order_routes'
import { buttonNamed } from '@test/buttons'
import { markOf, typeKeys } from '@test/number_keys'
import { badge, card, cardIn, openOrders, openTab, panel, tap, type } from '@test/goods_orders'

beforeEach(signInMall)

describe('the actions of a card', () => {
  // Tab '4' is index 4 of TAB_TITLES, 待收货. The status is read from the fake trade store and the
  // card from the page, so the case covers both the request and the reload after it.
  it('确认收货 asks first, then moves the order to 已完成 and drops the count of its last status', async () => {
    await openOrders('4')
    await tap(buttonNamed('确认收货', card('待收货', seedOrders.shipped)))
    expect(screen.getByText('确认收货吗？')).toBeInTheDocument()
    await tap(buttonNamed('确定'))
    await settled()
    expect(toastText()).toBe('确认收货成功')
    expect(tradeOf(seedOrders.shipped)?.status).toBe('TRADE_FINISHED')
    expect(cardIn('待收货', seedOrders.shipped)).toBeNull()
    expect(panel('待收货').getByText('暂无数据')).toBeInTheDocument()
    // With its one order gone, the status drops out of the count reply; badgeCountsOf then leaves
    // 0 for the tab, and no badge is shown for 0.
    expect(badge('待收货')).toBeNull()
    await openTab('已完成')
    expect(card('已完成', seedOrders.shipped)).toBeInTheDocument()
  })

  it('a refused receipt says why and changes nothing', async () => {
    // The override answers in place of the usual handler, so the message of the TradeError must
    // reach the toast and the card must stay where it was.
    server.use(
      tradeOverride('trade.confirm', () => {
        throw new TradeError('400', '卖家尚未发货')
      }),
    )
    await openOrders('4')
    await tap(buttonNamed('确认收货', card('待收货', seedOrders.shipped)))
    await tap(buttonNamed('确定'))
    await settled()
    expect(toastText()).toBe('卖家尚未发货')
    expect(card('待收货', seedOrders.shipped)).toBeInTheDocument()
  })

  it('删除订单 asks with 确定删除, then the order is gone from every tab', async () => {
    await openOrders('5')
    await tap(buttonNamed('删除订单', card('已完成', seedOrders.finished)))
    expect(screen.getByText('确认删除此订单？')).toBeInTheDocument()
    await tap(buttonNamed('取消'))
    // 取消 sends no deletion: the mark is still unset here, while a deletion sets disabled to 1.
    expect(tradeOf(seedOrders.finished)?.disabled).toBeUndefined()
    await tap(buttonNamed('删除订单', card('已完成', seedOrders.finished)))
    await tap(buttonNamed('确定删除'))
    await settled()
    expect(toastText()).toBe('删除订单成功')
    expect(cardIn('已完成', seedOrders.finished)).toBeNull()
    await openTab('全部')
    expect(cardIn('全部', seedOrders.finished)).toBeNull()
  })

  // A null result keeps the usual handler, whose text is shown as it came. The override returns
  // true, which textResult turns into null because it is not a string, so the page falls back to
  // URGE_ACCEPTED.
  it.each<[string, (() => unknown) | null, string]>([
    ["the service's words", null, '已提醒卖家尽快发货'],
    ['no words of its own', () => true, URGE_ACCEPTED],
  ])('提醒卖家发货 accepted with %s says so', async (_, result, said) => {
    if (result) server.use(tradeOverride('trade.urge.delivery', result))
    await openOrders('3')
    await tap(buttonNamed('提醒卖家发货', card('待发货', seedOrders.paid)))
    await settled()
    expect(toastText()).toBe(said)
  })

  it('a second reminder the same day is refused with the reason', async () => {
    await openOrders('3')
    const urge = () => buttonNamed('提醒卖家发货', card('待发货', seedOrders.paid))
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
    await tap(buttonNamed('再次购买', card('待发货', seedOrders.paid)))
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

  it('再次购买 with the reply lost: the line is found in the cart, added once, and the cart opens', async () => {
    // Sums the pieces over the owner's cart lines, so the difference is right whether the goods
    // join a line already there or make a new one.
    const held = () =>
      mall()
        .cart.filter((l) => l.userId === seedUsers.owner)
        .reduce((n, l) => n + l.quantity, 0)
    const before = held()
    const calls = watchTradeCalls()
    await openOrders('3')
    // The service handles the add but its answer never arrives. Sending it again blindly would put
    // 8 pieces into the cart instead of 4, so one call and a growth of 4 are both checked.
    faults.set({ trade: 'trade.cart.add' }, 'lostReply', { times: 1 })
    await tap(buttonNamed('再次购买', card('待发货', seedOrders.paid)))
    await settled()
    expect(callsOf(calls, 'trade.cart.add')).toHaveLength(1)
    expect(held() - before).toBe(4)
    expect(topName()).toBe(mallRoutes.shoppingCart)
  })

  it('去付款 opens the pay page for what is open of the order', async () => {
    await openOrders('2')
    await tap(buttonNamed('去付款', card('待付款', seedOrders.unpaid)))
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
    await tap(buttonNamed('去付定金', card('待付款', seedOrders.depositDue)))
    await settled()
    const field = screen.getByLabelText('支付金额')
    expect(field).toHaveValue('300.00')
    // None of these passes acceptedDeposit: 1 is below 300, an empty text is read as 0, and abc is
    // not a number. The dialog must stay open after each so that the next can be typed.
    for (const wrong of ['1', '', 'abc']) {
      await type(field, wrong)
      await tap(buttonNamed('确定'))
      expect(toastText()).toBe('输入金额有误')
      expect(screen.getByText('支付金额确认')).toBeInTheDocument()
    }
    // This button skips the field, so the abc left there does not matter: it pops the order's full
    // payment with turnToAll '1'.
    await tap(buttonNamed('点击此处前往支付全款'))
    await settled()
    expect(topName()).toBe(mallRoutes.orderPay)
    expect(navigator.top()?.argument).toMatchObject({
      money: Number(tradeOf(seedOrders.depositDue)!.payment),
      turn_to_all: '1',
      fromPage: 'list',
    })
  })

  // the deposit typed key by key: a text the field marks holds "确定" back with its message; an amount
  // it takes goes to the pay page as typed
  it.each<[keys: string, mark: string | null, money: number | null]>([
    ['300.555', '最多输入2位小数', null],
    ['1e3', '请输入正确的数字', null],
    ['-300', '请输入正确的数字', null],
    ['3.8.5', '请输入正确的数字', null],
    ['1234567890123', '最多输入12位', null],
    ['300.5', null, 300.5],
  ])('去付定金 with %j typed', async (keys, mark, money) => {
    await openOrders('2')
    await tap(buttonNamed('去付定金', card('待付款', seedOrders.depositDue)))
    await settled()
    const field = screen.getByLabelText('支付金额')
    // Of the refused rows, 300.555 has a third decimal and 1234567890123 has 13 digits against the
    // 12 of moneyFormatterOf(12). 300.5 is above the least of 300 and passes.
    await typeKeys(field, keys)
    expect(markOf(field)).toBe(mark)
    // Clears the layer so that the text read below can only come from this press of 确定.
    toastLayer.reset()
    await tap(buttonNamed('确定'))
    if (mark !== null) {
      // numbers.refuse() stops sure() before acceptedDeposit, so the toast is the field's own mark
      // and not WRONG_AMOUNT; the dialog stays and the focus is in the field.
      expect([toastText(), screen.queryByText('支付金额确认') !== null, document.activeElement]).toEqual([
        mark,
        true,
        field,
      ])
      return
    }
    await settled()
    expect([topName(), (navigator.top()?.argument as { money: number }).money]).toEqual([
      mallRoutes.orderPay,
      money,
    ])
  })

  it.each<[string, string]>([['取消订单', goodsOrderRoutes.cancelOrder]])(
    '%s opens its page with the order',
    async (button, route) => {
      await openOrders('2')
      await tap(buttonNamed(button, card('待付款', seedOrders.unpaid)))
      expect(topName()).toBe(route)
      // The cancel page gets the order itself, so tid is a number here, unlike the text the pay
      // page gets.
      expect((navigator.top()?.argument as { order: { tid: number } }).order.tid).toBe(seedOrders.unpaid)
    },
  )
})

describe('a receipt or deletion whose reply was lost', () => {
  // The label only fills the case name. changed reads the fake store, so it tells whether the
  // service did the work whatever the page shows.
  type Case = [
    label: string,
    method: string,
    tab: string,
    tabName: string,
    tid: number,
    button: string,
    sure: string,
    done: string,
    changed: () => boolean,
  ]
  const cases: Case[] = [
    [
      '确认收货',
      'trade.confirm',
      '4',
      '待收货',
      seedOrders.shipped,
      '确认收货',
      '确定',
      '确认收货成功',
      () => tradeOf(seedOrders.shipped)?.status === 'TRADE_FINISHED',
    ],
    [
      '删除订单',
      'trade.update.delete',
      '5',
      '已完成',
      seedOrders.finished,
      '删除订单',
      '确定删除',
      '删除订单成功',
      () => tradeOf(seedOrders.finished)?.disabled === 1,
    ],
  ]
  // The card must still be in its tab when this starts, which also holds for a retry.
  const act = async (tabName: string, tid: number, button: string, sure: string) => {
    await tap(buttonNamed(button, card(tabName, tid)))
    await tap(buttonNamed(sure))
    await settled()
  }

  it.each(cases)(
    '%s: read back at once, told as done, and the card leaves its tab',
    async (_, method, tab, tabName, tid, button, sure, done, changed) => {
      await openOrders(tab)
      // Only the action's reply is lost, once; the read of the order that follows gets through and
      // finds the change.
      faults.set({ trade: method }, 'lostReply', { times: 1 })
      await act(tabName, tid, button, sure)
      expect([toastText(), changed()]).toEqual([done, true])
      expect(cardIn(tabName, tid)).toBeNull()
    },
  )

  it.each(cases)(
    '%s: the read-back fails too; the retry finds it done and sends nothing',
    async (_, method, tab, tabName, tid, button, sure, done, changed) => {
      await openOrders(tab)
      // Loses the reply and fails the read-back as well, so the page cannot tell whether the
      // change was made, though it was.
      loseReply(method, 'trade.get.rowextends')
      // Watched before the first attempt, so the single call counted below covers both attempts.
      const calls = watchTradeCalls()
      await act(tabName, tid, button, sure)
      expect(toastText()).toBe('网络异常，请稍后重试！')
      await act(tabName, tid, button, sure)
      expect([toastText(), changed(), callsOf(calls, method).length]).toEqual([done, true, 1])
      expect(cardIn(tabName, tid)).toBeNull()
    },
  )
})

describe('a reminder whose reply was lost', () => {
  const urge = () => tap(buttonNamed('提醒卖家发货', card('待发货', seedOrders.paid)))

  it.each([
    ['read back at once: told as sent', false],
    ['the read-back failing first: the retry finds it sent and is not refused', true],
  ])('%s', async (_, readBackFails) => {
    await openOrders('3')
    // false in the first row adds no second fault, so just the reminder's reply is lost.
    loseReply('trade.urge.delivery', readBackFails && 'trade.get.rowextends')
    const calls = watchTradeCalls()
    await urge()
    await settled()
    if (readBackFails) {
      expect(toastText()).toBe('网络异常，请稍后重试！')
      await urge()
      await settled()
    }
    // The service's own words went with the lost reply, so the page's URGE_ACCEPTED is shown. A
    // second send would be refused, as one reminder a day is taken.
    expect([toastText(), callsOf(calls, 'trade.urge.delivery').length]).toEqual([URGE_ACCEPTED, 1])
    expect(tradeOf(seedOrders.paid)?.lastUrgeDelivery).toBeTruthy()
  })
})
