/*
 * Builds the shop search controller from the route's params, handing each one a new repository and
 * API client of its own instead of shared instances.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { HomeSearchApiClient } from '../home_search_api_client'
import { HomeSearchRepository } from '../home_search_repository'
import { ShopSearchResultController } from './shop_search_result_controller'

export class ShopSearchResultBinding extends RouteControllerBinding<ShopSearchResultController> {
  constructor() {
    super(
      ShopSearchResultController,
      (params) => new ShopSearchResultController(new HomeSearchRepository(new HomeSearchApiClient()), params),
    )
  }
}
