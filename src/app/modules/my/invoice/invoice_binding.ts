/*
 * Registers the controllers of the list page and the form page, each with a repository and client
 * of its own. The route argument decides the mode: choosing or managing for the list, changing or
 * adding for the form.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { InvioceAddController } from './invioce_add_controller'
import { InvoiceApiClient } from './invoice_api_client'
import { InvoiceController } from './invoice_controller'
import { InvoiceRepository } from './invoice_repository'
import { InvoiceList } from './models/invoice_model'

/** Any argument opens the list for choosing a title. */
export class InvoiceBinding implements Binding {
  dependencies({ argument }: { argument?: unknown }): void {
    // Only presence counts, so even false or 0 as argument means choosing.
    const choosing = argument !== undefined && argument !== null
    lookup.lazyPut(
      InvoiceController,
      () => new InvoiceController(new InvoiceRepository(new InvoiceApiClient()), choosing),
    )
  }
}

/** The argument is the title to change; none adds one. */
export class InvioceAddBinding implements Binding {
  dependencies({ argument }: { argument?: unknown }): void {
    // An argument that is not an InvoiceList instance, such as a plain object with the same
    // fields, opens the form for adding.
    const record = argument instanceof InvoiceList ? argument : null
    lookup.lazyPut(
      InvioceAddController,
      () => new InvioceAddController(new InvoiceRepository(new InvoiceApiClient()), record),
    )
  }
}
