/*
 * Pairs the after-sales view with one binding instance, created when the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { AfterSalesBinding } from './after_sales_binding'
import { AfterSalesView } from './after_sales_view'

export const page: RoutePage = { view: AfterSalesView, binding: new AfterSalesBinding() }
