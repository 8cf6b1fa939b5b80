// The invoice request of one shop's part of an order, as order confirmation and modification send it.
import { type Fields, type JsonMap, field, jsonReader, textForm } from '@store/models/json_reader'

const reader = jsonReader('newer', { guardedLists: true })

/** Ids as the service sent them (number or text); they are only handed back. */
const idField = () =>
  field.custom<string | number | null>((v) =>
    typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null,
  )

const INVOICE_ADDRESS = reader.fields({
  addr: field.text(),
  area: field.text(),
  area_name: field.text(),
  mobile: field.text(),
  name: field.text(),
})

/** The receiver of an invoice. */
export class InvoiceAddress implements Fields<typeof INVOICE_ADDRESS> {
  /** Detailed address. */
  addr: string | null = null
  /** The values of the three chosen areas joined by ",". */
  area: string | null = null
  /** Their names joined without separator. */
  area_name: string | null = null
  mobile: string | null = null
  name: string | null = null
  constructor(init: Partial<Fields<typeof INVOICE_ADDRESS>> = {}) {
    INVOICE_ADDRESS.assign(this, init)
  }
  static fromJson(json: unknown): InvoiceAddress | null {
    return INVOICE_ADDRESS.read(json, (v) => new InvoiceAddress(v))
  }
  toJson(): JsonMap {
    return INVOICE_ADDRESS.write(this)
  }
  toString(): string {
    return textForm(this)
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
export class InvoiceVat implements Fields<typeof INVOICE_VAT> {
  bankaccount: string | null = null
  bankname: string | null = null
  company_address: string | null = null
  company_name: string | null = null
  company_phone: string | null = null
  registration_number: string | null = null
  constructor(init: Partial<Fields<typeof INVOICE_VAT>> = {}) {
    INVOICE_VAT.assign(this, init)
  }
  static fromJson(json: unknown): InvoiceVat | null {
    return INVOICE_VAT.read(json, (v) => new InvoiceVat(v))
  }
  toJson(): JsonMap {
    return INVOICE_VAT.write(this)
  }
  toString(): string {
    return textForm(this)
  }
}

const INVOICE_MODEL = reader.fields({
  invoice_address: field.record(() => InvoiceAddress),
  invoice_content: field.text(),
  invoice_content_detail: field.text(),
  invoice_info: field.int(),
  invoice_title: field.text(),
  invoice_type: field.text(),
  invoice_vat: field.record(() => InvoiceVat),
  need_invoice: field.int(),
  owner_customer_id: idField(),
  shop_id: idField(),
})

export class InvoiceModel implements Fields<typeof INVOICE_MODEL> {
  invoice_address: InvoiceAddress | null = null
  /** The invoice title as the buyer typed it. */
  invoice_content: string | null = null
  /** "detail" goods detail, "category" goods category. */
  invoice_content_detail: string | null = null
  /** 1 individual, 2 unit. */
  invoice_info: number | null = null
  /** "individual" or "unit". */
  invoice_title: string | null = null
  /** "normal" ordinary, "vat" VAT special. */
  invoice_type: string | null = null
  invoice_vat: InvoiceVat | null = null
  /** 1 an invoice is wanted, 0 none. */
  need_invoice: number | null = null
  owner_customer_id: string | number | null = null
  shop_id: string | number | null = null
  constructor(init: Partial<Fields<typeof INVOICE_MODEL>> = {}) {
    INVOICE_MODEL.assign(this, init)
  }
  static fromJson(json: unknown): InvoiceModel | null {
    return INVOICE_MODEL.read(json, (v) => new InvoiceModel(v))
  }
  toJson(): JsonMap {
    return INVOICE_MODEL.write(this)
  }
  toString(): string {
    return textForm(this)
  }
}
