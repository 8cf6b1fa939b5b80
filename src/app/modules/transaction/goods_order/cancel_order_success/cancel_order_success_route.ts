/*
 * Pairs the view with its binding, built once at module load.
 */
import type { RoutePage } from '@framework/navigator'
import { CancelOrderSuccessView, cancelOrderSuccessBinding } from './cancel_order_success'

export const page: RoutePage = { view: CancelOrderSuccessView, binding: cancelOrderSuccessBinding() }
