/*
 * Pairs the seller qualification view with its binding in one page record, so that whoever opens
 * the route gets both from a single export.
 */
import type { RoutePage } from '@framework/navigator'
import { SellerQualificationBinding } from '@app/modules/transaction/seller_center/open_seller_center/seller_qualification/seller_qualification_binding'
import { SellerQualificationView } from '@app/modules/transaction/seller_center/open_seller_center/seller_qualification/seller_qualification_view'

export const page: RoutePage = { view: SellerQualificationView, binding: new SellerQualificationBinding() }
