/*
 * Pairs the profile view with its binding, one instance built when this module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { InformationBinding } from '@app/modules/my/information/information_binding'
import { InformationView } from '@app/modules/my/information/information_view'

export const page: RoutePage = { view: InformationView, binding: new InformationBinding() }
