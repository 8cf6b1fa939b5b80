/*
 * Names MyView as the view of the My tab's route.
 */
import type { RoutePage } from '@framework/navigator'
import { MyView } from '@app/modules/my/my_view'

export const page: RoutePage = { view: MyView }
