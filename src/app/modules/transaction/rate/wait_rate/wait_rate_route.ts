/*
 * Routes to the to-rate list on its own, without a binding.
 */
import type { RoutePage } from '@framework/navigator'
import { WaitRateView } from './wait_rate_view'

export const page: RoutePage = { view: WaitRateView }
