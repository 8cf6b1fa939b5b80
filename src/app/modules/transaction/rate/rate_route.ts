import type { RoutePage } from '@framework/navigator'
import { RateBinding } from './bindings/rate_binding'
import { RateView } from './views/rate_view'

export const page: RoutePage = { view: RateView, binding: new RateBinding() }
