/*
 * Joins the approval view to the binding that supplies its controller.
 */
import type { RoutePage } from '@framework/navigator'
import { sellerOrderCancelApprovalBinding } from './seller_order_cancel_approval_binding'
import { SellerOrderCancelApprovalView } from './seller_order_cancel_approval_view'

/**
 * Made once, at module load.
 */
export const page: RoutePage = {
  view: SellerOrderCancelApprovalView,
  binding: sellerOrderCancelApprovalBinding(),
}
