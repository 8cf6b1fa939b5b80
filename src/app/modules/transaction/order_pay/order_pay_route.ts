/*
 * Joins the payment view to its binding, which is constructed once, as the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { OrderPayBinding } from '@app/modules/transaction/order_pay/order_pay_binding'
import { OrderPayView } from '@app/modules/transaction/order_pay/order_pay_view'

export const page: RoutePage = { view: OrderPayView, binding: new OrderPayBinding() }
