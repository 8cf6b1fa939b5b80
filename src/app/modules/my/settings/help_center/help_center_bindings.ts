// The help pages' bindings: each page's controller over a new repository and API client. The search
// page's controller is found by type (its results page records searches in it); the pages opened
// with a node or a keyword keep theirs under the route's tag.
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { HelpCenterApiClient } from './help_center_api_client'
import { HelpCenterController } from './help_center_controller'
import { HelpCenterRepository } from './help_center_repository'
import { HelpCenterAllController } from './help_center_all/help_center_all_controller'
import { HelpAllListController } from './help_center_all/help_all_list/help_all_list_controller'
import { HelpCenterSearchController } from './help_center_search/help_center_search_controller'
import { HelpCenterSearchResultController } from './help_center_search/help_center_search_result/help_center_search_result_controller'

const repository = () => new HelpCenterRepository(new HelpCenterApiClient())

export class HelpCenterBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(HelpCenterController, () => new HelpCenterController(repository()))
  }
}

export class HelpCenterAllBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(HelpCenterAllController, () => new HelpCenterAllController(repository()))
  }
}

export class HelpAllListBinding extends RouteControllerBinding<HelpAllListController> {
  constructor() {
    super(HelpAllListController, (_, argument) => new HelpAllListController(repository(), argument))
  }
}

export class HelpCenterSearchBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(HelpCenterSearchController, () => new HelpCenterSearchController())
  }
}

export class HelpCenterSearchResultBinding extends RouteControllerBinding<HelpCenterSearchResultController> {
  constructor() {
    super(
      HelpCenterSearchResultController,
      (params) => new HelpCenterSearchResultController(repository(), params),
    )
  }
}
