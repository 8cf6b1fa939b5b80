/*
 * Drives `OrderPayController` without its page, against the fake trade service and the real
 * navigator. Helpers build a controller from an argument map, run the lifecycle steps a page would
 * run, and type digits or answer dialogs for the buyer. Tests then tap through the controller's
 * methods and check the top route, the toast, the forms sent and the fake wallet or orders. Seeded
 * orders supply real amounts, while cases about one rule pass a hand-made argument. Wallet and
 * order state must be changed before the controller reads it, and dialogs must be answered before
 * the call that waits for them is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { faults } from '@fake/faults'
import { tradeOverride } from '@fake/trade/dispatcher'
import { ordersWorld, restOf, tradeOf } from '@fake/mall/orders'
import { walletOf } from '@fake/mall/wallet'
import { seedOrders, seedPayPasswords, seedUsers } from '@test/seeds'
import { callsOf, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { navigator } from '@framework/navigator'
import { setPlatform } from '@platform/index'
import { registerAppRoutes } from '@app/routes/register_routes'
import { myRoutes } from '@app/modules/my/my_routes'
import { buyerOrderPages } from '../goods_order/order_refresh'
import { PayMentWay } from '../goods_order/models/payment_way_model'
import { mallRoutes } from '../mall_routes'
import { OrderPayApiClient } from './order_pay_api_client'
import {
  BAD_PAY_LINK,
  NO_PAY_APP,
  OrderPayController,
  PROCESSING,
  SET_PASSWORD_FIRST,
  WRONG_LENGTH,
} from './order_pay_controller'
import { OrderPayRepository } from './order_pay_repository'

const api = new OrderPayApiClient()

function controllerOf(argument: Record<string, unknown>): OrderPayController {
  const c = new OrderPayController(new OrderPayRepository(api), argument)
  // `onInit` fills the amount, ways and origin from the argument; before it the amount is "0.00"
  // and there are no ways. `onReady` is not run, so whether a password is set stays unknown here.
  c.onInit()
  return c
}

/** The controller as its page has it once ready: whether a payment password is set is known. */
async function readyOf(argument: Record<string, unknown>): Promise<OrderPayController> {
  const c = controllerOf(argument)
  // The same read that `onReady` starts, but awaited, so that a later wallet tap can decide at
  // once.
  await c.getPasswordType()
  return c
}

/** The pay page of a seeded order for what it owes, with the ways the service offers for it. */
async function payPage(tid: number, fromPage = 'list', money = restOf(tradeOf(tid)!).toNumber()) {
  // The ways are asked for the same amount the page gets, so the wallet's balance and the sum to
  // pay belong together.
  const pay_info = await api.getPaymentList(money, String(tid), '0')
  return readyOf({ money, tid: String(tid), turn_to_all: '0', pay_info, fromPage })
}

/**
 * Gives -1 when the way is not offered; `chosenWay` is then null and `confirmPay` does nothing.
 */
const way = (c: OrderPayController, id: string) => c.payWays.findIndex((w) => w.id === id)
const typed = (c: OrderPayController, digits: string) => [...digits].forEach((d) => c.tapKey(d))
const topRoute = () => navigator.top()

/** Answers the status question on top with `tag`. */
async function answer(tag: '1' | '2'): Promise<void> {
  // The question opens after awaited steps such as a closed form or a launched app, so it is
  // waited for. "2" makes the controller read the bill, "1" leaves everything as it is.
  await vi.waitFor(() => expect(topRoute()?.name).toBe('check_pay_status_dialog'), { timeout: 5000 })
  topRoute()!.pop({ tag })
}

beforeEach(async () => {
  await signInMall()
  registerAppRoutes()
  // A base route under the dialogs: a test that finds "/" on top knows that no page or dialog was
  // opened.
  void navigator.push('/')
})
// These hooks live outside the controller, so a mock left here would be called by a later test's
// payment.
afterEach(() => {
  buyerOrderPages.list = null
  buyerOrderPages.detail = null
})

describe('the amount', () => {
  // 12.5 is held as the text "12.50", and `amount` turns that back into a number, so the form
  // carries "12.5".
  it.each<[number, string, string]>([
    [12.5, '12.50', '12.5'],
    [100, '100.00', '100'],
  ])('%s is shown as %s and sent as %s', async (money, shown, sent) => {
    const calls = watchTradeCalls()
    const c = controllerOf({ money, tid: '1', pay_info: [new PayMentWay({ id: 'ccbsft' })] })
    expect(c.money).toBe(shown)
    await c.ccbSftPayWith()
    expect(callsOf(calls, 'payment.trade.pay')[0].form.money).toBe(sent)
  })
})

describe('from the wallet', () => {
  it('the right password pays: the success page, the order refreshed, the balance lower', async () => {
    const refreshed = vi.fn()
    buyerOrderPages.list = { updateOrderInfo: refreshed }
    const c = await payPage(seedOrders.unpaid)
    const owed = c.money
    const before = walletOf(seedUsers.owner).balance
    c.depositPayWith()
    expect(topRoute()?.name).toBe('pay_password_dialog')
    typed(c, seedPayPasswords.owner)
    // The callback closes the sheet as its page would. The payment starts when the sheet's promise
    // resolves, so without this pop nothing would be sent.
    c.confirmPassword(() => navigator.pop())
    await vi.waitFor(() => expect(topName()).toBe(mallRoutes.orderPaySuccess))
    expect(topRoute()?.params).toEqual({ money: owed, pay_way: 'deposit' })
    expect(refreshed).toHaveBeenCalledOnce()
    expect(c.password).toBe('')
    // The difference is compared to two places because subtracting cents as floating-point numbers
    // can leave a tiny remainder.
    expect(Number(walletOf(seedUsers.owner).balance)).toBeCloseTo(Number(before) - Number(owed), 2)
    expect(tradeOf(seedOrders.unpaid)!.payStatus).toBe('PAYED')
  })

  it('a wrong password is refused: the page stays, the digits are gone, the balance unchanged', async () => {
    const c = await payPage(seedOrders.unpaid)
    const before = walletOf(seedUsers.owner).balance
    typed(c, '000000')
    // Pays directly, without the sheet. A refusal never reaches the step that stores a payment id,
    // hence the empty id below, while the digits are cleared before the request goes out.
    await c.depositPayWithPw()
    expect([toastText(), topName(), c.password, c.paymentId]).toEqual(['支付密码错误', '/', '', ''])
    expect(walletOf(seedUsers.owner).balance).toBe(before)
  })

  it('the password goes to the wallet payment and nowhere else', async () => {
    const calls = watchTradeCalls()
    const c = await payPage(seedOrders.unpaid)
    // Digits are typed first on purpose: with an empty password the check of the bank's form would
    // prove nothing.
    typed(c, '123456')
    c.selectedIndex = way(c, 'ccbsft')
    // Not awaited, because this call resolves only after the bank's form has been closed.
    void c.ccbSftPayWith()
    await vi.waitFor(() => expect(callsOf(calls, 'payment.trade.pay')).toHaveLength(1))
    expect(callsOf(calls, 'payment.trade.pay')[0].form.password).toBe('')
  })

  // The comparison includes equality: 25 against "25.00" is enough, 24.99 is not. NaN marks the
  // row whose way has a null balance, which the controller counts as 0.
  it.each<[string, number, string]>([
    ['a balance equal to the amount opens the password sheet', 25, 'pay_password_dialog'],
    ['a balance one cent below asks to recharge', 24.99, 'recharge_dialog'],
    ['a way without a balance counts as none', Number.NaN, 'recharge_dialog'],
  ])('%s', async (_, deposit, shown) => {
    const c = await readyOf({
      money: 25,
      tid: '1',
      pay_info: [new PayMentWay({ id: 'deposit', deposit: Number.isNaN(deposit) ? null : deposit })],
    })
    c.depositPayWith()
    expect(topRoute()?.name).toBe(shown)
  })

  it('the recharge opens the wallet’s recharge for the pay page', async () => {
    const c = await readyOf({
      money: 25,
      tid: '1',
      pay_info: [new PayMentWay({ id: 'deposit', deposit: 1 })],
    })
    c.depositPayWith()
    await vi.waitFor(() => expect(topRoute()?.name).toBe('recharge_dialog'))
    expect(topName()).not.toBe(myRoutes.assetsRecharge)
  })

  it('without a payment password the buyer is asked to set one', async () => {
    // Cleared before the controller is built, since `payPage` already reads whether a password is
    // set.
    walletOf(seedUsers.owner).passwordHash = null
    const c = await payPage(seedOrders.unpaid)
    await c.getPasswordType()
    c.depositPayWith()
    expect(topRoute()?.name).toBe('sure_cancel_dialog')
    expect(SET_PASSWORD_FIRST).toContain('请前去设置')
  })

  // `failing` counts refused reads. The first is used up while the page gets ready, so with 1 the
  // tap's own read succeeds, and with 2 that one fails as well.
  it.each<[label: string, failing: number, passwordHash: 'kept' | null, shown: string]>([
    ['reads it again and opens the password sheet', 1, 'kept', 'pay_password_dialog'],
    ['reads it again and asks to set one', 1, null, 'sure_cancel_dialog'],
    ['says why when it still cannot be read, opening nothing', 2, 'kept', '/'],
  ])(
    'a failed question about the password decides nothing: the wallet %s',
    async (_, failing, hash, shown) => {
      faults.set({ trade: 'customer.deposit' }, 'envelopeFail', { message: '系统繁忙', times: failing })
      if (hash === null) walletOf(seedUsers.owner).passwordHash = null
      const c = await payPage(seedOrders.unpaid)
      // A failed read leaves null, neither yes nor no, which is what makes the tap ask again.
      expect([c.hasPassword, toastText()]).toEqual([null, '系统繁忙'])
      // Watching starts after the page's own read, so the single call counted below is the tap's.
      const calls = watchTradeCalls()
      c.depositPayWith()
      expect(topRoute()?.name).toBe('/')
      await vi.waitFor(() => expect(callsOf(calls, 'customer.deposit')).toHaveLength(1))
      // The last case expects the route to stay "/", which already holds during the read; waiting
      // for its end keeps that check from passing too early.
      await vi.waitFor(() => expect(c.passwordSet.status).not.toBe('reading'))
      await vi.waitFor(() => expect(topRoute()?.name).toBe(shown))
      if (shown === '/') expect(toastText()).toBe('系统繁忙')
    },
  )

  it('a double tap sends one payment', async () => {
    const calls = watchTradeCalls()
    const c = await payPage(seedOrders.unpaid)
    c.selectedIndex = way(c, 'ccbsft')
    c.confirmPay()
    // The first tap has taken the `paying` guard synchronously, so this one returns before any
    // request.
    c.confirmPay()
    await vi.waitFor(() => expect(topName()).toBe(myRoutes.sftRecharge))
    expect(callsOf(calls, 'payment.trade.pay')).toHaveLength(1)
  })

  it('paying a paid order again is refused', async () => {
    const c = await payPage(seedOrders.unpaid)
    typed(c, seedPayPasswords.owner)
    await c.depositPayWithPw()
    navigator.pop()
    // A second controller has its own guard and write record, so the refusal has to come from the
    // service.
    const again = controllerOf({ ...c.arguments })
    typed(again, seedPayPasswords.owner)
    await again.depositPayWithPw()
    expect(toastText()).toBe('订单已支付，请勿重复支付')
  })
})

describe('the sheet’s pad', () => {
  it.each<[string, string, string]>([
    ['a seventh digit changes nothing', '1234567', '123456'],
    ['"x" on nothing changes nothing', 'x', ''],
    ['"x" takes the last digit', '12x', '1'],
    ['the blank key adds nothing', '1\u00002', '12'],
  ])('%s', (_, keys, password) => {
    const c = controllerOf({ money: 1, tid: '1' })
    // Looping over a text never yields an empty one, so the null character stands for the blank
    // key and is swapped here.
    for (const k of keys) c.tapKey(k === '\u0000' ? '' : k)
    expect(c.password).toBe(password)
  })

  it('"确定" with five digits is refused and keeps them and the sheet', () => {
    const c = controllerOf({ money: 1, tid: '1' })
    typed(c, '12345')
    const close = vi.fn()
    // `close` must stay uncalled: closing the sheet with five digits would also end the attempt.
    c.confirmPassword(close)
    expect([toastText(), c.password, close.mock.calls.length]).toEqual([WRONG_LENGTH, '12345', 0])
  })
})

describe('through the bank’s payment form', () => {
  it('opens the form with the payment’s values; a payment still under way keeps the page, which checks again', async () => {
    const c = await payPage(seedOrders.unpaid, 'detail')
    const list = vi.fn()
    const detail = vi.fn()
    buyerOrderPages.list = { updateOrderInfo: list }
    buyerOrderPages.detail = { getOrderDetail: detail }
    c.selectedIndex = way(c, 'ccbsft')
    void c.ccbSftPayWith()
    await vi.waitFor(() => expect(topName()).toBe(myRoutes.sftRecharge))
    const form = topRoute()!
    expect(form.name).toBe(myRoutes.sftRecharge)
    // The newest bill is the one this payment has just created; its values must arrive in the
    // form's params.
    const bill = ordersWorld().bills.at(-1)!
    expect(form.params).toMatchObject({
      auth: bill.auth,
      data: bill.paymentId,
      thirdSysID: 'FAKE-MALL',
      txCode: 'FAKE-CCB-PAY',
    })
    // Closing the form says nothing about the payment, so the question follows. The bill is then
    // neither paid nor failed, which sets `pending` and keeps the page.
    form.pop()
    await answer('2')
    await vi.waitFor(() => expect(c.pending).toBe(true))
    expect([toastText(), topName()]).toEqual([PROCESSING, '/'])

    // the bank completes it; checking again ends on the success page and refreshes list and detail
    await fetch('http://127.0.0.1/fake-bank/pay', {
      method: 'POST',
      body: JSON.stringify({ data: bill.paymentId, auth: bill.auth }),
    })
    // Uses the payment id kept from the first attempt; no second payment is started.
    await c.checkPayStatus()
    expect(topRoute()?.params).toEqual({ money: c.money, pay_way: 'ccbsft' })
    // One call each shows that the earlier, undecided check refreshed nothing.
    expect([list.mock.calls.length, detail.mock.calls.length]).toEqual([1, 1])
  })

  // Just "failed" ends the payment. A state such as "queued" falls through to `pending`, so the
  // buyer can check again.
  it.each<[string, () => unknown, string]>([
    [
      'a failed bill leads to the fail page',
      () => ({ payment_id: 'P1', status: 'failed' }),
      mallRoutes.orderPayFail,
    ],
    ['a bill of a state not known yet is no failure', () => ({ payment_id: 'P1', status: 'queued' }), '/'],
  ])('%s', async (_, bill, route) => {
    server.use(tradeOverride('payment.bill.get', bill))
    const c = await payPage(seedOrders.unpaid)
    // The promise is kept rather than awaited, as it settles only once the dialog below has been
    // answered.
    const done = c.checkPayStatusEvent()
    await answer('2')
    await done
    expect(topName()).toBe(route)
  })

  it('a bill that cannot be read says why and leaves the check to the buyer', async () => {
    faults.set({ trade: 'payment.bill.get' }, 'envelopeFail', { message: '网络繁忙' })
    const c = await payPage(seedOrders.unpaid)
    // The failed request gives undefined, so the toast is the service's message and not the "still
    // processing" one.
    await c.checkPayStatus()
    expect([toastText(), c.pending, topName()]).toEqual(['网络繁忙', true, '/'])
  })

  it('"未完成" changes nothing', async () => {
    const calls = watchTradeCalls()
    const c = await payPage(seedOrders.unpaid)
    const done = c.checkPayStatusEvent()
    await answer('1')
    await done
    expect([callsOf(calls, 'payment.bill.get').length, c.pending, topName()]).toEqual([0, false, '/'])
  })
})

describe('with a loan', () => {
  let launched: string[]
  beforeEach(() => {
    launched = []
    setPlatform({
      launcher: {
        // Records the link instead of opening an app and reports success, which lets the
        // controller go on to its question.
        launch: async (url) => {
          launched.push(url)
          return true
        },
      },
    })
  })

  it('a loan not activated shows its reminder first; closing it activates and chooses the loan', async () => {
    const c = await payPage(seedOrders.unpaid)
    const loan = way(c, 'mybank')
    c.chooseWay(loan)
    // The index stays at 0: the reminder returns before the choice is made, and `activateLoan`
    // makes it.
    expect([topRoute()?.name, c.selectedIndex]).toEqual(['pay_loan_reminder_dialog', 0])
    c.activateLoan(loan)
    expect([c.selectedIndex, c.payWays[loan].mybank_on]).toEqual([loan, 1])
  })

  it('asks for the consent first; after it the next tap pays in the payment app and asks for the result', async () => {
    const calls = watchTradeCalls()
    const c = await payPage(seedOrders.unpaid)
    c.activateLoan(way(c, 'mybank'))
    c.confirmPay()
    expect(topRoute()?.name).toBe('authorization_prompt_dialog')
    expect(callsOf(calls, 'payment.trade.pay')).toEqual([])
    // The prompt holds the `paying` guard until it closes; left open, the next `confirmPay` would
    // be ignored.
    navigator.pop()
    await c.agreeAuthorizationPrompt(c.selectedIndex)
    expect(c.chosenWay?.mybank_agree).toBe(1)

    c.confirmPay()
    // "Not finished" leaves the payment id in place, which the second attempt relies on.
    await answer('1')
    const [first] = callsOf(calls, 'payment.trade.pay')
    expect(first.form).toMatchObject({
      payment_id: '',
      pay_app_id: 'mybank',
      deposit_password: '',
      tids: String(seedOrders.unpaid),
    })
    expect(launched[0]).toMatch(/^alipays:\/\/platformapi\/startapp\?appId=20000067&url=https%3A%2F%2F/)
    const id = c.paymentId
    expect(id).not.toBe('')

    // The guard is released a little after the app link has opened; a tap before that would send
    // nothing.
    await vi.waitFor(() => expect(c.paying.held).toBe(false))
    c.confirmPay()
    await answer('2')
    await vi.waitFor(() => expect(topName()).toBe(mallRoutes.orderPaySuccess), { timeout: 5000 })
    // The first attempt sent an empty id; the second must carry the id that attempt received.
    expect(callsOf(calls, 'payment.trade.pay')[1].form.payment_id).toBe(id)
    expect(callsOf(calls, 'payment.bill.get').at(-1)!.form.payment_id).toBe(id)
    expect(topRoute()?.params.pay_way).toBe('mybank')
  })

  // `opens` is what the launcher answers. It is true for the two bad links, so their refusal must
  // happen before the launcher, with no launch recorded. The last link passes the check, is
  // launched once and is turned down there.
  it.each<[string, string, boolean, string]>([
    ['a link that does not decode opens nothing', '%E0%A4%A', true, BAD_PAY_LINK],
    ['a link of another scheme opens nothing', encodeURIComponent('javascript:alert(1)'), true, BAD_PAY_LINK],
    [
      'a link the phone cannot open asks for the app',
      encodeURIComponent('alipays://platformapi/startapp'),
      false,
      NO_PAY_APP,
    ],
  ])('%s', async (_, url, opens, message) => {
    setPlatform({
      launcher: {
        launch: async (u) => {
          launched.push(u)
          return opens
        },
      },
    })
    const c = controllerOf({ money: 1, tid: '1' })
    await c.myBankPayWithZFB({
      payment_id: 'P9',
      mybank_payment_trade_qrcode_create_response: { url },
    } as never)
    // The id is stored before the link is tried, so it survives a link that fails.
    expect([toastText(), c.paymentId]).toEqual([message, 'P9'])
    expect(launched).toHaveLength(opens ? 0 : 1)
  })
})

describe('the ways', () => {
  // The plain map is still read into a way, so one is chosen; its id simply matches no branch. The
  // one route left is the base.
  it('another way’s id makes "确认支付" do nothing', () => {
    const calls = watchTradeCalls()
    const c = controllerOf({ money: 1, tid: '1', pay_info: [{ id: 'wechat' }] })
    c.confirmPay()
    expect([calls.length, navigator.stack.length]).toEqual([0, 1])
  })

  it('after a recharge the ways come again with the new balance; a failure keeps them', async () => {
    const c = await payPage(seedOrders.unpaid)
    walletOf(seedUsers.owner).balance = '8888.00'
    // Set after `payPage`, so the single failure hits the first refresh: the old 5000 stays, and
    // the second refresh brings 8888.
    faults.set({ trade: 'payment.list.supermarket' }, 'envelopeFail', { times: 1 })
    await c.refreshDdeposit()
    expect(c.payWays[way(c, 'deposit')].deposit).toBe(5000)
    await c.refreshDdeposit()
    expect(c.payWays[way(c, 'deposit')].deposit).toBe(8888)
  })
})
