/*
 * Joins the rating detail view to its binding, of which one instance is made when the module
 * loads.
 */
import type { RoutePage } from '@framework/navigator'
import { GoodsRateDetailViewBinding } from '@app/modules/transaction/goods_detail/goods_rate_detail_view/goods_rate_detail_view_binding'
import { GoodsRateDetailViewView } from '@app/modules/transaction/goods_detail/goods_rate_detail_view/goods_rate_detail_view_view'

export const page: RoutePage = { view: GoodsRateDetailViewView, binding: new GoodsRateDetailViewBinding() }
