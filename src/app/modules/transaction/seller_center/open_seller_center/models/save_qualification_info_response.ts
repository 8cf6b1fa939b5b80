// The step-1 data as the service echoes it ("shop.create.sellerenterapply"). Strict reader.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * Nothing is converted in this mode: a number under a text key is read as null, not as its digits.
 */
const reader = jsonReader('hand', { guardedLists: true })

/**
 * The order here is the order of the map form, whatever order the reply used: company_name comes
 * first and corporate_identity_img_f last. Moving a line changes the output of toJson.
 */
const QUALIFICATION_INFO_RESPONSE_RESULT = reader.fields({
  company_name: field.text(),
  establish_date: field.text(),
  company_area: field.text(),
  company_area_code: field.text(),
  company_addr: field.text(),
  representative: field.text(),
  is_mainland: field.text(),
  corporate_identity: field.text(),
  corporate_identity_img_z: field.text(),
  corporate_identity_img_f: field.text(),
})

/**
 * Fields the reply leaves out are null, so an echo of two fields still gives a record.
 */
export class QualificationInfoResponseResult extends recordBase(QUALIFICATION_INFO_RESPONSE_RESULT) {
  static fromJson(json: unknown): QualificationInfoResponseResult | null {
    return QUALIFICATION_INFO_RESPONSE_RESULT.read(json, (v) => new QualificationInfoResponseResult(v))
  }
}

/**
 * Error and result are read independently, so one can be null while the other is filled.
 */
const QUALIFICATION_INFO_RESPONSE_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => QualificationInfoResponseResult),
})

/**
 * Callers have two nulls to handle: no root at all, or a root whose result is null.
 */
export class QualificationInfoResponseRoot extends recordBase(QUALIFICATION_INFO_RESPONSE_ROOT) {
  static fromJson(json: unknown): QualificationInfoResponseRoot | null {
    return QUALIFICATION_INFO_RESPONSE_ROOT.read(json, (v) => new QualificationInfoResponseRoot(v))
  }
}
