// Paying once: a double tap on "确认支付", and a wallet payment whose answer does not come.
import { screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { seedPayPasswords } from '@test/seeds'
import { callsOf, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { click, openSeededOrder, payPage } from '@test/checkout'
import { doubleTapGaps } from '@test/taps'
import { tapTwiceOnClock, useTapClock } from '@test/clock_taps'
import { navigator } from '@framework/navigator'
import { myRoutes } from '@app/modules/my/my_routes'
import { mallRoutes } from '../mall_routes'
import { OUTCOME_UNKNOWN } from './order_pay_controller'
import { buttonNamed, labelled } from '@test/buttons'

beforeEach(signInMall)

describe('a double tap on "确认支付"', () => {
  beforeEach(useTapClock)
  afterEach(() => vi.useRealTimers())
  const onStack = (name: string) => navigator.stack.filter((r) => r.name === name).length
  const gaps = doubleTapGaps
  const pay = () => buttonNamed('确认支付', payPage())

  it.each(gaps)(
    'the wallet (%s apart): one password sheet, and its "确定" tapped twice one payment',
    async (gap) => {
      await openSeededOrder()
      await tapTwiceOnClock(pay(), gap)
      expect(onStack('pay_password_dialog')).toBe(1)
      const sheet = labelled('dialog', '请输入支付密码')
      for (const d of seedPayPasswords.owner) await click(buttonNamed(d, sheet))
      const calls = watchTradeCalls()
      await tapTwiceOnClock(buttonNamed('确定', sheet), gap)
      await screen.findByText('您的订单已支付成功')
      expect(callsOf(calls, 'payment.trade.pay')).toHaveLength(1)
    },
  )

  it.each(gaps)('the bank (%s apart): one payment and one bank form', async (gap) => {
    await openSeededOrder()
    await click(labelled('radio', '建行善付通支付', payPage()))
    const calls = watchTradeCalls()
    await tapTwiceOnClock(pay(), gap)
    expect(callsOf(calls, 'payment.trade.pay')).toHaveLength(1)
    expect(onStack(myRoutes.sftRecharge)).toBe(1)
  })
})

describe('a wallet payment without an answer', () => {
  it.each<[string, 'lostReply' | 'network' | 'envelopeFail', boolean]>([
    ['a lost reply may have paid', 'lostReply', true],
    ['a payment that never arrived cannot be told from one that did', 'network', true],
    ['a refusal of the service is no unknown outcome', 'envelopeFail', false],
  ])('%s', async (_, fault, unknown) => {
    await openSeededOrder()
    await click(buttonNamed('确认支付'))
    const sheet = labelled('dialog', '请输入支付密码')
    for (const d of seedPayPasswords.owner) await click(buttonNamed(d, sheet))
    faults.set({ trade: 'payment.trade.pay' }, fault, { times: 1 })
    await click(buttonNamed('确定', sheet))
    await waitFor(() => expect(toastText()).not.toBeNull())
    const notice = within(payPage()).queryByText(OUTCOME_UNKNOWN)
    expect(notice !== null).toBe(unknown)
    expect(topName()).toBe(mallRoutes.orderPay)
  })
})
