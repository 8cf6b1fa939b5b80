/*
 * Joins the help home's view to one binding object, built once when this module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { HelpCenterBinding } from '@app/modules/my/settings/help_center/help_center_bindings'
import { HelpCenterView } from '@app/modules/my/settings/help_center/help_center_view'

export const page: RoutePage = { view: HelpCenterView, binding: new HelpCenterBinding() }
