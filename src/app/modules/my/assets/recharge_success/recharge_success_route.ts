/*
 * Pairs the result view with its binding; the binding is created once, when the module is loaded.
 */
import type { RoutePage } from '@framework/navigator'
import { RechargeSuccessBinding } from '@app/modules/my/assets/recharge_success/recharge_success_binding'
import { RechargeSuccessView } from '@app/modules/my/assets/recharge_success/recharge_success_view'

export const page: RoutePage = { view: RechargeSuccessView, binding: new RechargeSuccessBinding() }
