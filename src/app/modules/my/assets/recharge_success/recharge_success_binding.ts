/*
 * Hands the route's params and argument on unchanged; the controller checks their types and falls
 * back to null or an empty text.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { RechargeSuccessController } from './recharge_success_controller'

export class RechargeSuccessBinding extends RouteControllerBinding<RechargeSuccessController> {
  constructor() {
    super(RechargeSuccessController, (params, argument) => new RechargeSuccessController(params, argument))
  }
}
