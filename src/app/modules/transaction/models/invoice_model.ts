// The invoice request of one shop's part of an order, as order confirmation and modification send it.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

/** Ids as the service sent them (number or text); they are only handed back. */
const idField = () =>
  field.custom<string | number | null>((v) =>
    typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null,
  )

const INVOICE_ADDRESS = reader.fields({
  /** Detailed address. */
  addr: field.text(),
  /** The values of the three chosen areas joined by ",". */
  area: field.text(),
  /** Their names joined without separator. */
  area_name: field.text(),
  mobile: field.text(),
  name: field.text(),
})

/** The receiver of an invoice. */
export class InvoiceAddress extends recordBase(INVOICE_ADDRESS) {
  static fromJson(json: unknown): InvoiceAddress | null {
    return INVOICE_ADDRESS.read(json, (v) => new InvoiceAddress(v))
  }
}

const INVOICE_VAT = reader.fields({
  bankaccount: field.text(),
  bankname: field.text(),
  company_address: field.text(),
  company_name: field.text(),
  company_phone: field.text(),
  registration_number: field.text(),
})

/** The VAT data of an invoice request; an ordinary invoice to a unit fills `registration_number` only. */
export class InvoiceVat extends recordBase(INVOICE_VAT) {
  static fromJson(json: unknown): InvoiceVat | null {
    return INVOICE_VAT.read(json, (v) => new InvoiceVat(v))
  }
}

const INVOICE_MODEL = reader.fields({
  invoice_address: field.record(() => InvoiceAddress),
  /** The invoice title as the buyer typed it. */
  invoice_content: field.text(),
  /** "detail" goods detail, "category" goods category. */
  invoice_content_detail: field.text(),
  /** 1 individual, 2 unit. */
  invoice_info: field.int(),
  /** "individual" or "unit". */
  invoice_title: field.text(),
  /** "normal" ordinary, "vat" VAT special. */
  invoice_type: field.text(),
  invoice_vat: field.record(() => InvoiceVat),
  /** 1 an invoice is wanted, 0 none. */
  need_invoice: field.int(),
  owner_customer_id: idField(),
  shop_id: idField(),
})

export class InvoiceModel extends recordBase(INVOICE_MODEL) {
  static fromJson(json: unknown): InvoiceModel | null {
    return INVOICE_MODEL.read(json, (v) => new InvoiceModel(v))
  }
}
