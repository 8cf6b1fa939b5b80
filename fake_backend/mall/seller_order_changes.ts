// The seller's changes of the shop's orders: editing quantities, ages and the total
// ("trade.market.seller.trade.edit", which keeps a version for the buyer's change record), closing
// with a reason ("trade.market.seller.trade.cancel.type", "...cancel.add"), and answering a buyer's
// cancel request ("...cancel.detail", "...cancel.check"). Only the shop that sold an order may touch
// it; the requests live in the one store of order requests.
import Decimal from 'decimal.js'
import { clock, world } from '../world/world'
import { TradeError, requireTradeUser, tradeMethod } from '../trade/dispatcher'
import { requireShop, requireShopOrder, sellerOrderRecord } from './seller_orders'
import { cancelRecord } from './order_request_methods'
import { closeTrade, orderRequests } from './order_requests'
import type { FakeTrade, FakeTradeLine } from './orders'

/** The reasons a seller may close an order for. */
export const SELLER_CLOSE_REASONS = [
  { value: '1', text: '买家不想要了' },
  { value: '2', text: '商品缺货' },
  { value: '3', text: '买家信息填写错误，重新下单' },
  { value: '4', text: '其他原因' },
]

export const SELLER_REJECT_REASON = '卖家拒绝'

const money = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2)
const seconds = () => Math.floor(clock.now().getTime() / 1000)
const nothingPaid = (t: FakeTrade) => new Decimal(t.payedFee).isZero()

/** What may still change: quantities and the total until anything is paid, ages until it ships. */
function editRightsOf(t: FakeTrade) {
  const open = t.status === 'WAIT_BUYER_PAY' || t.status === 'WAIT_SELLER_SEND_GOODS'
  const unpaid = t.status === 'WAIT_BUYER_PAY' && nothingPaid(t)
  return { age: open, quantity: unpaid, total: unpaid }
}

const DECIMAL = /^\d+(\.\d+)?$/

function lineTotal(line: FakeTradeLine): Decimal {
  const q = new Decimal(line.quantity)
  const services = line.services.reduce((s, x) => s.plus(new Decimal(x.price).times(q)), new Decimal(0))
  return new Decimal(line.price).times(q).plus(services).plus(line.shippingFee)
}

function parsedOrderData(
  text: string | undefined,
): Record<string, { itemnum?: unknown; ageInDays?: unknown }> {
  if (text === undefined || text === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    if (value && typeof value === 'object' && !Array.isArray(value))
      return value as Record<string, { itemnum?: unknown; ageInDays?: unknown }>
  } catch {
    // refused below
  }
  throw new TradeError('400', 'orderData格式错误')
}

tradeMethod('trade.market.seller.trade.edit', (form, ctx) => {
  const trade = requireShopOrder(ctx, form.tid)
  const rights = editRightsOf(trade)
  const changes = parsedOrderData(form.orderData)
  const total = form.tradeTotalFee ?? ''
  if (!DECIMAL.test(total) || !new Decimal(total).greaterThan(0) || new Decimal(total).decimalPlaces() > 2)
    throw new TradeError('400', '订单总价错误')
  const totalChanged = !new Decimal(total).equals(trade.payment)
  if (totalChanged && !rights.total) throw new TradeError('400', '该订单当前不能修改价格')
  // every change checked before any is made
  const planned: [FakeTradeLine, string | null, number | null][] = []
  for (const [oid, change] of Object.entries(changes)) {
    const line = trade.lines.find((l) => String(l.oid) === oid)
    if (!line || !change || typeof change !== 'object') throw new TradeError('400', '订单商品不存在')
    let quantity: string | null = null
    let age: number | null = null
    if (change.itemnum !== undefined) {
      if (!rights.quantity) throw new TradeError('400', '该订单当前不能修改数量')
      const q = String(change.itemnum)
      if (!DECIMAL.test(q) || !new Decimal(q).greaterThan(0)) throw new TradeError('400', '订购数量错误')
      quantity = new Decimal(q).toString()
    }
    if (change.ageInDays !== undefined) {
      if (!rights.age) throw new TradeError('400', '该订单当前不能修改日龄')
      const a = String(change.ageInDays)
      if (!/^\d+$/.test(a) || Number(a) === 0) throw new TradeError('400', '日龄错误')
      age = Number(a)
    }
    planned.push([line, quantity, age])
  }
  if (planned.length === 0 && !totalChanged) throw new TradeError('400', '您未修改任何内容')
  for (const [line, quantity, age] of planned) {
    if (quantity !== null) line.quantity = quantity
    if (age !== null) line.ageInDays = age
    line.totalFee = money(lineTotal(line))
  }
  trade.payment = money(new Decimal(total))
  orderRequests.addVersion(trade)
  return trade.tid
})

tradeMethod('trade.market.seller.trade.cancel.type', () => ({
  cancel_reason_type: { filed: 'cancel_reason', comment: '卖家取消订单原因', list: SELLER_CLOSE_REASONS },
}))

/** Closing an order nothing was paid for closes it at once; a paid one waits for the buyer's answer. */
tradeMethod('trade.market.seller.trade.cancel.add', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const trade = requireShopOrder(ctx, form.tid)
  if (trade.status === 'TRADE_CLOSED' || trade.status === 'TRADE_FINISHED')
    throw new TradeError('400', '该订单当前不能关闭')
  if (orderRequests.closeOf(trade.tid)?.status === '0')
    throw new TradeError('400', '该订单已申请关闭，请等待买家处理')
  const reason = SELLER_CLOSE_REASONS.find((r) => r.value === form.cancel_reason)
  if (!reason) throw new TradeError('400', '请选择取消原因')
  const note = form.other_reason ?? ''
  if (note === '') throw new TradeError('400', '请填写取消说明')
  const close = orderRequests.startClose(trade, reason.value, reason.text, note)
  if (nothingPaid(trade)) {
    close.status = '1'
    close.operator = user.name
    close.modifiedTime = seconds()
    closeTrade(trade)
  }
  return String(trade.tid)
})

tradeMethod('trade.market.seller.trade.cancel.detail', (form, ctx) => {
  const trade = requireShopOrder(ctx, form.tid)
  return {
    list: orderRequests.cancelsOf(trade.tid).map((c) => ({
      ...cancelRecord(c, applicantOf(c.userId, trade)),
      cancel_id: String(c.cancelId),
    })),
    systrade_trade: {
      ...sellerOrderRecord(trade, requireShop(ctx).shopName),
      cancel_status: trade.status === 'TRADE_CLOSED' ? 'SUCCESS' : 'NO_APPLY',
    },
  }
})

/** Agreeing closes the order with its refund; refusing keeps the reason and gives the order its actions back. */
tradeMethod('trade.market.seller.trade.cancel.check', (form, ctx) => {
  const trade = requireShopOrder(ctx, form.tid)
  const request = orderRequests.openCancelOf(trade.tid)
  if (!request) throw new TradeError('400', '该订单没有待审核的取消申请')
  if (form.check_result !== 'true' && form.check_result !== 'false')
    throw new TradeError('400', '参数check_result错误')
  const agree = form.check_result === 'true'
  const reason = form.shop_reject_reason ?? ''
  if (!agree && reason.trim() === '') throw new TradeError('400', '请填写拒绝原因')
  orderRequests.answerCancel(request, agree, reason)
  return String(trade.tid)
})

/** The applicant: a buyer outside the demo accounts is named as the order's receiver. */
function applicantOf(userId: string, trade: FakeTrade) {
  const user = world.users.find((u) => u.id === userId)
  return { name: user?.name ?? trade.receiver.name, phone: user?.phone ?? trade.receiver.mobile, id: userId }
}
