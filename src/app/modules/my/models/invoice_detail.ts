// One saved invoice title, read from the decoded `detail` text of an entry of "我的发票".
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

const INVOICE_DETAIL = reader.fields({
  invoiceTitle: field.text(),
  taxpayerId: field.text(),
  companyAddress: field.text(),
  bankName: field.text(),
  /** The bank account. */
  bankId: field.text(),
  phone: field.text(),
})

export class InvoiceDetail extends recordBase(INVOICE_DETAIL) {
  /** An absent map gives no record. */
  static fromJson(json: unknown): InvoiceDetail | null {
    return INVOICE_DETAIL.read(json, (v) => new InvoiceDetail(v))
  }
}
