/*
 * Builds the page once, as this module loads, from the close-order view and its binding.
 */
import type { RoutePage } from '@framework/navigator'
import { sellerOrderCancelBinding } from './seller_order_cancel_binding'
import { SellerOrderCancelView } from './seller_order_cancel_view'

export const page: RoutePage = { view: SellerOrderCancelView, binding: sellerOrderCancelBinding() }
