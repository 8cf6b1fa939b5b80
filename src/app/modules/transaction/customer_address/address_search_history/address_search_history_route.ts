/*
 * Joins the keyword page's view to its binding; the single binding instance is made when this
 * module is first loaded.
 */
import type { RoutePage } from '@framework/navigator'
import { AddressSearchHistoryBinding } from '@app/modules/transaction/customer_address/address_search_history/address_search_history_binding'
import { AddressSearchHistoryView } from '@app/modules/transaction/customer_address/address_search_history/address_search_history_view'

export const page: RoutePage = { view: AddressSearchHistoryView, binding: new AddressSearchHistoryBinding() }
