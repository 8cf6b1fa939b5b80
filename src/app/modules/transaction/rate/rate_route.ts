/*
 * Pairs the rating list page with the binding made for it at load.
 */
import type { RoutePage } from '@framework/navigator'
import { RateBinding } from './rate_binding'
import { RateView } from './rate_view'

export const page: RoutePage = { view: RateView, binding: new RateBinding() }
