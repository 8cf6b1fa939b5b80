/*
 * Pairs the statistics view with the binding that registers its controller, for the navigator.
 */
import type { RoutePage } from '@framework/navigator'
import { StatisticsBinding } from '@app/modules/my/statistics/statistics_binding'
import { StatisticsView } from '@app/modules/my/statistics/statistics_view'

export const page: RoutePage = { view: StatisticsView, binding: new StatisticsBinding() }
