/*
 * Turns the reply with one customer's totals into typed records: the root's `fromJson` reads the
 * envelope and, through its `data` field, the single `CustomerStatementData` inside it.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older')

/**
 * Declared above its class because the `extends` clause calls `recordBase` on this table while the
 * module loads.
 */
const CUSTOMER_STATEMENT_DATA = reader.fields({
  amount: field.real(),
  unpaidAmount: field.real(),
  qty: field.int(),
  paidAmount: field.real(),
  grossProfit: field.real(),
})

/** Totals of one customer's business. */
export class CustomerStatementData extends recordBase(CUSTOMER_STATEMENT_DATA) {
  static fromJson(json: unknown): CustomerStatementData | null {
    return CUSTOMER_STATEMENT_DATA.read(json, (v) => new CustomerStatementData(v))
  }
}

const CUSTOMER_STATEMENT_ROOT = reader.fields(codeAndData(field.record(() => CustomerStatementData)))

export class CustomerStatementRoot extends recordBase(CUSTOMER_STATEMENT_ROOT) {
  static fromJson(json: unknown): CustomerStatementRoot | null {
    return CUSTOMER_STATEMENT_ROOT.read(json, (v) => new CustomerStatementRoot(v))
  }
}
