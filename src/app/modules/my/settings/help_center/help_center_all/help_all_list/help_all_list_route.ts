/*
 * Pairs the article list's view with the binding that builds its controller from the route's
 * argument.
 */
import type { RoutePage } from '@framework/navigator'
import { HelpAllListBinding } from '@app/modules/my/settings/help_center/help_center_bindings'
import { HelpAllListView } from '@app/modules/my/settings/help_center/help_center_all/help_all_list/help_all_list_view'

export const page: RoutePage = { view: HelpAllListView, binding: new HelpAllListBinding() }
