import type { RoutePage } from '@framework/navigator'
import { SellerOrderBinding } from './bindings/seller_order_binding'
import { SellerOrderView } from './views/seller_order_view'

export const page: RoutePage = { view: SellerOrderView, binding: new SellerOrderBinding() }
