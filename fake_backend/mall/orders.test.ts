/*
 * These tests run order submission and payment through the RPC client against the fake backend,
 * then compare the replies with the world's own records. Submissions start with buyNow, whose cart
 * id goes through line into submit; payments mostly start from a seeded order and go through pay.
 * Refusals reject with a message that outcome turns into a comparable string. Records got from
 * tradeOf, walletOf and detailWorld are live, so a test can hold one and watch it change. Several
 * tests pay the same unpaid order, so each needs the world as seeded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { postTransaction, resetTradeClient, setTransactionToken } from '@app/utils/trade_rpc_client'
import { seedTokens, seedUsers } from '../world/world'
import { detailWorld, seedDetailGoods } from './goods_detail_world'
import { ordersWorld, seedOrders, tradeOf } from './orders'
import { walletOf, seedPayPasswords } from './wallet'

const call = async (method: string, data: Record<string, string | number>) =>
  (await postTransaction(method, { data, addUserId: false })).result

/** What a refused call says, or "ok". */
const outcome = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: Error) => e.message,
  )

/**
 * The line is kept apart from the cart, under the returned id, until an order uses it up.
 */
async function buyNow(skuId: number, quantity = '2', extra: Record<string, string> = {}): Promise<number> {
  const cart = await call('trade.cart.add', { mode: 'fastcart', sku_id: skuId, quantity, ...extra })
  return cart.resultCartData[0].object[0].cart_id
}

/**
 * The posted quantity replaces the one given to buyNow, so a test buying another amount must
 * repeat it here.
 */
const line = (cartId: number, extra: Record<string, string> = {}) => ({
  cart_id: String(cartId),
  quantity: '2',
  wastage: '0',
  free_num: '0',
  trade_goods_memo: '',
  book_money: '',
  expect_delivery_date: '',
  ...extra,
})

/**
 * The lines travel as a JSON string because the method parses trade_goods itself. An addr_id that
 * is not the user's comes back as an error inside the result, which outcome would still report as
 * "ok".
 */
const submit = (lines: unknown[], extra: Record<string, string | number> = {}) =>
  call('trade.add', {
    payment_type: 'online',
    mode: 'fastcart',
    addr_id: '1',
    book_type: 1,
    trade_goods: JSON.stringify(lines),
    ...extra,
  })

const pay = (tid: number, money: string | number, extra: Record<string, string> = {}) =>
  call('payment.trade.pay', {
    pay_app_id: 'deposit',
    money,
    password: seedPayPasswords.owner,
    tid: String(tid),
    ...extra,
  })

beforeEach(() => {
  resetTradeClient()
  setTransactionToken(seedTokens.owner)
})

describe('submitting orders', () => {
  it('a buy-now line is ordered once', async () => {
    const cartId = await buyNow(200021)
    expect(await outcome(submit([line(cartId)]))).toBe('ok')
    // The first submission dropped the buy-now line, so its id no longer finds anything.
    expect(await outcome(submit([line(cartId)]))).toBe('购物车商品不存在，请刷新后重试')
  })

  // A deposit must be above zero and strictly below the total: 78 equals the total of two units,
  // an empty string counts as 0, and 20.5 lies between.
  it.each<[string, string, string]>([
    ['a deposit of the whole amount', '78', '定金金额有误'],
    ['no deposit', '', '定金金额有误'],
    ['a deposit below the amount', '20.5', 'ok'],
  ])('with the deposit chosen: %s', async (_, deposit, said) => {
    const cartId = await buyNow(200021)
    expect(await outcome(submit([line(cartId, { book_money: deposit })], { book_type: 2 }))).toBe(said)
  })

  it('a goods planned by date needs a day with a plan, whose stock goes down', async () => {
    const cartId = await buyNow(500031, '100', { agreement_price: '3.8' })
    // This refusal comes before anything is changed, so the same cart id can be submitted again
    // below.
    expect(await outcome(submit([line(cartId, { quantity: '100' })]))).toBe(
      '海兰灰蛋鸡苗 预订还没有选择收货日期',
    )
    const plan = detailWorld().plans.find((p) => p.skuId === 500031)!
    // Building the date from its parts gives local midnight, which the backend turns back into the
    // same local day. Parsing the string directly would mean UTC midnight, the day before in zones
    // west of it.
    const [y, m, d] = plan.date.split('-').map(Number)
    const seconds = String(new Date(y, m - 1, d).getTime() / 1000)
    // The number is copied first because the submission lowers store on this same plan object.
    const before = plan.store
    await submit([line(cartId, { quantity: '100', expect_delivery_date: seconds })])
    expect(plan.store).toBe(before - 100)
  })

  it('cash on delivery makes an order to send, never to pay here', async () => {
    const cartId = await buyNow(200021)
    const result = await submit([line(cartId)], { book_type: 4 })
    expect(result.relocation).toBe('tolist')
    // The reply carries tid as a string, while the records are keyed by number.
    const tid = Number(result.list[0].tid)
    expect(await outcome(call('payment.list.supermarket', { money: 78, tid, turn_to_all: '0' }))).toBe(
      '货到付款订单无需在线支付',
    )
  })
})

describe('paying orders', () => {
  it('a deposit order takes its deposit, then the rest; the deposit twice is refused', async () => {
    const tid = seedOrders.depositDue
    const trade = tradeOf(tid)!
    // While the deposit is due, two amounts fit: the deposit of 300.00 or the whole sum. 1 is
    // neither.
    expect(await outcome(pay(tid, '1'))).toBe('支付金额与订单应付金额不符')
    expect(await outcome(pay(tid, trade.bookMoney))).toBe('ok')
    expect(trade.payStatus).toBe('WAIT_PAY_REST')
    expect(await outcome(pay(tid, trade.bookMoney))).toBe('定金已支付，请勿重复支付')
    // Once the deposit is booked, the one payable amount is the payment less 300.00; toFixed
    // removes any floating-point tail.
    const rest = (Number(trade.payment) - Number(trade.bookMoney)).toFixed(2)
    expect(await outcome(pay(tid, rest))).toBe('ok')
    expect(trade.payStatus).toBe('PAYED')
  })

  // Attempts are functions so that the request goes out inside the test, after beforeEach has set
  // the token. The amounts match the orders: ten vaccines make 250, so the clerk's two make 50.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a wrong password', () => pay(seedOrders.unpaid, '250', { password: '111111' }), '支付密码错误'],
    ['someone else’s order', () => pay(seedOrders.clerkUnpaid, '50'), '订单不存在'],
    ['a paid order', () => pay(seedOrders.paid, '1'), '订单已支付，请勿重复支付'],
    [
      'a loan without the consent',
      () =>
        call('payment.trade.pay', {
          payment_id: '',
          pay_app_id: 'mybank',
          money: 250,
          deposit_password: '',
          tids: String(seedOrders.unpaid),
        }),
      '请先同意交易数据及隐私授权',
    ],
  ])('refused: %s', async (_, attempt, said) => {
    expect(await outcome(attempt())).toBe(said)
  })

  it('a balance below the amount is refused and nothing is taken', async () => {
    // 100.00 is less than the 250 due, and a refusal must leave both the wallet and the order's
    // paid sum as they were.
    walletOf(seedUsers.owner).balance = '100.00'
    expect(await outcome(pay(seedOrders.unpaid, '250'))).toBe('账户余额不足')
    expect(walletOf(seedUsers.owner).balance).toBe('100.00')
    expect(tradeOf(seedOrders.unpaid)!.payedFee).toBe('0.00')
  })

  it('the bank’s page completes its bill once, and only with the values the payment gave', async () => {
    // A bank payment needs no wallet password; it leaves a bill in "paying" until the bank's page
    // posts back the Data and Auth returned here.
    const started = await pay(seedOrders.unpaid, '250', { pay_app_id: 'ccbsft', password: '' })
    const bank = (path: string, body?: unknown) =>
      fetch(
        `http://127.0.0.1/fake-bank/${path}`,
        body ? { method: 'POST', body: JSON.stringify(body) } : {},
      ).then((r) => r.json())
    // A wrong auth does not use up the bill, as the next request with the right one still reads
    // it.
    expect(await bank(`bill?data=${started.Data}&auth=wrong`)).toEqual({ ok: false, message: '支付信息无效' })
    expect(await bank(`bill?data=${started.Data}&auth=${started.Auth}`)).toEqual({
      ok: true,
      money: '250.00',
      status: 'paying',
    })
    expect((await bank('pay', { data: started.Data, auth: started.Auth })).ok).toBe(true)
    expect(await bank('pay', { data: started.Data, auth: started.Auth })).toEqual({
      ok: false,
      message: '该笔支付已结束',
    })
    expect((await call('payment.bill.get', { payment_id: started.payment_id })).status).toBe('succ')
    expect(tradeOf(seedOrders.unpaid)!.payStatus).toBe('PAYED')
  })

  it('a new payment of the same order closes the one still paying', async () => {
    const first = await pay(seedOrders.unpaid, '250', { pay_app_id: 'ccbsft', password: '' })
    // The open bank bill has booked nothing on the order, so the full 250 is still payable from
    // the wallet.
    await pay(seedOrders.unpaid, '250')
    expect(ordersWorld().bills.find((b) => b.paymentId === first.payment_id)!.status).toBe('closed')
  })

  it('the password flag follows the wallet', async () => {
    expect((await call('customer.deposit', {})).hasPassword).toBe(true)
    // The token alone decides whose wallet is read, since call sends no user id.
    setTransactionToken(seedTokens.clerk)
    expect((await call('customer.deposit', {})).hasPassword).toBe(false)
  })
})

describe('the named seeds', () => {
  it('every named order is seeded, with a tid the number type holds exactly', () => {
    for (const tid of Object.values(seedOrders)) {
      expect(tradeOf(tid)).toBeDefined()
      // Orders are found by strict number equality, so a rounded tid could match the wrong one.
      // These 13-digit values are far below the limit of 2^53 - 1.
      expect(Number.isSafeInteger(tid)).toBe(true)
    }
    expect(seedDetailGoods.amoxicillin).toBe(20002)
  })
})
