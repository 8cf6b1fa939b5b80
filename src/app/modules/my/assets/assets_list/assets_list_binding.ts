/*
 * Builds the statement's controller with a repository and API client of its own, and passes on the
 * route params, from which the controller takes the account id.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { AssetsApiClient } from '../assets_api_client'
import { AssetsRepository } from '../assets_repository'
import { AssetsListController } from './assets_list_controller'

export class AssetsListBinding extends RouteControllerBinding<AssetsListController> {
  constructor() {
    super(
      AssetsListController,
      (params) => new AssetsListController(new AssetsRepository(new AssetsApiClient()), params),
    )
  }
}
