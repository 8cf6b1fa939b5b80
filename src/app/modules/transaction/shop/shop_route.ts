/*
 * Gives the navigator the shop page: its view together with its binding.
 */
import type { RoutePage } from '@framework/navigator'
import { ShopBinding } from '@app/modules/transaction/shop/shop_bindings'
import { ShopView } from '@app/modules/transaction/shop/shop_view'

export const page: RoutePage = { view: ShopView, binding: new ShopBinding() }
