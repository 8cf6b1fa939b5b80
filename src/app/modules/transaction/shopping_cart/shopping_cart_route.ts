/*
 * Ties the cart's view to one binding object, made once as the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { ShoppingCartBinding } from '@app/modules/transaction/shopping_cart/shopping_cart_binding'
import { ShoppingCartView } from '@app/modules/transaction/shopping_cart/shopping_cart_view'

export const page: RoutePage = { view: ShoppingCartView, binding: new ShoppingCartBinding() }
