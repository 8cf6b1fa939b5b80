/*
 * Pays, closes and refunds the owner's orders through the trade client and checks that the
 * wallet's statement rows and its balance tell the same story. Each test signs in as the owner,
 * moves money by a trade call or by the after-sales desk, then reads the rows back with
 * "customer.deposit.flow". Wallet money must leave exactly one row for each payment or refund, and
 * bank money none. The exact counts hold only on a freshly seeded world, whose one movement is an
 * adjustment.
 */
import Decimal from 'decimal.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { postTransaction, resetTradeClient, setTransactionToken } from '@app/utils/trade_rpc_client'
import { seedTokens, seedUsers } from '../world/world'
import { afterSalesDesk, seedServiceOrders } from './after_sales'
import { ordersWorld, restOf, seedOrders, tradeOf } from './orders'
import { complete } from './payments'
import { accountsOf, balanceOf, seedAdjustment, seedPayPasswords } from './wallet'

const call = async (method: string, data: Record<string, string | number>) =>
  (await postTransaction(method, { data, addUserId: false })).result

const wallet = () => accountsOf(seedUsers.owner)[0]

/** The statement rows of one kind of the wallet's own account, newest first. */
async function rows(kind: 'pay' | 'refund' | 'adjust') {
  // `vid` carries the account's own id (501 for the owner's wallet), not the `vid` field of its
  // shop (11).
  const result = await call('customer.deposit.flow', {
    vid: String(wallet().id),
    list_type: kind,
    page: '1',
    row_num: '50',
  })
  return result.list as { payment: string; detail: Record<string, unknown> }[]
}

const payFromWallet = (tid: number) =>
  call('payment.trade.pay', {
    pay_app_id: 'deposit',
    money: restOf(tradeOf(tid)!).toFixed(2),
    password: seedPayPasswords.owner,
    tid: String(tid),
  })

beforeEach(() => {
  resetTradeClient()
  setTransactionToken(seedTokens.owner)
})

describe('the wallet statement', () => {
  it('a wallet payment writes its "付款" row with the order', async () => {
    // What the order owes is read before paying, because the payment changes what is left to pay.
    const owed = restOf(tradeOf(seedOrders.unpaid)!).toFixed(2)
    const { payment_id } = await payFromWallet(seedOrders.unpaid)
    const [row] = await rows('pay')
    expect(row.payment).toBe(owed)
    expect(row.detail).toMatchObject({
      payment_id,
      tid: String(seedOrders.unpaid),
      status: '支付成功',
      items: tradeOf(seedOrders.unpaid)!.lines.map((l) => l.title),
    })
  })

  // One case goes through the buyer's call and the other through the desk, so both ways into the
  // refund are held to the same single row.
  it.each<[string, () => Promise<unknown>, number]>([
    [
      'a close the buyer agrees to',
      () => call('trade.close.check', { tid: String(seedOrders.closeAsked), closestatus: '1' }),
      seedOrders.closeAsked,
    ],
    [
      'an after-sales refund',
      async () => {
        const service = afterSalesDesk.find(seedServiceOrders.accepted)!
        // The second step finds a refund row with the same `refundId`, and `refundToWallet` then
        // returns before crediting again.
        afterSalesDesk.advance(service.bn, 'refunded')
        // paid out once, however often the step is taken
        afterSalesDesk.advance(service.bn, 'refunded')
      },
      seedOrders.shipped,
    ],
  ])('%s pays the wallet back once and writes its "退款" row', async (_, refund, tid) => {
    const before = balanceOf(seedUsers.owner)
    await refund()
    const found = await rows('refund')
    expect(found).toHaveLength(1)
    const [row] = found
    expect(row.detail).toMatchObject({ tid: String(tid), status: '退款成功', refund_type: '原路退回' })
    // The growth of the balance is compared with the row's amount, so the test depends on no
    // seeded sum.
    expect(balanceOf(seedUsers.owner).minus(before).toFixed(2)).toBe(new Decimal(row.payment).toFixed(2))
  })

  it('a refund of an order the bank paid goes back to the bank: no wallet row', async () => {
    const trade = tradeOf(seedOrders.closeAsked)!
    // The table above closes this same order and the wallet is paid back; this succeeded bank bill
    // is the only difference, so it alone turns the refund away from the wallet.
    const bill = {
      paymentId: 'PBANK1',
      userId: seedUsers.owner,
      tids: [trade.tid],
      payAppId: 'ccbsft' as const,
      money: trade.payedFee,
      status: 'succ' as const,
      auth: '',
      createdTime: 0,
    }
    // The bill has to be in the world before the close is agreed to, since the close decides where
    // the money goes.
    ordersWorld().bills.push(bill)
    const before = balanceOf(seedUsers.owner)
    await call('trade.close.check', { tid: String(trade.tid), closestatus: '1' })
    expect([await rows('refund'), balanceOf(seedUsers.owner).equals(before)]).toEqual([[], true])
  })

  it('"其他" holds the seeded adjustment with its note', async () => {
    const [row] = await rows('adjust')
    expect(row.payment).toBe(seedAdjustment.payment)
    expect(row.detail).toMatchObject({ type: 'income', tips: seedAdjustment.note, status: '已调整' })
  })

  it('a completed bank payment writes no wallet row', async () => {
    const trade = tradeOf(seedOrders.unpaid)!
    const { payment_id } = await call('payment.trade.pay', {
      pay_app_id: 'ccbsft',
      money: restOf(trade).toFixed(2),
      tid: String(trade.tid),
    })
    // The pay call only opens a bank bill, and `complete` plays the bank's confirmation; without
    // it the test would pass on an unpaid order.
    complete(ordersWorld().bills.find((b) => b.paymentId === payment_id)!)
    expect(await rows('pay')).toEqual([])
  })
})
