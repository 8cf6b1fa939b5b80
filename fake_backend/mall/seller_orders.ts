// The seller's side of the buyers' orders: the orders of the caller's own shop, by status and filter
// ("trade.market.seller.trade", 10 a page), their counts per status, one order in full, confirming an
// order under review, shipping a paid one and deleting a finished or cancelled one (hidden from the
// shop afterwards; the buyer keeps it). Other shops' orders are refused.
//
// The seller's state of an order follows from the trade's state; `sellerStateRules` is the one place
// that maps it, and a later rule (a buyer's cancel request under review, say) goes in front.
import { clock } from '../world/world'
import { TradeError, requireTradeUser, tradeMethod, type TradeContext } from '../trade/dispatcher'
import { sellerApplicationOf } from '../trade/seller_applications'
import { buyerDelete, buyerOrderDetail, newestFirst, passesOrderFilter } from './buyer_orders'
import { orderRequests } from './order_requests'
import { ordersWorld, tradeOf, type FakeTrade } from './orders'

/** The seller's tabs: 全部 and the status codes of 待审核 … 已取消. */
export const SELLER_TABS = ['0', '1', '10', '20', '30', '40', '50'] as const

export interface SellerState {
  /** the combined state's code, "com_status" of the record */
  code: string
  text: string
  /** the tab's status code */
  tab: string
  actions: (t: FakeTrade) => string[]
}

const failedStockOut = (t: FakeTrade) => t.exWarehouse?.failsStatus === 1

/** First match wins. */
export const sellerStateRules: { when: (t: FakeTrade) => boolean; state: SellerState }[] = [
  {
    when: (t) => t.status === 'TRADE_CLOSED',
    state: { code: 'CANCUS_SUCCESS', text: '已取消', tab: '50', actions: () => ['delete'] },
  },
  {
    when: (t) => t.status === 'TRADE_FINISHED',
    state: { code: 'TRADE_FINISHED', text: '已完成', tab: '40', actions: () => ['delete'] },
  },
  {
    when: (t) => t.status === 'WAIT_BUYER_CONFIRM_GOODS',
    state: { code: 'SHIPPED', text: '待收货', tab: '30', actions: () => [] },
  },
  {
    when: (t) => t.status === 'WAIT_BUYER_PAY' && t.needSellerConfirm === true,
    state: {
      code: 'WAIT_SELLER_CHECK',
      text: '待审核',
      tab: '1',
      actions: () => ['order_check', 'edit', 'cancel'],
    },
  },
  {
    when: (t) => t.status === 'WAIT_BUYER_PAY',
    state: { code: 'WAIT_PAY', text: '待付款', tab: '10', actions: () => ['edit', 'cancel'] },
  },
  {
    when: (t) => t.status === 'WAIT_SELLER_SEND_GOODS',
    state: {
      code: 'WAIT_SHIP',
      text: '待发货',
      tab: '20',
      actions: (t) => [failedStockOut(t) ? 'again_delivery' : 'delivery', 'edit', 'cancel'],
    },
  },
]

export function sellerStateOf(t: FakeTrade): SellerState {
  const rule = sellerStateRules.find((r) => r.when(t))
  if (!rule) throw new Error(`no seller state for trade ${t.tid} in ${t.status}`)
  return rule.state
}

const seconds = () => Math.floor(clock.now().getTime() / 1000)

/** The caller's open shop, or a refusal. */
export function requireShop(ctx: TradeContext): { shopId: number; shopName: string } {
  const user = requireTradeUser(ctx)
  const application = sellerApplicationOf(user.id)
  if (application?.status !== 'successful' || !application.account)
    throw new TradeError('500', '请先开通卖家中心')
  return { shopId: application.account.shop_id, shopName: application.shopInfo?.shop_name ?? '' }
}

/** The caller's shop's order of a "tid"; undefined when there is none (or the shop deleted it). */
function shopOrder(ctx: TradeContext, tid: string | undefined): FakeTrade | undefined {
  const { shopId } = requireShop(ctx)
  const trade = /^\d{1,15}$/.test(tid ?? '') ? tradeOf(Number(tid)) : undefined
  if (!trade || trade.sellerDisabled === 1) return undefined
  if (trade.shopId !== shopId) throw new TradeError('403', '无权操作该订单')
  return trade
}

export function requireShopOrder(ctx: TradeContext, tid: string | undefined): FakeTrade {
  const trade = shopOrder(ctx, tid)
  if (!trade) throw new TradeError('400', '订单不存在')
  return trade
}

/**
 * A buyer's open cancel request puts the seller's answer in place of the order's actions until it is
 * answered; any request, answered or not, can be read.
 */
function withRequestActions(t: FakeTrade, actions: string[]): string[] {
  if (orderRequests.openCancelOf(t.tid)) return ['check_cancel', 'cancel_detail']
  return orderRequests.cancelsOf(t.tid).length > 0 ? [...actions, 'cancel_detail'] : actions
}

/** An order as the seller's pages read it: the buyer's record with the seller's state and stock-out. */
export function sellerOrderRecord(t: FakeTrade, shopName: string): Record<string, unknown> {
  const state = sellerStateOf(t)
  const record = buyerOrderDetail(t)
  return {
    ...record,
    confirm_time: t.confirmTime ?? 0,
    is_need_seller_confirm: t.needSellerConfirm ? 1 : 0,
    shop_id___extend_table: {
      ...(record.shop_id___extend_table as Record<string, unknown>),
      shop_name: shopName,
    },
    trade_close_info: t.status === 'TRADE_CLOSED' ? { close_time: t.endTime ?? 0 } : null,
    actions_list2: withRequestActions(t, state.actions(t)),
    com_status: state.code,
    com_status_text: state.text,
    trade_ex_warehouse: t.exWarehouse ?? null,
  }
}

/** The shop's orders that pass the filter, newest first. */
function filtered(shopId: number, form: Record<string, string>): FakeTrade[] {
  return ordersWorld()
    .trades.filter((t) => t.shopId === shopId && t.sellerDisabled !== 1)
    .filter((t) => passesOrderFilter(t, form))
    .sort(newestFirst)
}

const wholeOf = (text: string | undefined, fallback: number) => {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

tradeMethod('trade.market.seller.trade', (form, ctx) => {
  const shop = requireShop(ctx)
  const status = form.com_status ?? '0'
  if (!(SELLER_TABS as readonly string[]).includes(status)) throw new TradeError('400', '参数com_status错误')
  const orders = filtered(shop.shopId, form)
  const ofStatus = status === '0' ? orders : orders.filter((t) => sellerStateOf(t).tab === status)
  const pageNo = wholeOf(form.page_no, 1)
  const pageSize = Math.min(wholeOf(form.page_size, 10), 50)
  return {
    list: ofStatus
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map((t) => sellerOrderRecord(t, shop.shopName)),
    total_count: ofStatus.length,
    page_size: String(pageSize),
    page_total: Math.ceil(ofStatus.length / pageSize),
    page_no: String(pageNo),
  }
})

tradeMethod('trade.market.seller.trade.count', (form, ctx) => {
  const shop = requireShop(ctx)
  const orders = filtered(shop.shopId, form)
  return SELLER_TABS.slice(1).map((tab) => ({
    com_status: tab,
    count: orders.filter((t) => sellerStateOf(t).tab === tab).length,
  }))
})

tradeMethod('trade.market.seller.trade.get', (form, ctx) => {
  const shop = requireShop(ctx)
  const trade = shopOrder(ctx, form.tid)
  return trade ? sellerOrderRecord(trade, shop.shopName) : null
})

tradeMethod('trade.market.seller.trade.check', (form, ctx) => {
  const trade = requireShopOrder(ctx, form.tid)
  if (sellerStateOf(trade).code !== 'WAIT_SELLER_CHECK') throw new TradeError('400', '该订单当前不能确认')
  trade.needSellerConfirm = false
  trade.confirmTime = seconds()
  return 'success'
})

tradeMethod('trade.market.seller.trade.delivery.do', (form, ctx) => {
  const trade = requireShopOrder(ctx, form.tid)
  if (sellerStateOf(trade).code !== 'WAIT_SHIP') throw new TradeError('400', '该订单当前不能发货')
  trade.status = 'WAIT_BUYER_CONFIRM_GOODS'
  trade.consignTime = seconds()
  trade.exWarehouse = {
    finishedStatus: 1,
    waitStatus: 0,
    failsStatus: 0,
    fialedMsg: trade.exWarehouse?.fialedMsg ?? [],
  }
  return 'success'
})

// One method for both sides: the buyer deletes from their lists, the shop from its own.
tradeMethod('trade.update.delete', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const trade = /^\d{1,15}$/.test(form.tid ?? '') ? tradeOf(Number(form.tid)) : undefined
  if (!trade || trade.userId === user.id) return buyerDelete(form, ctx)
  const own = requireShopOrder(ctx, form.tid)
  if (form.disabled !== '1') throw new TradeError('400', '参数disabled错误')
  if (own.status !== 'TRADE_FINISHED' && own.status !== 'TRADE_CLOSED')
    throw new TradeError('400', '只能删除已完成或已取消的订单')
  own.sellerDisabled = 1
  return { disabled: 1, tid: own.tid }
})
