// The farmers of a store ("sysuser.customer.getRelaFarm"): its customers who keep livestock. The
// picker tags each with the initial of its name for the letter index.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { AnyCodeTradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

const FARMERS_RESULT = reader.fields({
  id: field.int(),
  market_id: field.int(),
  farm_id: field.int(),
  have_deal: field.text(),
  createtime: field.int(),
  modified_time: field.int(),
  customer_uuid: field.text(),
  code: field.json(),
  name: field.text(),
  full_name: field.text(),
  area: field.text(),
  level: field.json(),
  status: field.text(),
  is_del: field.text(),
  address: field.text(),
  customer_type: field.text(),
  is_hdfk: field.text(),
  company_code: field.json(),
  ccb_merchantid: field.json(),
  ccbpay_account: field.json(),
  properties: field.text(),
  company_id: field.json(),
  sale_area: field.json(),
  mybank_data: field.json(),
})

/** One farmer of the store. */
export class FarmersResult extends recordBase(FARMERS_RESULT) {
  /** the letter group, set by the picker */
  letterTag = ''
  /** whether this farmer opens a new letter group in the list shown */
  showLetterHeader = false

  get indexLetter(): string {
    return this.letterTag
  }

  static fromJson(json: unknown): FarmersResult | null {
    return FARMERS_RESULT.read(json, (v) => new FarmersResult(v))
  }
}

const FARMERS_ROOT = reader.fields({
  error: field.record(() => AnyCodeTradeError),
  result: field.rows(() => FarmersResult),
})

export class FarmersRoot extends recordBase(FARMERS_ROOT) {
  static fromJson(json: unknown): FarmersRoot | null {
    return FARMERS_ROOT.read(json, (v) => new FarmersRoot(v))
  }
}
