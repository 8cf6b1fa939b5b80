/*
 * Ties the search page's route to its controller, which is built from the route's parameters.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { HomeSearchController } from './home_search_controller'

export class HomeSearchBinding extends RouteControllerBinding<HomeSearchController> {
  constructor() {
    super(HomeSearchController, (params) => new HomeSearchController(params))
  }
}
