/*
 * Builds the recharge page's controller from the route's params; the factory makes a new
 * repository and API client each time it runs.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { AssetsApiClient } from '../assets_api_client'
import { AssetsRepository } from '../assets_repository'
import { AssetsRechargeController } from './assets_recharge_controller'

export class AssetsRechargeBinding extends RouteControllerBinding<AssetsRechargeController> {
  constructor() {
    super(
      AssetsRechargeController,
      (params) => new AssetsRechargeController(new AssetsRepository(new AssetsApiClient()), params),
    )
  }
}
