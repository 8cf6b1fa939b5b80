// The reply of "trade.update.all": the service's verdict on an order change (code 401: the address
// does not suit an order placed for a customer) and its words.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { ints, texts } from './record_kinds'
import { NumberedTradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand', { guardedLists: true })

const MODIFY_ORDER_ERROR = reader.fields(ints('code'))
export class ModifyOrderError extends recordBase(MODIFY_ORDER_ERROR) {
  static fromJson(json: unknown): ModifyOrderError | null {
    return MODIFY_ORDER_ERROR.read(json, (v) => new ModifyOrderError(v))
  }
}

const MODIFY_ORDER_RESULT = reader.fields({
  error: field.record(() => ModifyOrderError),
  ...texts('message', 'itemId'),
})
export class ModifyOrderResult extends recordBase(MODIFY_ORDER_RESULT) {
  static fromJson(json: unknown): ModifyOrderResult | null {
    return MODIFY_ORDER_RESULT.read(json, (v) => new ModifyOrderResult(v))
  }
}

const MODIFY_ORDER_ROOT = reader.fields({
  result: field.record(() => ModifyOrderResult),
  error: field.record(() => NumberedTradeError),
})
export class ModifyOrderRoot extends recordBase(MODIFY_ORDER_ROOT) {
  static fromJson(json: unknown): ModifyOrderRoot | null {
    return MODIFY_ORDER_ROOT.read(json, (v) => new ModifyOrderRoot(v))
  }
}
