/*
 * Joins the goods results view and the binding that supplies its controller into one route page.
 */
import type { RoutePage } from '@framework/navigator'
import { ItemSearchResultBinding } from '@app/modules/transaction/home_search/item_search_result/item_search_result_binding'
import { ItemSearchResultView } from '@app/modules/transaction/home_search/item_search_result/item_search_result_view'

export const page: RoutePage = { view: ItemSearchResultView, binding: new ItemSearchResultBinding() }
