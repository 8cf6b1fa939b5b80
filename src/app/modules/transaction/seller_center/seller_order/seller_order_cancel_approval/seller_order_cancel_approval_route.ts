import type { RoutePage } from '@framework/navigator'
import { sellerOrderCancelApprovalBinding } from './bindings/seller_order_cancel_approval_binding'
import { SellerOrderCancelApprovalView } from './views/seller_order_cancel_approval_view'

export const page: RoutePage = {
  view: SellerOrderCancelApprovalView,
  binding: sellerOrderCancelApprovalBinding(),
}
