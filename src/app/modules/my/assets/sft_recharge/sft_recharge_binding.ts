/*
 * Builds the controller from the params alone; the form keeps its default, taken from the build's
 * settings.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { SftRechargeController } from './sft_recharge_controller'

export class SftRechargeBinding extends RouteControllerBinding<SftRechargeController> {
  constructor() {
    super(SftRechargeController, (params) => new SftRechargeController(params))
  }
}
