/*
 * Joins the submitted page's view and its binding into the record the navigator opens, with the
 * binding instance created once, when the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { SellerQualificationSucceedBinding } from '@app/modules/transaction/seller_center/open_seller_center/seller_qualification_succeed/seller_qualification_succeed_binding'
import { SellerQualificationSucceedView } from '@app/modules/transaction/seller_center/open_seller_center/seller_qualification_succeed/seller_qualification_succeed_view'

export const page: RoutePage = {
  view: SellerQualificationSucceedView,
  binding: new SellerQualificationSucceedBinding(),
}
