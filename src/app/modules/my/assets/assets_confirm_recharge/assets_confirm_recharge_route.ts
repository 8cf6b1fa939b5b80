/*
 * Pairs the confirmation page's view with its binding; the binding object is made once, when this
 * module is first loaded.
 */
import type { RoutePage } from '@framework/navigator'
import { AssetsConfirmRechargeBinding } from '@app/modules/my/assets/assets_confirm_recharge/assets_confirm_recharge_binding'
import { AssetsConfirmRechargeView } from '@app/modules/my/assets/assets_confirm_recharge/assets_confirm_recharge_view'

export const page: RoutePage = {
  view: AssetsConfirmRechargeView,
  binding: new AssetsConfirmRechargeBinding(),
}
