/*
 * Pairs the undecorated shop's view with the binding that makes its controller from the route's
 * parameters.
 */
import type { RoutePage } from '@framework/navigator'
import { ShopDecorationBinding } from '@app/modules/transaction/shop/shop_bindings'
import { ShopDecorationView } from '@app/modules/transaction/shop/shop_decoration_view'

export const page: RoutePage = { view: ShopDecorationView, binding: new ShopDecorationBinding() }
