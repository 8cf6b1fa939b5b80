/*
 * Registers the close review page with its view and controller binding.
 */
import type { RoutePage } from '@framework/navigator'
import { OrderCloseView, orderCloseBinding } from './order_close_view'

export const page: RoutePage = { view: OrderCloseView, binding: orderCloseBinding() }
