/*
 * Pairs the child nodes' view with its binding as the route's page; the one binding object is made
 * when the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { PlatformRuleChildrenBinding } from '@app/modules/my/settings/platform_rule/platform_rule_bindings'
import { PlatformRuleChildrenView } from '@app/modules/my/settings/platform_rule/platform_rule_children/platform_rule_children_view'

export const page: RoutePage = { view: PlatformRuleChildrenView, binding: new PlatformRuleChildrenBinding() }
