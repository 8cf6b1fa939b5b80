/*
 * Joins the order edit view and its controller binding into one page.
 */
import type { RoutePage } from '@framework/navigator'
import { sellerOrderEditBinding } from './seller_order_edit_binding'
import { SellerOrderEditView } from './seller_order_edit_view'

export const page: RoutePage = { view: SellerOrderEditView, binding: sellerOrderEditBinding() }
