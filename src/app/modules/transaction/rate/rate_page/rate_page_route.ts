/*
 * Joins the view to the binding that registers its controller, as one page object.
 */
import type { RoutePage } from '@framework/navigator'
import { RatePageBinding } from './rate_page_binding'
import { RatePageView } from './rate_page_view'

export const page: RoutePage = { view: RatePageView, binding: new RatePageBinding() }
