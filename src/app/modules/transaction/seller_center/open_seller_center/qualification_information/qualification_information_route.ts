/*
 * Joins the step-1 view to the binding that registers its controller, so the navigator can open
 * them as one page; the binding instance is created once, at import.
 */
import type { RoutePage } from '@framework/navigator'
import { QualificationInformationBinding } from '@app/modules/transaction/seller_center/open_seller_center/qualification_information/qualification_information_binding'
import { QualificationInformationView } from '@app/modules/transaction/seller_center/open_seller_center/qualification_information/qualification_information_view'

export const page: RoutePage = {
  view: QualificationInformationView,
  binding: new QualificationInformationBinding(),
}
