/*
 * Serves the form that adds or changes an invoice title, together with its binding.
 */
import type { RoutePage } from '@framework/navigator'
import { InvioceAddBinding } from '@app/modules/my/invoice/invoice_binding'
import { InvioceAddView } from '@app/modules/my/invoice/invioce_add_view'

export const page: RoutePage = { view: InvioceAddView, binding: new InvioceAddBinding() }
