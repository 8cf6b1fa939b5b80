/*
 * Pairs the confirmation view with one binding instance, built when this module is first loaded.
 */
import type { RoutePage } from '@framework/navigator'
import { ConfirmOrderBinding } from '@app/modules/transaction/confirm_order/confirm_order_binding'
import { ConfirmOrderView } from '@app/modules/transaction/confirm_order/confirm_order_view'

export const page: RoutePage = { view: ConfirmOrderView, binding: new ConfirmOrderBinding() }
