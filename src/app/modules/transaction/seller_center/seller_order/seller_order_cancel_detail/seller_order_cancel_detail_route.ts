/*
 * Joins the cancel-detail view to the binding that supplies its controller.
 */
import type { RoutePage } from '@framework/navigator'
import { sellerOrderCancelDetailBinding } from './seller_order_cancel_detail_binding'
import { SellerOrderCancelDetailView } from './seller_order_cancel_detail_view'

/**
 * Made once, at module load.
 */
export const page: RoutePage = {
  view: SellerOrderCancelDetailView,
  binding: sellerOrderCancelDetailBinding(),
}
