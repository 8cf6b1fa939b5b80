/*
 * Pairs the detail view with the binding that supplies its controller, as one route page.
 */
import type { RoutePage } from '@framework/navigator'
import { SellerOrderDetailBinding } from './seller_order_detail_binding'
import { SellerOrderDetailView } from './seller_order_detail_view'

export const page: RoutePage = { view: SellerOrderDetailView, binding: new SellerOrderDetailBinding() }
