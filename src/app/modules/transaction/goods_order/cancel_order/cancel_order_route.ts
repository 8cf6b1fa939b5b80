/*
 * Pairs the cancel form with its controller binding for the navigator to open.
 */
import type { RoutePage } from '@framework/navigator'
import { cancelOrderBinding } from './cancel_order_binding'
import { CancelOrderView } from './cancel_order_view'

export const page: RoutePage = { view: CancelOrderView, binding: cancelOrderBinding() }
