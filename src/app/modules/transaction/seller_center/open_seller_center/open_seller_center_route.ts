/*
 * Pairs the guide's view with its binding for the navigator; the one binding instance is made when
 * the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { OpenSellerCenterBinding } from '@app/modules/transaction/seller_center/open_seller_center/open_seller_center_binding'
import { OpenSellerCenterView } from '@app/modules/transaction/seller_center/open_seller_center/open_seller_center_view'

export const page: RoutePage = { view: OpenSellerCenterView, binding: new OpenSellerCenterBinding() }
