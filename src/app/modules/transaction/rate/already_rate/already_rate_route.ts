import type { RoutePage } from '@framework/navigator'
import { AlreadyRateView } from './views/already_rate_view'

export const page: RoutePage = { view: AlreadyRateView }
