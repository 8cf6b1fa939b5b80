/*
 * Exports the success view with its binding, one instance made when this module is first
 * evaluated.
 */
import type { RoutePage } from '@framework/navigator'
import { OrderPaySuccessBinding } from '@app/modules/transaction/order_pay/order_pay_binding'
import { OrderPaySuccessView } from '@app/modules/transaction/order_pay/order_pay_success/order_pay_success_view'

export const page: RoutePage = { view: OrderPaySuccessView, binding: new OrderPaySuccessBinding() }
