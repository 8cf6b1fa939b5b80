/*
 * Drives the seller's edit, close and cancel-answer methods through the RPC client as the shop's
 * owner and checks the returned records, the orders in the shared world and the store of order
 * requests. Most tests first push a fresh order into that world with shopTrade, call a method by
 * name, then look at the very object they pushed, since the methods change orders in place.
 * Refusals are compared by message text. The last group only reads the seeded orders of the shop.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { postTransaction, resetTradeClient, setTransactionToken } from '@app/utils/trade_rpc_client'
import { seedTokens, seedUsers, world } from '../world/world'
import { seedSellerAccounts } from '../trade/seller_applications'
import { orderRequests } from './order_requests'
import { seedOrders, tradeOf, type FakeTrade } from './orders'
import { seedSellerOrders } from './seller_order_seeds'

type Fields = Record<string, string | number>

const call = async (method: string, data: Fields = {}) =>
  (await postTransaction(method, { data })).result as any

/**
 * Turns a refusal into its message and a success into 'ok', so a call that wrongly goes through
 * fails the comparison instead of slipping by.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: Error) => e.message,
  )

/**
 * Counts on across tests and is not set back by beforeEach, so no two copied orders share a tid.
 * Its 13 digits also fit the 1 to 15 digits the seller's methods accept.
 */
let nextTid = 2024123100001

/** A copy of a seeded order, sold by the owner's shop to the clerk. */
function shopTrade(from: number, over: Partial<FakeTrade> = {}): FakeTrade {
  // The deep copy keeps edits to lines away from the seeded order. The shop is the signed-in
  // owner's, without which requireShopOrder would refuse; `over` is spread last and so wins over
  // these defaults.
  const trade: FakeTrade = {
    ...structuredClone(tradeOf(from)!),
    tid: nextTid++,
    userId: seedUsers.clerk,
    shopId: seedSellerAccounts.owner.shop_id,
    ...over,
  }
  trade.lines = trade.lines.map((l, i) => ({ ...l, oid: trade.tid * 10 + i + 1 }))
  // The same object is stored and returned, so a test sees the method's changes without reading
  // the order again.
  world.orders.trades.push(trade)
  return trade
}

beforeEach(() => {
  resetTradeClient()
  setTransactionToken(seedTokens.owner)
})

describe('editing an order', () => {
  it('changes the quantity and the total and keeps a version for the buyer', async () => {
    const trade = shopTrade(seedOrders.unpaid)
    const line = trade.lines[0]
    // Keyed by the line's oid, with only the fields to change inside; a line left out stays as it
    // is.
    const orderData = JSON.stringify({ [line.oid]: { itemnum: '3' } })
    await call('trade.market.seller.trade.edit', { tid: trade.tid, tradeTotalFee: '88.8', orderData })
    expect(line.quantity).toBe('3')
    // The total is the seller's own figure, not the sum of the lines, and is stored with two
    // decimals: '88.8' becomes '88.80'.
    expect(trade.payment).toBe('88.80')
    expect(orderRequests.versionsOf(trade.tid)).toHaveLength(1)
  })

  // Each row holds a title, changes to the unpaid order, the form and the expected message. The
  // form is a function because the line ids and the payment exist only once the order is made.
  // Sending t.payment back leaves the total unchanged, so a paid or shipped order gets past the
  // price check and reaches the refusal the row is about.
  it.each<[string, Partial<FakeTrade>, (t: FakeTrade) => Fields, string]>([
    [
      'a paid order’s quantity',
      { status: 'WAIT_SELLER_SEND_GOODS', payStatus: 'PAYED', payedFee: '10.00' },
      (t) => ({
        orderData: JSON.stringify({ [t.lines[0].oid]: { itemnum: '3' } }),
        tradeTotalFee: t.payment,
      }),
      '该订单当前不能修改数量',
    ],
    [
      'a shipped order’s age',
      { status: 'WAIT_BUYER_CONFIRM_GOODS' },
      (t) => ({
        orderData: JSON.stringify({ [t.lines[0].oid]: { ageInDays: '90' } }),
        tradeTotalFee: t.payment,
      }),
      '该订单当前不能修改日龄',
    ],
    [
      'a zero quantity',
      {},
      (t) => ({
        orderData: JSON.stringify({ [t.lines[0].oid]: { itemnum: '0' } }),
        tradeTotalFee: t.payment,
      }),
      '订购数量错误',
    ],
    ['a total of 0', {}, () => ({ orderData: '', tradeTotalFee: '0' }), '订单总价错误'],
    ['nothing', {}, (t) => ({ orderData: '', tradeTotalFee: t.payment }), '您未修改任何内容'],
    [
      'a line of another order',
      {},
      () => ({ orderData: JSON.stringify({ 1: { itemnum: '2' } }), tradeTotalFee: '5' }),
      '订单商品不存在',
    ],
  ])('refuses %s and changes nothing', async (_, over, fields, message) => {
    const trade = shopTrade(seedOrders.unpaid, over)
    // A deep snapshot is needed because the edit works on this same object; a plain reference
    // would equal itself whatever happened.
    const before = structuredClone(trade)
    expect(await outcome(call('trade.market.seller.trade.edit', { tid: trade.tid, ...fields(trade) }))).toBe(
      message,
    )
    expect(trade).toEqual(before)
  })

  it("refuses another shop's order", async () => {
    // The seeded order is used directly, not through shopTrade, so it keeps its own shop.
    // Ownership is checked before the total or the lines are read.
    const message = await outcome(
      call('trade.market.seller.trade.edit', { tid: seedOrders.unpaid, tradeTotalFee: '1', orderData: '' }),
    )
    expect(message).toBe('无权操作该订单')
  })
})

describe('closing an order', () => {
  it('lists the reasons', async () => {
    const result = await call('trade.market.seller.trade.cancel.type')
    expect(result.cancel_reason_type.list[0]).toEqual({ value: '1', text: '买家不想要了' })
  })

  it('closes an unpaid order at once with its close information', async () => {
    const trade = shopTrade(seedOrders.unpaid)
    await call('trade.market.seller.trade.cancel.add', {
      tid: trade.tid,
      cancel_reason: '2',
      other_reason: '缺货',
    })
    expect(trade.status).toBe('TRADE_CLOSED')
    // The reason's name is looked up from code '2', while `reason` holds the seller's own note.
    // Status '1' is set at once because nothing was paid.
    expect(orderRequests.closeOf(trade.tid)).toMatchObject({
      status: '1',
      reasonName: '商品缺货',
      reason: '缺货',
    })
  })

  it('asks the buyer before a paid order closes', async () => {
    const trade = shopTrade(seedOrders.paid)
    await call('trade.market.seller.trade.cancel.add', {
      tid: trade.tid,
      cancel_reason: '4',
      other_reason: '其他',
    })
    expect(trade.status).toBe('WAIT_SELLER_SEND_GOODS')
    // Status '0' is a close still waiting for the buyer; while it stands, a second cancel.add for
    // the order is refused.
    expect(orderRequests.closeOf(trade.tid)?.status).toBe('0')
  })

  // Both checks run before the close is started, so the order keeps its status. Code '9' is
  // outside the listed '1' to '4'.
  it.each([
    ['an unknown reason', { cancel_reason: '9', other_reason: 'x' }, '请选择取消原因'],
    ['an empty note', { cancel_reason: '1', other_reason: '' }, '请填写取消说明'],
  ])('refuses %s', async (_, fields, message) => {
    const trade = shopTrade(seedOrders.unpaid)
    expect(await outcome(call('trade.market.seller.trade.cancel.add', { tid: trade.tid, ...fields }))).toBe(
      message,
    )
    expect(trade.status).toBe('WAIT_BUYER_PAY')
  })
})

describe("answering a buyer's cancel request", () => {
  // Writes the buyer's request straight into the store instead of calling a buyer's method, which
  // lets the tests stay signed in as the owner. With process '0' the request counts as open, which
  // cancel.check requires.
  function asked() {
    const trade = shopTrade(seedOrders.paid)
    orderRequests.addCancel({
      tid: trade.tid,
      userId: seedUsers.clerk,
      shopId: trade.shopId,
      reasonType: '3',
      reasonText: '卖家缺货',
      note: '等了三天',
      imageFile: 'https://img/a.png,https://img/b.png',
      process: '0',
      payedFee: trade.payedFee,
      shopRejectReason: '',
    })
    return trade
  }

  it('shows the request with the applicant and the order', async () => {
    const trade = asked()
    const detail = await call('trade.market.seller.trade.cancel.detail', { tid: trade.tid })
    expect(detail.list[0]).toMatchObject({
      reason: '等了三天',
      cancel_reason_type_text: '卖家缺货',
      image_file: 'https://img/a.png,https://img/b.png',
    })
    expect(detail.list[0].sysuser_account.username).not.toBe('')
    // cancel_status follows the order's status alone: it stays NO_APPLY while a request is open
    // and becomes SUCCESS once the order is closed.
    expect(detail.systrade_trade).toMatchObject({ tid: trade.tid, cancel_status: 'NO_APPLY' })
  })

  it('agreeing closes the order with its refund', async () => {
    const trade = asked()
    await call('trade.market.seller.trade.cancel.check', {
      tid: trade.tid,
      check_result: 'true',
      shop_reject_reason: '',
    })
    expect(trade.status).toBe('TRADE_CLOSED')
    expect(orderRequests.refundsOf(trade.tid)).toHaveLength(1)
  })

  it('refusing keeps the reason and the order', async () => {
    const trade = asked()
    await call('trade.market.seller.trade.cancel.check', {
      tid: trade.tid,
      check_result: 'false',
      shop_reject_reason: '卖家拒绝',
    })
    expect(trade.status).toBe('WAIT_SELLER_SEND_GOODS')
    const detail = await call('trade.market.seller.trade.cancel.detail', { tid: trade.tid })
    expect(detail.list[0]).toMatchObject({ shop_reject_reason: '卖家拒绝', process: '4' })
    // A refused request is still listed by cancel.detail but is no longer open, so answering it a
    // second time finds nothing to answer.
    expect(orderRequests.openCancelOf(trade.tid)).toBeUndefined()
    expect(
      await outcome(call('trade.market.seller.trade.cancel.check', { tid: trade.tid, check_result: 'true' })),
    ).toBe('该订单没有待审核的取消申请')
  })
})

describe('the seeded orders of the shop', () => {
  // An order without pay bills counts as an empty list. An order that isn't found comes back as
  // null and fails here with an error, so it can't pass as an unpaid one.
  const bills = async (tid: number) =>
    ((await call('trade.market.seller.trade.get', { tid: String(tid) })).ectools_trade_paybill ?? []) as {
      payment_id: string
      status_text: string
    }[]

  it.each<[string, number, number]>([
    ['a paid order to ship', seedSellerOrders.toShip, 1],
    ['a shipped order', seedSellerOrders.shipped, 1],
    ['a received order', seedSellerOrders.finished, 1],
    ['an order still to pay', seedSellerOrders.toPay, 0],
  ])('%s carries its pay bill when paid', async (_, tid, count) => {
    const found = await bills(tid)
    expect(found).toHaveLength(count)
    // An unpaid order has no first bill to look at, hence the guard.
    if (count)
      expect(found[0]).toMatchObject({ status_text: '已支付', payment_id: expect.stringMatching(/^P\d+/) })
  })
})
