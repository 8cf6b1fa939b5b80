import type { RoutePage } from '@framework/navigator'
import { SellerOrderDetailBinding } from './bindings/seller_order_detail_binding'
import { SellerOrderDetailView } from './views/seller_order_detail_view'

export const page: RoutePage = { view: SellerOrderDetailView, binding: new SellerOrderDetailBinding() }
