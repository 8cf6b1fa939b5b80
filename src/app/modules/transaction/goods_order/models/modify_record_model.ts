// The reply of "trade.get.versions": an order's address and invoice as each change saved them.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { ints, texts } from './record_kinds'
import { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * Separate from the readers of the other reply models, so changing the options here affects only
 * the saved versions.
 */
const reader = jsonReader('hand', { guardedLists: true })

/**
 * The names are the keys looked up in the reply, in two spellings such as company_name and
 * consigneeName. Bringing them into one style would leave the renamed fields null.
 */
const INVOICE_VAT_MAIN = reader.fields(
  texts(
    'bankaccount',
    'bankname',
    'company_address',
    'company_name',
    'company_phone',
    'consigneeAddress',
    'consigneeName',
    'consigneePhone',
    'invoiceType',
    'invoice_content',
    'registration_number',
    'title',
  ),
)
export class Invoice_vat_main extends recordBase(INVOICE_VAT_MAIN) {
  static fromJson(json: unknown): Invoice_vat_main | null {
    return INVOICE_VAT_MAIN.read(json, (v) => new Invoice_vat_main(v))
  }
}

const INVOICE_ADDRESS = reader.fields(texts('addr', 'area', 'area_name', 'mobile', 'name'))
export class Invoice_address extends recordBase(INVOICE_ADDRESS) {
  static fromJson(json: unknown): Invoice_address | null {
    return INVOICE_ADDRESS.read(json, (v) => new Invoice_address(v))
  }
}

/**
 * The time here is modify_time, not the modified_time of the order records. need_invoice is an
 * integer, while invoice_type is a text.
 */
const MODIFY_RECORD = reader.fields({
  ...ints('need_invoice'),
  ...texts('invoice_name', 'invoice_type', 'invoice_main', 'invoice_content_detail'),
  invoice_vat_main: field.record(() => Invoice_vat_main),
  invoice_address: field.record(() => Invoice_address),
  ...texts(
    'receiver_state',
    'receiver_city',
    'receiver_district',
    'receiver_address',
    'receiver_name',
    'receiver_mobile',
  ),
  ...ints('modify_time'),
})
/** One saved version of the order's address and invoice. */
export class ModifyRecord extends recordBase(MODIFY_RECORD) {
  static fromJson(json: unknown): ModifyRecord | null {
    return MODIFY_RECORD.read(json, (v) => new ModifyRecord(v))
  }
}

/**
 * Each version wraps its data in info, which is null when it isn't an object.
 */
const MODIFY_RECORD_VERSIONS = reader.fields({ info: field.record(() => ModifyRecord) })
export class ModifyRecordVersions extends recordBase(MODIFY_RECORD_VERSIONS) {
  static fromJson(json: unknown): ModifyRecordVersions | null {
    return MODIFY_RECORD_VERSIONS.read(json, (v) => new ModifyRecordVersions(v))
  }
}

/**
 * The data lies at result, versions, an entry, then info. Entries that are no objects may stand as
 * null, so each step needs its own null check.
 */
const MODIFY_RECORD_RESULT = reader.fields({ versions: field.rows(() => ModifyRecordVersions) })
export class ModifyRecordResult extends recordBase(MODIFY_RECORD_RESULT) {
  static fromJson(json: unknown): ModifyRecordResult | null {
    return MODIFY_RECORD_RESULT.read(json, (v) => new ModifyRecordResult(v))
  }
}

/**
 * Both fields can be null together, so a missing error alone doesn't prove that versions arrived.
 */
const MODIFY_RECORD_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => ModifyRecordResult),
})
export class ModifyRecordRoot extends recordBase(MODIFY_RECORD_ROOT) {
  static fromJson(json: unknown): ModifyRecordRoot | null {
    return MODIFY_RECORD_ROOT.read(json, (v) => new ModifyRecordRoot(v))
  }
}
