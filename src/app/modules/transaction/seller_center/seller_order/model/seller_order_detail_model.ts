// The reply of one order of the seller's shop. Only read; strict kinds.
import { field, jsonReader } from '@store/models/json_reader'
import { recordBase } from '@store/models/record_base'
import { OrderListModel } from './order_list_model'

const reader = jsonReader('hand')

const ERROR = reader.fields({ code: field.text(), message: field.text() })

export class Error extends recordBase(ERROR) {
  static fromJson(json: unknown): Error | null {
    return ERROR.read(json, (v) => new Error(v))
  }
}

const SELLER_ORDER_DETAIL_ROOT = reader.fields({
  error: field.record(() => Error),
  result: field.record(() => OrderListModel),
})

export class SellerOrderDetailRoot extends recordBase(SELLER_ORDER_DETAIL_ROOT) {
  static fromJson(json: unknown): SellerOrderDetailRoot | null {
    return SELLER_ORDER_DETAIL_ROOT.read(json, (v) => new SellerOrderDetailRoot(v))
  }
}
