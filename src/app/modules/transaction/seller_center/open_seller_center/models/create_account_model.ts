// The seller account ("shop.get.sellercentral.createaccount"). Converting reader: numbers arrive for
// texts, and `error` or `result` may come as the JSON text of an object.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { ConvertedTradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('newer', { guardedLists: true })

const CREATE_ACCOUNT_RESULT = reader.fields({
  selcentral_id: field.text(),
  seller_id: field.text(),
  shop_id: field.text(),
  customer_id: field.text(),
  mobile: field.text(),
})

export class CreateAccountResult extends recordBase(CREATE_ACCOUNT_RESULT) {
  static fromJson(json: unknown): CreateAccountResult | null {
    return CREATE_ACCOUNT_RESULT.read(json, (v) => new CreateAccountResult(v))
  }
}

const CREATE_ACCOUNT_ROOT = reader.fields({
  error: field.record(() => ConvertedTradeError),
  result: field.record(() => CreateAccountResult),
})

export class CreateAccountRoot extends recordBase(CREATE_ACCOUNT_ROOT) {
  static fromJson(json: unknown): CreateAccountRoot | null {
    return CREATE_ACCOUNT_ROOT.read(json, (v) => new CreateAccountRoot(v))
  }
}
