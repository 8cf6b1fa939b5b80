/*
 * Gives the navigator the page of the buyer's rated lines.
 */
import type { RoutePage } from '@framework/navigator'
import { AlreadyRateView } from './already_rate_view'

export const page: RoutePage = { view: AlreadyRateView }
