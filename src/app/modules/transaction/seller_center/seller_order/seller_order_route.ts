/*
 * Pairs the seller orders view with its binding as one route page.
 */
import type { RoutePage } from '@framework/navigator'
import { SellerOrderBinding } from './seller_order_binding'
import { SellerOrderView } from './seller_order_view'

export const page: RoutePage = { view: SellerOrderView, binding: new SellerOrderBinding() }
