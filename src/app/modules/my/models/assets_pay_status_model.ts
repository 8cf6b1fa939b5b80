// The bill of a started payment ("payment.bill.get"): "succ" once it is paid, "paying" while it is
// under way, "failed" when it ended without payment. A value is taken only when it already has its
// field's kind.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { AnyCodeTradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

const ASSETS_PAY_STATUS_RESULT = reader.fields({
  payment_id: field.text(),
  status: field.text(),
  pay_app_id: field.text(),
  payed_time: field.json(),
})

export class AssetsPayStatusResult extends recordBase(ASSETS_PAY_STATUS_RESULT) {
  static fromJson(json: unknown): AssetsPayStatusResult | null {
    return ASSETS_PAY_STATUS_RESULT.read(json, (v) => new AssetsPayStatusResult(v))
  }
}

const ASSETS_PAY_STATUS_ROOT = reader.fields({
  error: field.record(() => AnyCodeTradeError),
  result: field.record(() => AssetsPayStatusResult),
})

export class AssetsPayStatusRoot extends recordBase(ASSETS_PAY_STATUS_ROOT) {
  static fromJson(json: unknown): AssetsPayStatusRoot | null {
    return ASSETS_PAY_STATUS_ROOT.read(json, (v) => new AssetsPayStatusRoot(v))
  }
}
