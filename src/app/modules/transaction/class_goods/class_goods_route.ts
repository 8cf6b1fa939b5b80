/*
 * Pairs the goods-type view with its binding for the navigator, using one binding instance created
 * when the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { ClassGoodsBinding } from '@app/modules/transaction/class_goods/class_goods_binding'
import { ClassGoodsView } from '@app/modules/transaction/class_goods/class_goods_view'

export const page: RoutePage = { view: ClassGoodsView, binding: new ClassGoodsBinding() }
