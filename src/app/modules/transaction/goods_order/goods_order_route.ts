/*
 * Pairs the buyer's orders view with its binding as one page for the navigator.
 */
import type { RoutePage } from '@framework/navigator'
import { goodsOrderBinding } from '@app/modules/transaction/goods_order/goods_order_binding'
import { GoodsOrderView } from '@app/modules/transaction/goods_order/goods_order_view'

export const page: RoutePage = { view: GoodsOrderView, binding: goodsOrderBinding }
