import type { RoutePage } from '@framework/navigator'
import { sellerOrderCancelBinding } from './bindings/seller_order_cancel_binding'
import { SellerOrderCancelView } from './views/seller_order_cancel_view'

export const page: RoutePage = { view: SellerOrderCancelView, binding: sellerOrderCancelBinding() }
