/*
 * Pairs the search results view with its binding as one route page; the binding is created once,
 * when the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { AddressSearchResultBinding } from '@app/modules/transaction/customer_address/address_search_result/address_search_result_binding'
import { AddressSearchResultView } from '@app/modules/transaction/customer_address/address_search_result/address_search_result_view'

export const page: RoutePage = { view: AddressSearchResultView, binding: new AddressSearchResultBinding() }
