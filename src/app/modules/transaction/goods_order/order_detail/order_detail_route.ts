/*
 * Pairs the order detail's view with its binding, which is made once when the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { orderDetailBinding } from '@app/modules/transaction/goods_order/order_detail/order_detail_binding'
import { OrderDetailView } from '@app/modules/transaction/goods_order/order_detail/order_detail_view'

export const page: RoutePage = { view: OrderDetailView, binding: orderDetailBinding() }
