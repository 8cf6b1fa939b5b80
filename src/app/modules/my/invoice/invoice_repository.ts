import type { AddInvoiceRoot, InvoiceResult } from './models/invoice_model'
import { InvoiceApiClient } from './invoice_api_client'

export class InvoiceRepository {
  constructor(readonly apiClient: InvoiceApiClient = new InvoiceApiClient()) {}

  getInvoiceList(page: string): Promise<InvoiceResult | null> {
    return this.apiClient.getInvoiceList(page)
  }

  addNewInvoice(detail: string): Promise<AddInvoiceRoot> {
    return this.apiClient.addNewInvoice(detail)
  }

  modifyInvoice(detail: string, id: string): Promise<AddInvoiceRoot> {
    return this.apiClient.modifyInvoice(detail, id)
  }

  deleteDefaultInvoice(id: string): Promise<unknown> {
    return this.apiClient.deleteDefaultInvoice(id)
  }
}
