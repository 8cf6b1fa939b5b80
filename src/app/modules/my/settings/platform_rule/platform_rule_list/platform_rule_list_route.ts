/*
 * Pairs the rule list's view with its binding as the route's page; the one binding object is made
 * at module load.
 */
import type { RoutePage } from '@framework/navigator'
import { PlatformRuleListBinding } from '@app/modules/my/settings/platform_rule/platform_rule_bindings'
import { PlatformRuleListView } from '@app/modules/my/settings/platform_rule/platform_rule_list/platform_rule_list_view'

export const page: RoutePage = { view: PlatformRuleListView, binding: new PlatformRuleListBinding() }
