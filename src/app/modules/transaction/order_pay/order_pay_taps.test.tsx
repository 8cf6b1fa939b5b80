// Paying once: a double tap on "确认支付", and a wallet payment whose answer does not come.
import { screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { seedOrders, seedPayPasswords, seedUsers } from '@test/seeds'
import { callsOf, loseReply, settled, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { balanceOf } from '@fake/mall/wallet'
import { tradeOf } from '@fake/mall/orders'
import { click, openSeededOrder, payPage } from '@test/checkout'
import { doubleTapGaps } from '@test/taps'
import { tapTwiceOnClock } from '@test/clock_taps'
import { useTimeoutClock } from '@test/timeout_clock'
import { navigator } from '@framework/navigator'
import { myRoutes } from '@app/modules/my/my_routes'
import { mallRoutes } from '../mall_routes'
import { OUTCOME_UNKNOWN } from './order_pay_controller'
import { buttonNamed, labelled } from '@test/buttons'

// Each test starts from a fresh sign-in, whichever group it belongs to.
beforeEach(signInMall)

describe('a double tap on "确认支付"', () => {
  // The gap between two taps is measured on a controlled clock; real timers come back after each
  // test, so the second group does not inherit it.
  beforeEach(useTimeoutClock)
  afterEach(() => vi.useRealTimers())
  // Counts the routes of one name: 0 means it never opened, 2 that the second tap opened another.
  const onStack = (name: string) => navigator.stack.filter((r) => r.name === name).length
  const gaps = doubleTapGaps
  // A function, since the button can be looked up only once the pay page is open.
  const pay = () => buttonNamed('确认支付', payPage())

  it.each(gaps)(
    'the wallet (%s apart): one password sheet, and its "确定" tapped twice one payment',
    async (gap) => {
      await openSeededOrder()
      await tapTwiceOnClock(pay(), gap)
      expect(onStack('pay_password_dialog')).toBe(1)
      const sheet = labelled('dialog', '请输入支付密码')
      for (const d of seedPayPasswords.owner) await click(buttonNamed(d, sheet))
      // Watching starts after the digits are typed, so the count covers just the two taps on "确定".
      const calls = watchTradeCalls()
      await tapTwiceOnClock(buttonNamed('确定', sheet), gap)
      // The count is taken only after the success page shows, when the payment has been answered.
      await screen.findByText('您的订单已支付成功')
      expect(callsOf(calls, 'payment.trade.pay')).toHaveLength(1)
    },
  )

  it.each(gaps)('the bank (%s apart): one payment and one bank form', async (gap) => {
    await openSeededOrder()
    // The wallet case pays without choosing a way; the bank has to be selected first.
    await click(labelled('radio', '建行善付通支付', payPage()))
    const calls = watchTradeCalls()
    await tapTwiceOnClock(pay(), gap)
    expect(callsOf(calls, 'payment.trade.pay')).toHaveLength(1)
    expect(onStack(myRoutes.sftRecharge)).toBe(1)
  })
})

describe('a wallet payment without an answer', () => {
  const owner = seedUsers.owner
  // Text with two decimals, so that balances compare by value and not as Decimal objects.
  const balance = () => balanceOf(owner).toFixed(2)
  // Goes from the pay page through the password sheet to a settled result. It can be repeated only
  // while the pay page is still on top.
  const payOnce = async () => {
    await click(buttonNamed('确认支付'))
    const sheet = labelled('dialog', '请输入支付密码')
    for (const d of seedPayPasswords.owner) await click(buttonNamed(d, sheet))
    await click(buttonNamed('确定', sheet))
    await settled()
  }
  // Uses a query that returns null when nothing matches, so the notice's absence can be asserted
  // too.
  const shownUnknown = () => within(payPage()).queryByText(OUTCOME_UNKNOWN) !== null

  it('lost after it was paid: read back from the order, the success page; paid once', async () => {
    await openSeededOrder()
    const before = balanceOf(owner)
    // The service carries out the payment and only its reply is lost, so the balance must fall by
    // 250 although the page got no answer.
    faults.set({ trade: 'payment.trade.pay' }, 'lostReply', { times: 1 })
    await payOnce()
    expect(topName()).toBe(mallRoutes.orderPaySuccess)
    expect(balance()).toBe(before.minus(250).toFixed(2))
    expect(tradeOf(seedOrders.unpaid)!.payStatus).toBe('PAYED')
  })

  it('never reached the service: not found paid, the page warns it may yet be; the retry pays once', async () => {
    await openSeededOrder()
    const before = balanceOf(owner)
    // Here the request itself fails, so nothing is charged by the first attempt.
    faults.set({ trade: 'payment.trade.pay' }, 'network', { times: 1 })
    await payOnce()
    expect([topName(), toastText(), shownUnknown()]).toEqual([
      mallRoutes.orderPay,
      '网络异常，请稍后重试！',
      true,
    ])
    // The fault is used up by now. The total fall of 250 over both attempts shows that only this
    // one paid.
    await payOnce()
    expect(topName()).toBe(mallRoutes.orderPaySuccess)
    expect(balance()).toBe(before.minus(250).toFixed(2))
  })

  it('lost, and the order cannot be read either: the notice, and the next payment finds it paid and pays nothing', async () => {
    await openSeededOrder()
    const before = balanceOf(owner)
    // Losing the order read as well leaves the page unable to learn that the payment went through.
    loseReply('payment.trade.pay', 'trade.get.rowextends')
    const calls = watchTradeCalls()
    await payOnce()
    expect([topName(), shownUnknown()]).toEqual([mallRoutes.orderPay, true])
    await payOnce()
    expect(topName()).toBe(mallRoutes.orderPaySuccess)
    // The watch has run since before the first attempt, so one call in all means the second
    // attempt sent no payment.
    expect(callsOf(calls, 'payment.trade.pay')).toHaveLength(1)
    expect(balance()).toBe(before.minus(250).toFixed(2))
  })

  it('a refusal of the service is no unknown outcome', async () => {
    await openSeededOrder()
    faults.set({ trade: 'payment.trade.pay' }, 'envelopeFail', { times: 1 })
    await payOnce()
    // The service did answer, so the outcome is known: its own message is toasted and the notice
    // stays away.
    expect([topName(), toastText(), shownUnknown()]).toEqual([mallRoutes.orderPay, '系统繁忙', false])
  })
})
