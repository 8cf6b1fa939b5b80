/*
 * Pairs the item view with the binding that registers its controller, exported as the page record
 * for this route.
 */
import type { RoutePage } from '@framework/navigator'
import { VaccineSelectChildBinding } from '@app/modules/transaction/seller_center/open_seller_center/vaccine_select_child/vaccine_select_child_binding'
import { VaccineSelectChildView } from '@app/modules/transaction/seller_center/open_seller_center/vaccine_select_child/vaccine_select_child_view'

export const page: RoutePage = { view: VaccineSelectChildView, binding: new VaccineSelectChildBinding() }
