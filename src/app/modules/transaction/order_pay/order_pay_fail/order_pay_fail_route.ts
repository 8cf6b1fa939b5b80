/*
 * Pairs the payment failure view with its binding, a single instance constructed when the module
 * is evaluated.
 */
import type { RoutePage } from '@framework/navigator'
import { OrderPayFailBinding } from '@app/modules/transaction/order_pay/order_pay_binding'
import { OrderPayFailView } from '@app/modules/transaction/order_pay/order_pay_fail/order_pay_fail_view'

export const page: RoutePage = { view: OrderPayFailView, binding: new OrderPayFailBinding() }
