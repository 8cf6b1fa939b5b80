// The reply of one order of the seller's shop. Only read; strict kinds.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

/**
 * The order is the class from the orders folder, the same one the close page's controller tests
 * with instanceof. An order read here can thus be passed on as that page's argument; another class
 * would be replaced by an empty order.
 */
const SELLER_ORDER_DETAIL_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => OrderListModel),
})

export class SellerOrderDetailRoot extends recordBase(SELLER_ORDER_DETAIL_ROOT) {
  static fromJson(json: unknown): SellerOrderDetailRoot | null {
    return SELLER_ORDER_DETAIL_ROOT.read(json, (v) => new SellerOrderDetailRoot(v))
  }
}
