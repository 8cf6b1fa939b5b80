/*
 * Joins the brand view to the binding that registers its controller, as the page record exported
 * for this route.
 */
import type { RoutePage } from '@framework/navigator'
import { VaccineSelectBrandBinding } from '@app/modules/transaction/seller_center/open_seller_center/vaccine_select_brand/vaccine_select_brand_binding'
import { VaccineSelectBrandView } from '@app/modules/transaction/seller_center/open_seller_center/vaccine_select_brand/vaccine_select_brand_view'

export const page: RoutePage = { view: VaccineSelectBrandView, binding: new VaccineSelectBrandBinding() }
