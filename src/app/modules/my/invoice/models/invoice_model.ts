// The invoice titles of the trade service: the list reply, one stored title and the add/update reply.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { InvoiceDetail } from '@app/modules/my/models/invoice_detail'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand', { guardedLists: true })

const INVOICE_LIST = reader.fields({
  id: field.int(),
  customer_id: field.text(),
  /** The JSON text of the title's `InvoiceDetail`. */
  detail: field.text(),
  modified_time: field.int(),
})

/** One stored title. */
export class InvoiceList extends recordBase(INVOICE_LIST) {
  static fromJson(json: unknown): InvoiceList | null {
    return INVOICE_LIST.read(json, (v) => new InvoiceList(v))
  }

  /** The title itself; an absent or unreadable `detail` reads as an empty title. */
  get invoiceDetail(): InvoiceDetail {
    return invoiceDetailOf(this.detail)
  }
}

/** The title in a `detail` text; anything but a JSON object gives an empty one. */
export function invoiceDetailOf(detail: string | null | undefined): InvoiceDetail {
  let parsed: unknown
  try {
    parsed = JSON.parse(detail ?? '')
  } catch {
    parsed = null
  }
  const isMap = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
  return (isMap ? InvoiceDetail.fromJson(parsed) : null) ?? new InvoiceDetail({})
}

const INVOICE_RESULT = reader.fields({ list: field.list(() => InvoiceList), count: field.int() })

export class InvoiceResult extends recordBase(INVOICE_RESULT) {
  static fromJson(json: unknown): InvoiceResult | null {
    return INVOICE_RESULT.read(json, (v) => new InvoiceResult(v))
  }
}

const INVOICE_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => InvoiceResult),
})

export class InvoiceRoot extends recordBase(INVOICE_ROOT) {
  static fromJson(json: unknown): InvoiceRoot | null {
    return INVOICE_ROOT.read(json, (v) => new InvoiceRoot(v))
  }
}

const ADD_INVOICE_ROOT = reader.fields({ error: field.record(() => TradeError), result: field.int() })

/** The reply of an add (the new title's id) and of an update. */
export class AddInvoiceRoot extends recordBase(ADD_INVOICE_ROOT) {
  static fromJson(json: unknown): AddInvoiceRoot | null {
    return ADD_INVOICE_ROOT.read(json, (v) => new AddInvoiceRoot(v))
  }
}
