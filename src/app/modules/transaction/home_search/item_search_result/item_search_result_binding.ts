/*
 * Builds the goods results controller for its route, handing it the route's parameters and a
 * repository over a new trade client, so separate controllers share neither.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { HomeSearchApiClient } from '../home_search_api_client'
import { HomeSearchRepository } from '../home_search_repository'
import { ItemSearchResultController } from './item_search_result_controller'

export class ItemSearchResultBinding extends RouteControllerBinding<ItemSearchResultController> {
  constructor() {
    super(
      ItemSearchResultController,
      (params) => new ItemSearchResultController(new HomeSearchRepository(new HomeSearchApiClient()), params),
    )
  }
}
