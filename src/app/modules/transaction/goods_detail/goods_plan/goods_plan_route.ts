/*
 * Joins the plan view to its binding, of which one instance is made when the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { GoodsPlanBinding } from '@app/modules/transaction/goods_detail/goods_plan/goods_plan_binding'
import { GoodsPlanView } from '@app/modules/transaction/goods_detail/goods_plan/goods_plan_view'

export const page: RoutePage = { view: GoodsPlanView, binding: new GoodsPlanBinding() }
