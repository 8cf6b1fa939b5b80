/*
 * Pairs the agreement page with its binding; the binding instance is made once, when this module
 * loads.
 */
import type { RoutePage } from '@framework/navigator'
import { AgreementReadBinding } from '@app/modules/transaction/seller_center/open_seller_center/agreement_read/agreement_read_binding'
import { AgreementReadView } from '@app/modules/transaction/seller_center/open_seller_center/agreement_read/agreement_read_view'

export const page: RoutePage = { view: AgreementReadView, binding: new AgreementReadBinding() }
