// One saved invoice title, read from the decoded `detail` text of an entry of "我的发票".
import { type Fields, type JsonMap, field, jsonReader, textForm } from '@store/models/json_reader'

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

export class InvoiceDetail implements Fields<typeof INVOICE_DETAIL> {
  invoiceTitle: string | null = null
  taxpayerId: string | null = null
  companyAddress: string | null = null
  bankName: string | null = null
  bankId: string | null = null
  phone: string | null = null
  constructor(init: Partial<Fields<typeof INVOICE_DETAIL>> = {}) {
    INVOICE_DETAIL.assign(this, init)
  }
  /** An absent map gives no record. */
  static fromJson(json: unknown): InvoiceDetail | null {
    return INVOICE_DETAIL.read(json, (v) => new InvoiceDetail(v))
  }
  toJson(): JsonMap {
    return INVOICE_DETAIL.write(this)
  }
  toString(): string {
    return textForm(this)
  }
}
