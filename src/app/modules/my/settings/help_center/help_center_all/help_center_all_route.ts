/*
 * Pairs the view of all questions with the binding that lazily registers its controller by type.
 */
import type { RoutePage } from '@framework/navigator'
import { HelpCenterAllBinding } from '@app/modules/my/settings/help_center/help_center_bindings'
import { HelpCenterAllView } from '@app/modules/my/settings/help_center/help_center_all/help_center_all_view'

export const page: RoutePage = { view: HelpCenterAllView, binding: new HelpCenterAllBinding() }
