/*
 * Pairs the entry view with its binding as the page record exported for this route.
 */
import type { RoutePage } from '@framework/navigator'
import { SellerCenterBinding } from '@app/modules/transaction/seller_center/seller_center_binding'
import { SellerCenterView } from '@app/modules/transaction/seller_center/seller_center_view'

export const page: RoutePage = { view: SellerCenterView, binding: new SellerCenterBinding() }
