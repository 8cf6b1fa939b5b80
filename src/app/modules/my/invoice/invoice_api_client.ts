/*
 * Sends the invoice title calls to the trade service and turns the replies into models. It keeps
 * no state and does not retry; the repository adds the handling of lost replies.
 */
import { postTransaction } from '@app/utils/trade_rpc_client'
import { AddInvoiceRoot, InvoiceRoot, type InvoiceResult } from './models/invoice_model'

const opts = (data: Record<string, string>) => ({ data, addFields: false })

/** The four trade calls of the invoice titles. */
export class InvoiceApiClient {
  /** One page of 50; null when the reply has no result. */
  async getInvoiceList(page: string): Promise<InvoiceResult | null> {
    // row_num must equal the repository's PAGE: its walk through the titles stops at the first
    // page with fewer than 50 rows.
    const reply = await postTransaction('customer.invoice.getList', opts({ page, row_num: '50' }))
    return InvoiceRoot.fromJson(reply)?.result ?? null
  }

  /**
   * A reply that reads as null becomes an empty root, so callers need no null check.
   */
  async addNewInvoice(detail: string): Promise<AddInvoiceRoot> {
    return (
      AddInvoiceRoot.fromJson(await postTransaction('customer.invoice.add', opts({ detail }))) ??
      new AddInvoiceRoot()
    )
  }

  async modifyInvoice(detail: string, id: string): Promise<AddInvoiceRoot> {
    const reply = await postTransaction('customer.invoice.update', opts({ detail, id }))
    return AddInvoiceRoot.fromJson(reply) ?? new AddInvoiceRoot()
  }

  deleteDefaultInvoice(id: string): Promise<unknown> {
    return postTransaction('customer.invoice.delete', opts({ id }))
  }
}
