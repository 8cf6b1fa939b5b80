/*
 * Pairs the address page's view with its binding as one route entry, building the binding on
 * import.
 */
import type { RoutePage } from '@framework/navigator'
import { CustomerAddressBinding } from '@app/modules/transaction/customer_address/customer_address_binding'
import { CustomerAddressView } from '@app/modules/transaction/customer_address/customer_address_view'

export const page: RoutePage = { view: CustomerAddressView, binding: new CustomerAddressBinding() }
