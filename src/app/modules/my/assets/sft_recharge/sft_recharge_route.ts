/*
 * Joins the bank form's view to the binding that creates its controller, one binding instance per
 * module load.
 */
import type { RoutePage } from '@framework/navigator'
import { SftRechargeBinding } from '@app/modules/my/assets/sft_recharge/sft_recharge_binding'
import { SftRechargeView } from '@app/modules/my/assets/sft_recharge/sft_recharge_view'

export const page: RoutePage = { view: SftRechargeView, binding: new SftRechargeBinding() }
