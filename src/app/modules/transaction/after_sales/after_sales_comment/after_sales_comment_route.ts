/*
 * Pairs the rating view with the binding that registers its controller, for the navigator to open.
 */
import type { RoutePage } from '@framework/navigator'
import { AfterSalesCommentBinding } from './after_sales_comment_binding'
import { AfterSalesCommentView } from './after_sales_comment_view'

export const page: RoutePage = { view: AfterSalesCommentView, binding: new AfterSalesCommentBinding() }
