/*
 * Pairs the search result view with its binding for the navigator; the one binding object is made
 * when this module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { HelpCenterSearchResultBinding } from '@app/modules/my/settings/help_center/help_center_bindings'
import { HelpCenterSearchResultView } from '@app/modules/my/settings/help_center/help_center_search/help_center_search_result/help_center_search_result_view'

export const page: RoutePage = {
  view: HelpCenterSearchResultView,
  binding: new HelpCenterSearchResultBinding(),
}
