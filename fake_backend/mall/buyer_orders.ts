// The buyer's side of the orders: the lists by status with their filters and the counts per status
// ("trade.get.by.all"), one order in full ("trade.get.rowextends"), the goods category tree of the
// filter ("category.cat.get.list"), confirming receipt ("trade.confirm"), the least deposit of an order
// ("trade.payment.waitpay"), reminding the seller to ship ("trade.urge.delivery", once a day) and
// deleting an order ("trade.update.delete": finished or cancelled orders only, hidden afterwards).
//
// An order's status tab and the actions it offers follow from its state; other buyers' orders are
// refused, deleted ones are gone.
import Decimal from 'decimal.js'
import { clock } from '../world/world'
import { TradeError, requireTradeUser, tradeMethod, type TradeContext } from '../trade/dispatcher'
import { detailWorld } from './goods_detail_world'
import { goodsById, mall, shopById } from './mall_world'
import { ordersWorld, restOf, tradeOf, type FakeTrade } from './orders'
import { CLOSE_STATUS_NAME, orderRequests } from './order_requests'

/** Status codes of the buyer's tabs: 待审核, 待付款, 待发货, 待收货, 已完成, 已取消. */
export const COM_STATUSES = ['1', '10', '20', '30', '40', '50'] as const
export type ComStatus = (typeof COM_STATUSES)[number]

const STATUS_TEXT: Record<ComStatus, string> = {
  '1': '待审核',
  '10': '待付款',
  '20': '待发货',
  '30': '待收货',
  '40': '已完成',
  '50': '已取消',
}

/** One reminder a day. */
export const URGE_INTERVAL_SECONDS = 24 * 3600
export const URGE_LIMITED = '今天已经提醒过卖家了，请明天再来'
export const URGED = '已提醒卖家尽快发货'

const PAGE_SIZE_MAX = 50
const seconds = () => Math.floor(clock.now().getTime() / 1000)

export function comStatusOf(t: FakeTrade): ComStatus {
  if (t.status === 'TRADE_CLOSED') return '50'
  if (t.status === 'TRADE_FINISHED') return '40'
  if (t.status === 'WAIT_BUYER_CONFIRM_GOODS') return '30'
  if (t.needSellerConfirm) return '1'
  if (t.status === 'WAIT_SELLER_SEND_GOODS') return '20'
  return '10'
}

/** What the buyer may do with the order now, with what was asked of it. */
export function actionsOf(t: FakeTrade): string[] {
  const actions = stateActionsOf(t)
  const asked = orderRequests.cancelsOf(t.tid).length > 0
  const open = orderRequests.openCancelOf(t.tid) !== undefined
  return [
    ...actions.filter((a) => !(open && a === 'apply_cancel')),
    ...(asked ? ['cancel_detail'] : []),
    ...(orderRequests.closeOf(t.tid)?.status === '0' ? ['check_close'] : []),
    ...(orderRequests.versionsOf(t.tid).length > 0 ? ['log'] : []),
  ]
}

/** A line of the order has no rating yet (a deleted one counts as given, as the rating lists take it). */
function hasLineToRate(t: FakeTrade): boolean {
  const rated = new Set(detailWorld().rates.flatMap((r) => (r.own?.tid === t.tid ? [r.own.oid] : [])))
  return t.lines.some((l) => !rated.has(l.oid))
}

function stateActionsOf(t: FakeTrade): string[] {
  switch (comStatusOf(t)) {
    case '1':
      return ['cancel']
    case '10':
      if (t.payStatus === 'WAIT_PAY_DEPOSIT') return ['pay_deposit', 'cancel']
      if (t.payStatus === 'WAIT_PAY_REST') return ['pay_rest', 'apply_cancel']
      return t.payType === 'offline' ? ['cancel'] : ['pay', 'cancel']
    case '20':
      return ['urge', 'apply_cancel', 'edit', 'rebuy']
    case '30':
      return ['confirm', 'rebuy']
    case '40':
      return [...(hasLineToRate(t) ? ['appraise'] : []), 'delete', 'rebuy']
    default:
      return ['delete', 'rebuy']
  }
}

const wirePayStatus = (t: FakeTrade) => (t.payStatus === 'PAYED' ? 'PAID' : t.payStatus)

export function lineRecord(t: FakeTrade, l: FakeTrade['lines'][number]): Record<string, unknown> {
  const goods = goodsById(l.itemId)
  const r = t.receiver
  return {
    oid: l.oid,
    tid: t.tid,
    cat_id: goods?.catId ?? null,
    shop_id: t.shopId,
    user_id: t.userId,
    item_id: l.itemId,
    sku_id: l.skuId,
    bn: goods?.bn ?? '',
    title: l.title,
    spec_nature_info: goods?.skus.find((s) => s.skuId === l.skuId)?.specInfo ?? null,
    price: l.price,
    num: l.quantity,
    sendnum: '0',
    end_time: t.endTime ?? 0,
    shipping_type: 'express',
    shipping_fee: l.shippingFee,
    unit: l.unit,
    unit2: l.unit2,
    unit2_to_unit: String(l.unit2ToUnit),
    total_fee: l.totalFee,
    payment: l.totalFee,
    status: t.status,
    pic_path: l.image,
    trade_goods_memo: l.memo,
    wastage: l.wastage,
    free_num: l.freeNum,
    adjust_num: '0',
    refund_fee: '0.00',
    agent_price: l.price,
    expect_delivery_date: l.expectDeliveryDate ?? 0,
    additional_service: l.services.map((s) => ({
      item_id: s.id,
      title: s.title,
      sub_title: '',
      price: s.price,
      child_ids: '0',
      modified_time: t.createdTime,
    })),
    address_num: [
      {
        area: r.area,
        area_name: r.areaName,
        user_id: t.userId,
        name: r.name,
        mobile: r.mobile,
        area_name_list: r.areaName,
        def_addr: 1,
        addr: r.addr,
        addr_id: r.addrId,
        number: '',
      },
    ],
    pay_status: wirePayStatus(t),
    age_in_days: l.ageInDays ?? 0,
    trade_type: 'normal',
    cat_id___extend_table: goods ? { cat_id: goods.catId, cat_name: '', item_model: goods.itemModel } : null,
    item_id___extend_table: { item_id: l.itemId, unit: l.unit, is_multi_receiver: 0 },
  }
}

/** An order as the buyer's list writes it. */
export function buyerOrderRecord(t: FakeTrade): Record<string, unknown> {
  const shop = shopById(t.shopId)
  const [state, city, district] = t.receiver.areaName.split(',')
  const status = comStatusOf(t)
  return {
    tid: t.tid,
    shop_id: t.shopId,
    user_id: t.userId,
    status: t.status,
    pay_status: wirePayStatus(t),
    pay_type: t.payType,
    payment: t.payment,
    total_fee: t.payment,
    post_fee: t.postFee,
    payed_fee: t.payedFee,
    receiver_name: t.receiver.name,
    receiver_mobile: t.receiver.mobile,
    receiver_state: state ?? '',
    receiver_city: city ?? '',
    receiver_district: district ?? '',
    receiver_address: t.receiver.addr,
    created_time: t.createdTime,
    pay_time: t.payTime ?? 0,
    consign_time: t.consignTime ?? 0,
    end_time: t.endTime ?? 0,
    modified_time: t.createdTime,
    need_invoice: t.invoice ? 1 : 0,
    invoice_type: t.invoice?.type ?? '',
    invoice_name: t.invoice
      ? t.invoice.vat || t.invoice.title.includes('公司')
        ? 'unit'
        : 'personal'
      : null,
    invoice_main: t.invoice?.title ?? null,
    invoice_content_detail: t.invoice?.contentDetail ?? null,
    invoice_vat_main: t.invoice?.vat ?? null,
    invoice_address: t.invoice?.address ?? null,
    shipping_type: 'express',
    disabled: t.disabled ?? 0,
    book_type: t.bookType,
    book_money: t.bookMoney,
    last_urge_delivery: t.lastUrgeDelivery ?? 0,
    urge_times: t.urgeTimes ?? 0,
    trade_type: 'normal',
    goods_list: t.lines.map((l) => lineRecord(t, l)),
    shop_id___extend_table: {
      shop_id: t.shopId,
      shop_name: shop?.name ?? '',
      shop_type: 'flag',
      shop_logo: shop?.logo ?? '',
      open_type: '',
    },
    owner_customer_id___extend_table: { customer_type: t.forFarmer ? '2' : '1' },
    trade_close_info: closeInfoOf(t),
    actions_list2: actionsOf(t),
    authority_list: { edit_address: 1, edit_invoice: 1 },
    com_status: status,
    com_status_text: STATUS_TEXT[status],
  }
}

/** The latest close of the order with the shop that started it; null without one. */
function closeInfoOf(t: FakeTrade): Record<string, unknown> | null {
  const close = orderRequests.closeOf(t.tid)
  if (!close) return null
  return {
    close_id: close.closeId,
    op_id: close.shopId,
    op_role: 'seller',
    tid: t.tid,
    reason: close.reason,
    close_reason_type: close.reasonType,
    status: close.status,
    refunds_price: close.refundsPrice,
    created_time: close.createdTime,
    modified_time: close.modifiedTime,
    sys_status: close.status === '1' ? '1' : '0',
    close_reason_type_name: close.reasonName,
    status_name: CLOSE_STATUS_NAME[close.status],
    shop_info: { shop_id: t.shopId, shop_name: shopById(t.shopId)?.name ?? '' },
  }
}

/** The bills that paid (or are paying) the order, oldest first. */
function billsOf(t: FakeTrade): Record<string, unknown>[] {
  let paid = new Decimal(0)
  return ordersWorld()
    .bills.filter((b) => b.tids.includes(t.tid) && b.status !== 'closed')
    .map((b) => {
      // a bill of the deposit is the first of a deposit order; the one after it pays the rest
      const type = t.bookType !== 2 ? '1' : paid.isZero() ? (b.money === t.payment ? '1' : '2') : '3'
      if (b.status === 'succ') paid = paid.plus(b.money)
      const text = b.status === 'succ' ? '已支付' : b.status === 'paying' ? '支付中' : '支付失败'
      return { payment_id: b.paymentId, bill_type: type, status_text: text }
    })
}

/** The order in full: the list's record with its bills, invoice and refunds. */
export function buyerOrderDetail(t: FakeTrade): Record<string, unknown> {
  return {
    ...buyerOrderRecord(t),
    refunds_total_all: 0.0,
    ectools_trade_paybill: billsOf(t),
  }
}

/** The caller's order of a "tid", or a refusal; deleted ones are gone. */
export function ownOrder(userId: string, tid: string | undefined): FakeTrade {
  const trade = /^\d{1,15}$/.test(tid ?? '') ? tradeOf(Number(tid)) : undefined
  if (!trade || trade.disabled === 1) throw new TradeError('400', '订单不存在')
  if (trade.userId !== userId) throw new TradeError('403', '无权操作该订单')
  return trade
}

const contains = (value: string, wanted: string | undefined) => !wanted || value.includes(wanted)

/** Whether an order passes the filter fields both sides' lists share: number, receiver, title, dates, categories. */
export function passesOrderFilter(t: FakeTrade, form: Record<string, string>): boolean {
  const cats = (form.cat_id ?? '')
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '')
  const start = form.created_time_start ? Number(form.created_time_start) : null
  const end = form.created_time_end ? Number(form.created_time_end) : null
  return (
    (!form.tid || String(t.tid) === form.tid.trim()) &&
    contains(t.receiver.name, form.receiver_name) &&
    contains(t.receiver.mobile, form.receiver_mobile) &&
    (!form.title || t.lines.some((l) => l.title.includes(form.title))) &&
    (start === null || t.createdTime >= start) &&
    (end === null || t.createdTime <= end) &&
    (cats.length === 0 || t.lines.some((l) => cats.includes(String(goodsById(l.itemId)?.catId))))
  )
}

/** Newest first. */
export const newestFirst = (a: FakeTrade, b: FakeTrade) => b.createdTime - a.createdTime || b.tid - a.tid

/** The caller's visible orders that pass the list's filter fields. */
function filtered(userId: string, form: Record<string, string>): FakeTrade[] {
  const bills = ordersWorld().bills
  return ordersWorld()
    .trades.filter((t) => t.userId === userId && t.disabled !== 1)
    .filter((t) => passesOrderFilter(t, form))
    .filter((t) => contains(shopById(t.shopId)?.name ?? '', form.shop_name))
    .filter(
      (t) =>
        !form.payment_id ||
        bills.some((b) => b.paymentId === form.payment_id.trim() && b.tids.includes(t.tid)),
    )
    .sort(newestFirst)
}

const wholeOf = (text: string | undefined, fallback: number) => {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

tradeMethod('trade.get.by.all', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const orders = filtered(user.id, form)
  if (form.add_extend_fields === 'statistics') {
    // only the statuses that have orders are counted, as the service groups them
    return COM_STATUSES.flatMap((status) => {
      const count = orders.filter((t) => comStatusOf(t) === status).length
      return count === 0 ? [] : [{ com_status: status, count }]
    })
  }
  const status = form.com_status ?? '0'
  if (status !== '0' && !(COM_STATUSES as readonly string[]).includes(status))
    throw new TradeError('400', '参数com_status错误')
  const ofStatus = status === '0' ? orders : orders.filter((t) => comStatusOf(t) === status)
  const pageNo = wholeOf(form.page_no, 1)
  const pageSize = Math.min(wholeOf(form.page_size, 10), PAGE_SIZE_MAX)
  return {
    list: ofStatus.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(buyerOrderRecord),
    total_count: ofStatus.length,
    page_size: pageSize,
    page_total: Math.ceil(ofStatus.length / pageSize),
    page_no: pageNo,
  }
})

tradeMethod('trade.get.rowextends', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const trade = /^\d{1,15}$/.test(form.tid ?? '') ? tradeOf(Number(form.tid)) : undefined
  // an order that is not there (never was, or deleted) has no record
  if (!trade || trade.disabled === 1) return null
  if (trade.userId !== user.id) throw new TradeError('403', '无权查看该订单')
  return buyerOrderDetail(trade)
})

tradeMethod('category.cat.get.list', () => {
  const m = mall()
  const entry = (id: number, name: string, parent: number, level: number, children: number) => ({
    cat_name: name,
    cat_id: id,
    parent_id: parent,
    level: String(level),
    type: null,
    child_count: children,
    step: level,
    order_sort: id,
    cat_path: `,${parent},`,
    cat_logo: '',
    cls: '',
  })
  // the platform's second level is one group per goods type
  return m.goodsTypes.map((type) => {
    const cats = m.categories.filter((c) => c.typeId === type.id)
    const groupId = type.id * 10
    return {
      ...entry(type.id, type.name, 0, 1, 1),
      lv2: [
        {
          ...entry(groupId, type.description, type.id, 2, cats.length),
          lv3: cats.map((c) => entry(c.id, c.name, groupId, 3, 0)),
        },
      ],
    }
  })
})

tradeMethod('trade.confirm', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const trade = ownOrder(user.id, form.tid)
  if (form.shop_id !== undefined && form.shop_id !== String(trade.shopId))
    throw new TradeError('400', '店铺信息错误')
  if (trade.status !== 'WAIT_BUYER_CONFIRM_GOODS') throw new TradeError('400', '该订单当前不能确认收货')
  trade.status = 'TRADE_FINISHED'
  trade.endTime = seconds()
  return { tid: trade.tid, status: trade.status }
})

tradeMethod('trade.payment.waitpay', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const trade = ownOrder(user.id, form.tid)
  if (trade.payStatus === 'PAYED' || trade.status === 'TRADE_CLOSED')
    throw new TradeError('400', '订单无需支付')
  const least = trade.payStatus === 'WAIT_PAY_DEPOSIT' ? new Decimal(trade.bookMoney) : restOf(trade)
  return least.toNumber()
})

tradeMethod('trade.urge.delivery', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const trade = ownOrder(user.id, form.tid)
  if (comStatusOf(trade) !== '20') throw new TradeError('400', '该订单当前不能提醒发货')
  const now = seconds()
  const last = trade.lastUrgeDelivery ?? null
  if (last !== null && now - last < URGE_INTERVAL_SECONDS) throw new TradeError('400', URGE_LIMITED)
  trade.lastUrgeDelivery = now
  trade.urgeTimes = (trade.urgeTimes ?? 0) + 1
  return URGED
})

/** The buyer deletes a finished or cancelled order of their own (the seller's side is in seller_orders). */
export function buyerDelete(form: Record<string, string>, ctx: TradeContext): unknown {
  const user = requireTradeUser(ctx)
  const trade = ownOrder(user.id, form.tid)
  if (form.disabled !== '1') throw new TradeError('400', '参数disabled错误')
  if (trade.status !== 'TRADE_FINISHED' && trade.status !== 'TRADE_CLOSED')
    throw new TradeError('400', '只能删除已完成或已取消的订单')
  trade.disabled = 1
  return true
}

tradeMethod('trade.update.delete', buyerDelete)
