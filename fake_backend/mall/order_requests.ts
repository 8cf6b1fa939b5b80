// What is asked of an order after it was placed: the cancel requests (the buyer's, answered by the
// seller), the closes a seller starts (answered by the buyer) and the versions an order change leaves
// (the buyer's modification or the seller's edit). One store, read by the buyer's and the seller's
// order pages alike; the trade methods over it live in order_request_methods.ts.
//
// A request is kept with its trade's number; an order has at most one open cancel request and one
// close waiting for the buyer. Closing an order (an agreed cancel or close) refunds what was paid.
import Decimal from 'decimal.js'
import { clock, defineWorldPart, seedUsers, world } from '../world/world'
import { seedOrders, tradeOf, type FakeTrade } from './orders'
import { refundTrade } from './payments'
import { seedSellerOrders } from './seller_order_seeds'
import { DAY, HOUR, seedTimes } from './seed_times'

/** "0" waits for the seller, "3" is done (cancelled), "4" the seller refused. */
export type FakeCancelProcess = '0' | '3' | '4'

export interface FakeCancelRequest {
  cancelId: number
  tid: number
  userId: string
  shopId: number
  /** the reason's code and its label as the trade configuration lists them */
  reasonType: string
  reasonText: string
  /** the buyer's note */
  note: string
  /** photo addresses joined by "," */
  imageFile: string
  process: FakeCancelProcess
  /** what the trade had paid when it was asked, two decimals */
  payedFee: string
  shopRejectReason: string
  createdTime: number
  /** 0 until answered */
  modifiedTime: number
}

/** "0" waits for the buyer, "1" the buyer agreed (closed), "2" the buyer refused. */
export type FakeCloseStatus = '0' | '1' | '2'

export interface FakeCloseRequest {
  closeId: number
  tid: number
  shopId: number
  reasonType: string
  reasonName: string
  reason: string
  /** the refund the close would give, two decimals */
  refundsPrice: string
  status: FakeCloseStatus
  /** who answered, by name */
  operator: string
  createdTime: number
  modifiedTime: number
}

/** An order's address and invoice as one change saved them. */
export interface FakeOrderVersion {
  tid: number
  modifyTime: number
  info: Record<string, unknown>
}

export interface FakeRefund {
  refundId: number
  tid: number
  money: string
  createdTime: number
}

export interface OrderRequestsWorld {
  cancels: FakeCancelRequest[]
  closes: FakeCloseRequest[]
  versions: FakeOrderVersion[]
  refunds: FakeRefund[]
  seq: number
}

declare module '../world/world' {
  interface World {
    orderRequests: OrderRequestsWorld
  }
}

export const CANCEL_STATUS_TEXT: Record<FakeCancelProcess, string> = {
  '0': '等待商家处理',
  '3': '取消成功',
  '4': '商家拒绝取消',
}

export const CLOSE_STATUS_NAME: Record<FakeCloseStatus, string> = {
  '0': '待买家审核',
  '1': '买家已同意，订单已关闭',
  '2': '买家已拒绝',
}

const seconds = () => Math.floor(clock.now().getTime() / 1000)
const money = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2)
const store = () => world.orderRequests
const nextId = () => ++store().seq

/** The address and invoice of the trade now, as a version keeps them. */
export function versionInfoOf(t: FakeTrade): Record<string, unknown> {
  const [state, city, district] = t.receiver.areaName.split(',')
  const inv = t.invoice
  return {
    need_invoice: inv ? 1 : 0,
    invoice_name: inv ? (inv.vat || inv.title.includes('公司') ? 'unit' : 'individual') : '',
    invoice_type: inv?.type ?? '',
    invoice_main: inv?.title ?? '',
    invoice_content_detail: inv?.contentDetail ?? '',
    invoice_vat_main: inv?.vat ?? null,
    invoice_address: inv?.address ?? null,
    receiver_state: state ?? '',
    receiver_city: city ?? '',
    receiver_district: district ?? '',
    receiver_address: t.receiver.addr,
    receiver_name: t.receiver.name,
    receiver_mobile: t.receiver.mobile,
    modify_time: seconds(),
  }
}

export const orderRequests = {
  /** The trade's cancel requests, newest first. */
  cancelsOf(tid: number): FakeCancelRequest[] {
    return store()
      .cancels.filter((c) => c.tid === tid)
      .sort((a, b) => b.cancelId - a.cancelId)
  },

  openCancelOf(tid: number): FakeCancelRequest | undefined {
    return store().cancels.find((c) => c.tid === tid && c.process === '0')
  },

  addCancel(
    request: Omit<FakeCancelRequest, 'cancelId' | 'createdTime' | 'modifiedTime'>,
  ): FakeCancelRequest {
    const now = seconds()
    const kept: FakeCancelRequest = {
      ...request,
      cancelId: nextId(),
      createdTime: now,
      modifiedTime: request.process === '0' ? 0 : now,
    }
    store().cancels.push(kept)
    return kept
  },

  /** The seller's answer to an open cancel request: agreed closes the trade with its refund. */
  answerCancel(request: FakeCancelRequest, agree: boolean, rejectReason = ''): void {
    request.process = agree ? '3' : '4'
    request.shopRejectReason = agree ? '' : rejectReason
    request.modifiedTime = seconds()
    const trade = tradeOf(request.tid)
    if (agree && trade) closeTrade(trade)
  },

  /** The trade's latest close, whatever its state. */
  closeOf(tid: number): FakeCloseRequest | undefined {
    return store()
      .closes.filter((c) => c.tid === tid)
      .sort((a, b) => b.closeId - a.closeId)[0]
  },

  /** A close the seller starts; the buyer answers it. */
  startClose(trade: FakeTrade, reasonType: string, reasonName: string, reason: string): FakeCloseRequest {
    const close: FakeCloseRequest = {
      closeId: nextId(),
      tid: trade.tid,
      shopId: trade.shopId,
      reasonType,
      reasonName,
      reason,
      refundsPrice: trade.payedFee,
      status: '0',
      operator: '',
      createdTime: seconds(),
      modifiedTime: 0,
    }
    store().closes.push(close)
    return close
  },

  /** The buyer's answer to a waiting close: agreed closes the trade with its refund. */
  answerClose(close: FakeCloseRequest, agree: boolean, operator: string): void {
    close.status = agree ? '1' : '2'
    close.operator = operator
    close.modifiedTime = seconds()
    const trade = tradeOf(close.tid)
    if (agree && trade) closeTrade(trade)
  },

  /** The trade's versions in the order they were saved. */
  versionsOf(tid: number): FakeOrderVersion[] {
    return store().versions.filter((v) => v.tid === tid)
  },

  /** Keeps the trade's address and invoice as they are now. */
  addVersion(trade: FakeTrade): FakeOrderVersion {
    const info = versionInfoOf(trade)
    const version = { tid: trade.tid, modifyTime: info.modify_time as number, info }
    store().versions.push(version)
    return version
  },

  refundsOf(tid: number): FakeRefund[] {
    return store().refunds.filter((r) => r.tid === tid)
  },
}

/** Closes the trade and refunds what it had paid. */
export function closeTrade(trade: FakeTrade): void {
  const paid = new Decimal(trade.payedFee)
  if (paid.greaterThan(0)) {
    const refundId = nextId()
    store().refunds.push({ refundId, tid: trade.tid, money: money(paid), createdTime: seconds() })
    refundTrade(trade, paid, refundId)
  }
  trade.status = 'TRADE_CLOSED'
  trade.endTime = seconds()
}

/** The buyer's orders with something already asked of them; their times follow their trades'. */
function seedRequests(): OrderRequestsWorld {
  const part: OrderRequestsWorld = { cancels: [], closes: [], versions: [], refunds: [], seq: 500 }
  part.cancels.push({
    cancelId: 401,
    tid: seedOrders.cancelAsked,
    userId: seedUsers.owner,
    shopId: 0,
    reasonType: '3',
    reasonText: '卖家缺货',
    note: '等了三天还没发货',
    imageFile: '',
    process: '0',
    payedFee: '0.00',
    shopRejectReason: '',
    createdTime: 0,
    modifiedTime: 0,
  })
  // a buyer of the owner's shop asks to cancel a paid order
  part.cancels.push({
    cancelId: 403,
    tid: seedSellerOrders.toShipOther,
    userId: 'buyer-zhaoguifang',
    shopId: 0,
    reasonType: '2',
    reasonText: '买错了',
    note: '数量下错了，想重新下单',
    imageFile: '',
    process: '0',
    payedFee: '0.00',
    shopRejectReason: '',
    createdTime: 0,
    modifiedTime: 0,
  })
  part.closes.push({
    closeId: 402,
    tid: seedOrders.closeAsked,
    shopId: 0,
    reasonType: '1',
    reasonName: '商品缺货',
    reason: '这批疫苗临时断货，预计一个月后到货',
    refundsPrice: '0.00',
    status: '0',
    operator: '',
    createdTime: 0,
    modifiedTime: 0,
  })
  return part
}

defineWorldPart('orderRequests', () => {
  const part = seedRequests()
  const paidAt = (t: FakeTrade) => t.payTime ?? t.createdTime
  // the seeded requests take their shop, amounts and times from their trades: the owner asked to
  // cancel after three days' wait, the shop's buyer two hours after paying, the seller to close two
  // days after the payment
  const after: Record<number, number> = {
    [seedOrders.cancelAsked]: 3 * DAY,
    [seedSellerOrders.toShipOther]: 2 * HOUR,
    [seedOrders.closeAsked]: 2 * DAY,
  }
  for (const r of [...part.cancels, ...part.closes]) {
    const trade = world.orders.trades.find((t) => t.tid === r.tid)
    if (!trade) continue
    r.shopId = trade.shopId
    r.createdTime = seedTimes.after(paidAt(trade), after[r.tid] ?? HOUR)
    if ('refundsPrice' in r) r.refundsPrice = trade.payedFee
    else r.payedFee = trade.payedFee
  }
  const edited = world.orders.trades.find((t) => t.tid === seedOrders.edited)
  // changed by its seller an hour after it was paid
  const at = edited ? seedTimes.after(paidAt(edited), HOUR) : 0
  if (edited)
    part.versions.push({
      tid: edited.tid,
      modifyTime: at,
      info: { ...versionInfoOf(edited), modify_time: at },
    })
  return part
})
