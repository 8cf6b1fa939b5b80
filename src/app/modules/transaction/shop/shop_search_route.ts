/*
 * Gives the navigator the page for searching inside one shop: its view and its binding.
 */
import type { RoutePage } from '@framework/navigator'
import { ShopSearchBinding } from '@app/modules/transaction/shop/shop_bindings'
import { ShopSearchView } from '@app/modules/transaction/shop/shop_search_view'

export const page: RoutePage = { view: ShopSearchView, binding: new ShopSearchBinding() }
