/*
 * Pairs the cancel progress page with its controller binding for the navigator.
 */
import type { RoutePage } from '@framework/navigator'
import { CancelOrderDetailView, cancelOrderDetailBinding } from './cancel_order_detail_view'

export const page: RoutePage = { view: CancelOrderDetailView, binding: cancelOrderDetailBinding() }
