/*
 * Ties the help search page's view to its binding, a single object created when this module is
 * loaded.
 */
import type { RoutePage } from '@framework/navigator'
import { HelpCenterSearchBinding } from '@app/modules/my/settings/help_center/help_center_bindings'
import { HelpCenterSearchView } from '@app/modules/my/settings/help_center/help_center_search/help_center_search_view'

export const page: RoutePage = { view: HelpCenterSearchView, binding: new HelpCenterSearchBinding() }
