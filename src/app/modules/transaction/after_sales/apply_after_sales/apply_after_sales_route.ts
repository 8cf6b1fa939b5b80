/*
 * Joins the view to the binding that must register its controller before rendering.
 */
import type { RoutePage } from '@framework/navigator'
import { ApplyAfterSalesBinding } from './apply_after_sales_binding'
import { ApplyAfterSalesView } from './apply_after_sales_view'

export const page: RoutePage = { view: ApplyAfterSalesView, binding: new ApplyAfterSalesBinding() }
