// The reply of deleting an order: the order's number and its disabled flag. Only read; strict kinds.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { NumberedTradeError } from '@app/modules/transaction/models/trade_error'

/**
 * No list option is passed, as neither record below has a list field.
 */
const reader = jsonReader('hand')

/**
 * Both must arrive as whole numbers: a tid sent as the text '9' is not converted and reads as
 * null.
 */
const ORDER_DELETE_RESULT = reader.fields({ disabled: field.int(), tid: field.int() })

export class OrderDeleteResult extends recordBase(ORDER_DELETE_RESULT) {
  static fromJson(json: unknown): OrderDeleteResult | null {
    return ORDER_DELETE_RESULT.read(json, (v) => new OrderDeleteResult(v))
  }
}

/**
 * The error uses NumberedTradeError, unlike the TradeError of the close reasons and the order
 * detail.
 */
const ORDER_DELETE_ROOT = reader.fields({
  result: field.record(() => OrderDeleteResult),
  error: field.record(() => NumberedTradeError),
})

export class OrderDeleteRoot extends recordBase(ORDER_DELETE_ROOT) {
  static fromJson(json: unknown): OrderDeleteRoot | null {
    return ORDER_DELETE_ROOT.read(json, (v) => new OrderDeleteRoot(v))
  }
}
