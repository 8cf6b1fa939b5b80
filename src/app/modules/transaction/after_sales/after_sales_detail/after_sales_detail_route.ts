/*
 * Pairs the service-order view with the binding that gives each opening its controller.
 */
import type { RoutePage } from '@framework/navigator'
import { afterSalesDetailBinding } from './after_sales_detail_binding'
import { AfterSalesDetailView } from './after_sales_detail_view'

export const page: RoutePage = { view: AfterSalesDetailView, binding: afterSalesDetailBinding() }
