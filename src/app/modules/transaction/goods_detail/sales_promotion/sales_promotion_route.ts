/*
 * Pairs the sales promotion view with its binding, a single instance built once when this module
 * is loaded.
 */
import type { RoutePage } from '@framework/navigator'
import { SalesPromotionBinding } from '@app/modules/transaction/goods_detail/sales_promotion/sales_promotion_binding'
import { SalesPromotionView } from '@app/modules/transaction/goods_detail/sales_promotion/sales_promotion_view'

export const page: RoutePage = { view: SalesPromotionView, binding: new SalesPromotionBinding() }
