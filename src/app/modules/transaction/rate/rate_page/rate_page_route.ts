import type { RoutePage } from '@framework/navigator'
import { RatePageBinding } from './bindings/rate_page_binding'
import { RatePageView } from './views/rate_page_view'

export const page: RoutePage = { view: RatePageView, binding: new RatePageBinding() }
