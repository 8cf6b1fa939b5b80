/*
 * Pairs the recharge view with one binding instance, built when this module loads, as a page
 * record.
 */
import type { RoutePage } from '@framework/navigator'
import { AssetsRechargeBinding } from '@app/modules/my/assets/assets_recharge/assets_recharge_binding'
import { AssetsRechargeView } from '@app/modules/my/assets/assets_recharge/assets_recharge_view'

export const page: RoutePage = { view: AssetsRechargeView, binding: new AssetsRechargeBinding() }
