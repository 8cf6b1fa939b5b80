/*
 * Pairs the view with a single binding, created when the module loads, as the page the navigator
 * opens.
 */
import type { RoutePage } from '@framework/navigator'
import { ShopSearchResultBinding } from '@app/modules/transaction/home_search/shop_search_result/shop_search_result_binding'
import { ShopSearchResultView } from '@app/modules/transaction/home_search/shop_search_result/shop_search_result_view'

export const page: RoutePage = { view: ShopSearchResultView, binding: new ShopSearchResultBinding() }
