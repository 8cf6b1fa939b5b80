// The rows of the seller's order detail: the rows both roles' details show, and the stock-out state.
import { fillOrderRows } from '@app/modules/transaction/orders/order_detail_rows'
import type { OrderListModel } from '@app/modules/transaction/orders/order_list_model'

/** Every display field of the order, from scratch. */
export function fillSellerRows(order: OrderListModel): void {
  fillOrderRows(order, 'seller')
  const w = order.trade_ex_warehouse
  if (!w) return
  if (w.failsStatus === 1) {
    order.warehouse_txt = '出库失败'
    order.warehouseErrorCount = w.fialedMsg?.length ?? 0
  } else if (w.finishedStatus === 1) order.warehouse_txt = '已出库'
  else if (w.waitStatus === 1) order.warehouse_txt = '出库中'
}
