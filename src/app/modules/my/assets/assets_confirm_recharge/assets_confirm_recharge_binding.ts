/*
 * Ties the recharge confirmation page to its controller: the factory builds a new client,
 * repository and controller at each call, and passes the route's params and argument on to the
 * controller.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { AssetsApiClient } from '../assets_api_client'
import { AssetsRepository } from '../assets_repository'
import { AssetsConfirmRechargeController } from './assets_confirm_recharge_controller'

export class AssetsConfirmRechargeBinding extends RouteControllerBinding<AssetsConfirmRechargeController> {
  constructor() {
    super(
      AssetsConfirmRechargeController,
      (params, argument) =>
        new AssetsConfirmRechargeController(new AssetsRepository(new AssetsApiClient()), params, argument),
    )
  }
}
