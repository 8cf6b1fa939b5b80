/*
 * Joins the goods detail view and its binding into one route page, created once at import.
 */
import type { RoutePage } from '@framework/navigator'
import { GoodsDetailBinding } from '@app/modules/transaction/goods_detail/goods_detail_binding'
import { GoodsDetailView } from '@app/modules/transaction/goods_detail/goods_detail_view'

export const page: RoutePage = { view: GoodsDetailView, binding: new GoodsDetailBinding() }
