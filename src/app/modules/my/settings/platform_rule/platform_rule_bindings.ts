// The platform rules' bindings. The pages opened with a node or a rule keep their controller under
// the route's tag.
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { PlatformRuleApiClient } from './platform_rule_api_client'
import { PlatformRuleController } from './platform_rule_controller'
import { PlatformRuleRepository } from './platform_rule_repository'
import { PlatformRuleChildrenController } from './platform_rule_children/platform_rule_children_controller'
import { PlatformRuleListController } from './platform_rule_list/platform_rule_list_controller'
import { PlatformRuleContentController } from './platform_rule_content/platform_rule_content_controller'

/**
 * Each call builds a new repository over a new API client, so the controllers that need one share
 * no instance.
 */
const repository = () => new PlatformRuleRepository(new PlatformRuleApiClient())

/**
 * The top page needs neither params nor an argument, so it registers its controller directly under
 * the class, the key the view looks up with useController.
 */
export class PlatformRuleBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(PlatformRuleController, () => new PlatformRuleController(repository()))
  }
}

/**
 * The factory skips the route params and hands on the pushed argument untyped; the controller
 * checks its class in onInit.
 */
export class PlatformRuleChildrenBinding extends RouteControllerBinding<PlatformRuleChildrenController> {
  constructor() {
    super(PlatformRuleChildrenController, (_, argument) => new PlatformRuleChildrenController(argument))
  }
}

/**
 * This page requests its rules by node id, so its controller takes a repository beside the
 * argument.
 */
export class PlatformRuleListBinding extends RouteControllerBinding<PlatformRuleListController> {
  constructor() {
    super(PlatformRuleListController, (_, argument) => new PlatformRuleListController(repository(), argument))
  }
}

export class PlatformRuleContentBinding extends RouteControllerBinding<PlatformRuleContentController> {
  constructor() {
    // Both inputs are passed because the page opens in two ways: with a RuleList as the argument,
    // or with articleId and title among the params.
    super(
      PlatformRuleContentController,
      (params, argument) => new PlatformRuleContentController(params, argument),
    )
  }
}
