/*
 * Joins the address form's view to one binding instance, which is created once, when this module
 * is first loaded.
 */
import type { RoutePage } from '@framework/navigator'
import { AddNewAddressBinding } from '@app/modules/transaction/customer_address/add_new_address/add_new_address_binding'
import { AddNewAddressView } from '@app/modules/transaction/customer_address/add_new_address/add_new_address_view'

export const page: RoutePage = { view: AddNewAddressView, binding: new AddNewAddressBinding() }
