/*
 * Serves the title list, for managing or choosing, together with its binding.
 */
import type { RoutePage } from '@framework/navigator'
import { InvoiceBinding } from '@app/modules/my/invoice/invoice_binding'
import { InvoiceView } from '@app/modules/my/invoice/invoice_view'

export const page: RoutePage = { view: InvoiceView, binding: new InvoiceBinding() }
