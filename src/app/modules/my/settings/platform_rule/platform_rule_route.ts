/*
 * Pairs the top-level rules view with its binding as the route's page, made at module load.
 */
import type { RoutePage } from '@framework/navigator'
import { PlatformRuleBinding } from '@app/modules/my/settings/platform_rule/platform_rule_bindings'
import { PlatformRuleView } from '@app/modules/my/settings/platform_rule/platform_rule_view'

export const page: RoutePage = { view: PlatformRuleView, binding: new PlatformRuleBinding() }
