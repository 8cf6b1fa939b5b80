// The rows of the seller's order detail, made from the order: the buyer's goods and amount rows (a
// line shows its adjusted quantity when its adjustment amount is not 0), the seller's order
// information with the first paid bill, and the stock-out state.
import * as utils from '@app/utils/utils'
import { adjustedFee, goodsRowsOf, priceRowsOf } from '../../../goods_order/order_detail/order_detail_rows'
import { OrderInfoModel } from '@app/modules/transaction/orders/order_info_model'
import type { OrderListModel } from '@app/modules/transaction/orders/order_list_model'

const row = (countkey: string, countValue: string, extra: Partial<OrderInfoModel> = {}) =>
  new OrderInfoModel({ countkey, countValue, ...extra })
const timeText = (seconds: number) => utils.formatDate(seconds, 'yyyy-MM-dd HH:mm:ss')

/** The number, the payment (the first bill with a number), and the times. */
export function sellerInfoRowsOf(order: OrderListModel): OrderInfoModel[] {
  const tid = String(order.tid ?? '')
  const rows = [row('订单编号', tid, { viewType: '1', copystring: tid })]
  const bill = (order.ectools_trade_paybill ?? []).find((b) => (b.payment_id ?? '') !== '')
  if (bill) {
    rows.push(row('支付方式', '善付通（全款）'), row('支付状态', bill.status_text ?? ''))
    rows.push(row('支付单号', bill.payment_id ?? '', { viewType: '2', copystring: bill.payment_id ?? '' }))
  } else rows.push(row('支付方式', ''), row('支付状态', '未支付'))
  rows.push(row('创建时间', timeText(order.created_time ?? 0)))
  if ((order.pay_time ?? 0) > 0) rows.push(row('支付时间', timeText(order.pay_time!)))
  if ((order.consign_time ?? 0) > 0) rows.push(row('发货时间', timeText(order.consign_time!)))
  if ((order.end_time ?? 0) > 0) rows.push(row('收货时间', timeText(order.end_time!)))
  if (order.trade_close_info !== null && order.trade_close_info !== undefined)
    rows.push(row('订单关闭', timeText(order.end_time ?? 0)))
  return rows
}

/** Every display field of the order, from scratch. */
export function fillSellerRows(order: OrderListModel): void {
  for (const line of order.goods_list ?? []) line.goodsInfoList = goodsRowsOf(line, adjustedFee)
  order.orderPriceList = priceRowsOf(order)
  order.orderInfoList = sellerInfoRowsOf(order)
  const w = order.trade_ex_warehouse
  if (!w) return
  if (w.failsStatus === 1) {
    order.warehouse_txt = '出库失败'
    order.warehouseErrorCount = w.fialedMsg?.length ?? 0
  } else if (w.finishedStatus === 1) order.warehouse_txt = '已出库'
  else if (w.waitStatus === 1) order.warehouse_txt = '出库中'
}
