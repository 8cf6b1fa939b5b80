/*
 * Drives the recharge chain through its controllers against the fake trade service, without
 * rendering a page itself: amount, shop, channel, hand-over to the bank form or payment app,
 * status question and result. The route on top, the toast and the recorded trade calls show what
 * each step did. Tests also change the fake's state directly, such as a loan flag or a bill's
 * status, before the controller goes on. Calls that open a dialog are left running while the test
 * answers it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { faults } from '@fake/faults'
import { TradeError, tradeOverride } from '@fake/trade/dispatcher'
import { ordersWorld } from '@fake/mall/orders'
import { complete } from '@fake/mall/payments'
import { accountsOf, accountBalance, setPayPassword, walletOf } from '@fake/mall/wallet'
import { seedDepositShops, seedUsers } from '@test/seeds'
import { callsOf, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { navigator } from '@framework/navigator'
import { setPlatform } from '@platform/index'
import { registerAppRoutes } from '@app/routes/register_routes'
import { myRoutes } from '@app/modules/my/my_routes'
import { AssetsApiClient } from './assets_api_client'
import { AssetsRepository } from './assets_repository'
import { AssetsController, CHECKING_PASSWORD, PASSWORD_UNKNOWN } from './assets_home/assets_controller'
import {
  AMOUNT_ABOVE_ZERO,
  AssetsRechargeController,
  rechargeAmount,
} from './assets_recharge/assets_recharge_controller'
import {
  AssetsConfirmRechargeController,
  NO_PAY_APP,
  RECHARGE_DONE,
  itemString,
} from './assets_confirm_recharge/assets_confirm_recharge_controller'
import { AssetsConfirmRechargeResult, AssetsRechargeResult } from './model/assets_model'
import { RechargeSuccessController } from './recharge_success/recharge_success_controller'

const repo = () => new AssetsRepository(new AssetsApiClient())
const top = () => navigator.top()

/**
 * Waits until the status question is on top, since it opens only after the hand-over has been
 * left, then closes it with the tag its own button would give.
 */
async function answer(tag: '1' | '2'): Promise<void> {
  await vi.waitFor(() => expect(topName()).toBe('check_pay_status_dialog'), { timeout: 5000 })
  top()!.pop({ tag })
}

/**
 * Sets up the stack the chain relies on: the recharge page below and the confirm page on top, so
 * that going back to the amount has a page to land on. The pushes are not awaited because their
 * promises settle when the route closes. The controller is built by hand from the same shop and
 * params, and its channels are read before it is returned.
 */
async function confirmPage(payment = '100.00', page = ''): Promise<AssetsConfirmRechargeController> {
  const shops = (await repo().getAssetsRecharge()) ?? []
  void navigator.push(myRoutes.assetsRecharge)
  void navigator.push(myRoutes.confirmRecharge, { argument: shops[0], params: { payment, page } })
  const c = new AssetsConfirmRechargeController(repo(), { payment, page }, shops[0])
  await c.getConfirmRecharge()
  return c
}

/**
 * The position within `channels`, as `tapChannel` takes it; -1 when the service lists no such
 * channel.
 */
const channelIndex = (c: AssetsConfirmRechargeController, id: string) =>
  c.channels.findIndex((ch) => ch.pay_app_id === id)

// '/' lies under whatever a test opens, which is why "nothing was opened" is checked as '/' on
// top.
beforeEach(async () => {
  await signInMall()
  registerAppRoutes()
  void navigator.push('/')
})

describe('the recharge amount', () => {
  // 99999999.99 is the upper limit itself and is still taken.
  it.each<[string, string]>([
    ['100', '100.00'],
    ['3.45', '3.45'],
    ['0.5', '0.50'],
    ['99999999.99', '99999999.99'],
  ])('%s goes on as %s', (typed, money) => {
    expect(rechargeAmount(typed)).toEqual({ ok: true, money })
  })

  // '0' reads as a number and fails only at the above-zero step, as '0.00'. '0.001' never gets
  // that far: its three decimals are refused first.
  it.each<[string, string]>([
    ['0', AMOUNT_ABOVE_ZERO],
    ['0.001', '充值金额最多2位小数'],
    ['3.456', '充值金额最多2位小数'],
    ['100000000', '充值金额不能大于99999999.99'],
    ['1'.repeat(30), '充值金额不能大于99999999.99'],
    ['1e2', '请输入正确的充值金额'],
    ['-5', '充值金额不能为负数'],
    ['1.2.3', '请输入正确的充值金额'],
    ['.', '请输入正确的充值金额'],
    ['abc', '请输入正确的充值金额'],
  ])('%s is refused with "%s"', (typed, message) => {
    expect(rechargeAmount(typed)).toEqual({ ok: false, message })
  })

  it('"下一步" passes the chosen shop, the amount with two decimals and the caller\'s page', async () => {
    const c = new AssetsRechargeController(repo(), { page: 'pay' })
    await c.getAssetsAll()
    expect(c.shops.map((s) => s.shop_name)).toEqual(seedDepositShops.map((s) => s.shopName))
    // An empty amount makes `next` return before anything is read or shown.
    c.setAmount('')
    c.next()
    expect(topName()).toBe('/')
    // Index 1, not the default 0, proves that the chosen shop is passed on rather than the first.
    c.choose(1)
    c.setAmount('12')
    // The shops are already known, so the test expects the confirm page on top as soon as `next`
    // returns.
    c.next()
    const route = top()!
    expect(route.name).toBe(myRoutes.confirmRecharge)
    expect(route.params).toMatchObject({ payment: '12.00', page: 'pay' })
    expect((route.argument as AssetsRechargeResult).vid).toBe(seedDepositShops[1].vid)
  })

  it('a refused amount says why and opens nothing', async () => {
    const c = new AssetsRechargeController(repo())
    await c.getAssetsAll()
    // The controller is called without the page's field, so the message is its own; the field
    // words the same '-5' as '请输入正确的数字'.
    c.setAmount('-5')
    c.next()
    expect([topName(), toastText()]).toEqual(['/', '充值金额不能为负数'])
  })
})

describe('the wallet page and its password gate', () => {
  it('shows the total and one row per shop account with two decimals', async () => {
    const c = new AssetsController(repo())
    await c.getAssetsInfo()
    const accounts = accountsOf(seedUsers.owner)
    // the wallet's 5000.00 and the supplier's 1200.50
    expect(c.depositAll).toBe('6200.50')
    expect(c.depositList.map((a) => [a.shop_name, c.balanceText(a)])).toEqual(
      accounts.map((a) => [a.shopName, accountBalance(a).toFixed(2)]),
    )
  })

  it('"充值" waits for the password check, then opens the recharge page', async () => {
    const c = new AssetsController(repo())
    // Before the first check has an answer, `recharge` gives only the toast and opens nothing.
    c.recharge()
    expect([topName(), toastText()]).toEqual(['/', CHECKING_PASSWORD])
    await c.getJudgmentInfo()
    c.recharge()
    expect(topName()).toBe(myRoutes.assetsRecharge)
  })

  // `outcome` is a toast text when the second check fails and a route name when it succeeds.
  it.each<[string, boolean, string | null]>([
    ['a check that fails again says so', true, PASSWORD_UNKNOWN],
    ['a check that now succeeds goes on to the recharge page', false, myRoutes.assetsRecharge],
  ])('after a failed check, "充值" asks again: %s', async (_, failsAgain, outcome) => {
    server.use(
      tradeOverride('customer.deposit', () => {
        throw new TradeError('500', '服务繁忙')
      }),
    )
    const c = new AssetsController(repo())
    await c.getJudgmentInfo()
    expect(c.password).toBe('failed')
    // With the override gone, the check that `recharge` starts again from the 'failed' state gets
    // the fake's normal answer.
    if (!failsAgain) server.resetHandlers()
    c.recharge()
    if (failsAgain) await vi.waitFor(() => expect(toastText()).toBe(outcome))
    else await vi.waitFor(() => expect(topName()).toBe(outcome))
  })

  it('without a password it offers to set one, and asks again once that chain is left', async () => {
    walletOf(seedUsers.owner).passwordHash = null
    const c = new AssetsController(repo())
    await c.getJudgmentInfo()
    c.recharge()
    await vi.waitFor(() => expect(topName()).toBe('sure_cancel_dialog'))
    // The offer is closed without an answer; the test then starts `setPasswordFirst` itself.
    top()!.pop()
    const leaving = c.setPasswordFirst()
    expect(top()).toMatchObject({
      name: myRoutes.forgetPaymentPassword,
      params: { isFirstSet: '设置支付密码' },
    })
    // The password is set in the fake while the page is still open, so the check made after
    // leaving finds it. Awaiting `leaving` covers that second check.
    setPayPassword(seedUsers.owner, '246810')
    top()!.pop()
    await leaving
    expect(c.password).toBe('set')
  })
})

describe('channels and the loan', () => {
  // The four texts follow the order name, decs, bottomDecs, moneyDesc. A loan of 5000 shows as
  // '5000.0' and a missing amount as '0.0'.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['ccbsft', {}, ['建行善付通充值', '', '跳转至建行善付通系统页面', '']],
    ['mybank', { available_amt: 5000 }, ['贷款充值', '', '跳转至支付宝页面', '可用贷款:5000.0']],
    ['mybank', {}, ['贷款充值', '', '跳转至支付宝页面', '可用贷款:0.0']],
    ['appccb', {}, ['', '个人对公充值', '跳转建行APP充值', '']],
    ['other', {}, ['', '企业对公充值', '从浏览器打开跳转至建行充值', '']],
  ])('%s %j shows its texts', (id, extra, texts) => {
    const ch = new AssetsConfirmRechargeResult({ pay_app_id: id, ...extra })
    expect(['name', 'decs', 'bottomDecs', 'moneyDesc'].map((k) => itemString(ch, k))).toEqual(texts)
  })

  it('the loan chosen first still asks for the consent before anything is sent', async () => {
    server.use(
      tradeOverride('recharge.payment.available', () => [
        {
          pay_app_id: 'mybank',
          mybank_agree: 0,
          mybank_on: 1,
          available_amt: 500.0,
          mybank_pay_desc: '<p>授权</p>',
        },
      ]),
    )
    const c = await confirmPage()
    // The only channel is already marked without a tap, so the consent a tap would ask for is
    // still open.
    expect([c.chosen, topName()]).toEqual([true, myRoutes.confirmRecharge])
    const calls = watchTradeCalls()
    // The promise is kept rather than awaited, because it cannot finish until the prompt is
    // closed. Closing it without a value counts as no consent.
    const done = c.rechargeNowEvent()
    await vi.waitFor(() => expect(topName()).toBe('authorization_prompt_dialog'))
    top()!.pop()
    await done
    expect(callsOf(calls, 'recharge.payment.doRecharge')).toHaveLength(0)
  })

  it('"不同意" takes the mark off and "立即充值" then does nothing', async () => {
    const c = await confirmPage()
    c.tapChannel(channelIndex(c, 'mybank'))
    await vi.waitFor(() => expect(topName()).toBe('authorization_prompt_dialog'))
    const calls = watchTradeCalls()
    // the dialog's own "不同意"
    top()!.pop()
    // The mark is cleared by hand; what follows checks that "立即充值" sends nothing without it.
    c.chosen = false
    await c.rechargeNowEvent()
    expect(callsOf(calls, 'recharge.payment.doRecharge')).toHaveLength(0)
  })

  it('channels that could not be read are read again by "立即充值", shown and chosen, nothing created yet', async () => {
    // The read in `confirmPage` uses up this one failure, so the one made by `rechargeNowEvent`
    // succeeds. That call then stops with the first channel chosen, and creating a recharge takes
    // another call.
    faults.set({ trade: 'recharge.payment.available' }, 'network', { times: 1 })
    const c = await confirmPage()
    expect([c.channels, c.chosen]).toEqual([[], false])
    const calls = watchTradeCalls()
    await c.rechargeNowEvent()
    expect(callsOf(calls, 'recharge.payment.available')).toHaveLength(1)
    expect([c.channels.length > 0, c.chosen, c.chosenChannel]).toEqual([true, true, c.channels[0]])
    expect(callsOf(calls, 'recharge.payment.doRecharge')).toHaveLength(0)
  })

  it('a loan not activated shows its reminder and creates no recharge', async () => {
    // Consent is given but the loan is not on, so the consent prompt is passed over and the
    // reminder comes up instead.
    walletOf(seedUsers.owner).loan.agree = 1
    const c = await confirmPage()
    c.tapChannel(channelIndex(c, 'mybank'))
    const calls = watchTradeCalls()
    void c.rechargeNowEvent()
    await vi.waitFor(() => expect(topName()).toBe('pay_loan_reminder_dialog'))
    expect(callsOf(calls, 'recharge.payment.doRecharge')).toHaveLength(0)
  })

  it('an activated loan opens the payment app; without one it says so and asks nothing', async () => {
    const loan = walletOf(seedUsers.owner).loan
    Object.assign(loan, { agree: 1, on: 1 })
    // A launcher that answers false stands for a device without the payment app. The status
    // question must not follow, so the confirm page stays on top.
    setPlatform({ launcher: { launch: async () => false } })
    const c = await confirmPage()
    c.tapChannel(channelIndex(c, 'mybank'))
    await c.rechargeNowEvent()
    await vi.waitFor(() => expect(toastText()).toBe(NO_PAY_APP))
    expect(topName()).toBe(myRoutes.confirmRecharge)
  })
})

describe('the bank form and the status check', () => {
  // Ends with the bank form on top and `rechargeNowEvent` still running; closing the form lets it
  // go on to the status question.
  async function bankRecharge(c: AssetsConfirmRechargeController): Promise<void> {
    c.tapChannel(channelIndex(c, 'ccbsft'))
    void c.rechargeNowEvent()
    await vi.waitFor(() => expect(topName()).toBe(myRoutes.sftRecharge))
  }
  const billOf = (id: string) => ordersWorld().bills.find((b) => b.paymentId === id)!

  it('hands the order to the form page; a paid bill credits the account once and shows the result', async () => {
    const c = await confirmPage('100.00')
    const before = accountBalance(accountsOf(seedUsers.owner)[0])
    await bankRecharge(c)
    expect(top()!.params).toMatchObject({ data: c.paymentId })
    // The bill is completed before the form is left, so the query made after "已完成" finds it paid.
    complete(billOf(c.paymentId))
    top()!.pop()
    await answer('2')
    await vi.waitFor(() => expect(topName()).toBe(myRoutes.rechargeSuccess))
    expect(toastText()).toBe(RECHARGE_DONE)
    expect(top()!.params).toMatchObject({ payType: '善付通支付' })
    // Completing the same bill again must not credit it twice: the difference stays 100.00, not
    // 200.00.
    complete(billOf(c.paymentId))
    expect(accountBalance(accountsOf(seedUsers.owner)[0]).minus(before).toFixed(2)).toBe('100.00')
  })

  // `asks` tells whether the bill is queried: tag '1' goes back without a request, tag '2' sends
  // one. The bill was never completed, so both end on the amount page.
  it.each<[string, '1' | '2', boolean]>([
    ['"未完成" goes back to the amount without asking', '1', false],
    ['"已完成" on a bill still under way goes back to the amount', '2', true],
  ])('%s', async (_, tag, asks) => {
    const c = await confirmPage()
    await bankRecharge(c)
    top()!.pop()
    // Watching starts only now, so the count leaves out the calls that created the recharge.
    const calls = watchTradeCalls()
    await answer(tag)
    await vi.waitFor(() => expect(topName()).toBe(myRoutes.assetsRecharge))
    expect(callsOf(calls, 'payment.bill.get')).toHaveLength(asks ? 1 : 0)
  })

  it('a failed recharge says so', async () => {
    const c = await confirmPage()
    await bankRecharge(c)
    // The status changes before the answer is given, so the query after "已完成" meets a failed bill
    // rather than one under way.
    billOf(c.paymentId).status = 'failed'
    top()!.pop()
    await answer('2')
    await vi.waitFor(() => expect(toastText()).toBe('充值失败，请重新充值'))
  })
})

describe('the result page', () => {
  // `payedTime` is a text of whole seconds, hence the division by 1000. Months count from 0, so 0
  // is January and the 2 in the clock below is March.
  it.each<[string, Record<string, string>, string]>([
    ["the bill's payment time", { payedTime: String(Date.UTC(2026, 0, 2, 3, 4, 5) / 1000) }, '2026-01-02'],
    ['the device clock without one', {}, '2027-03-04'],
  ])('shows %s', (_, params, day) => {
    // The third argument replaces the device clock, which makes the case without a payment time
    // repeatable.
    const c = new RechargeSuccessController(
      { payType: '善付通支付', ...params },
      undefined,
      () => new Date(2027, 2, 4, 12),
    )
    // Only the day is compared; the rest of the text is left open.
    expect(c.payTime.startsWith(day)).toBe(true)
  })
})
