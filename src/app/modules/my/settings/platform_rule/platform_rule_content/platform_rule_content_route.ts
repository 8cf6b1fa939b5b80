/*
 * Pairs the content view with its binding as the route's page; the one binding object is made when
 * the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { PlatformRuleContentBinding } from '@app/modules/my/settings/platform_rule/platform_rule_bindings'
import { PlatformRuleContentView } from '@app/modules/my/settings/platform_rule/platform_rule_content/platform_rule_content_view'

export const page: RoutePage = { view: PlatformRuleContentView, binding: new PlatformRuleContentBinding() }
