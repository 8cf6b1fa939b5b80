/*
 * Joins the order change view and its controller binding for routing.
 */
import type { RoutePage } from '@framework/navigator'
import { ModifyOrderView, modifyOrderBinding } from './modify_order_view'

export const page: RoutePage = { view: ModifyOrderView, binding: modifyOrderBinding() }
