/*
 * Makes the detail page's controller from the route's argument, the movement itself, and ignores
 * the route params.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { AssetsListDetailController } from './assets_list_detail_controller'

export class AssetsListDetailBinding extends RouteControllerBinding<AssetsListDetailController> {
  constructor() {
    super(AssetsListDetailController, (_params, argument) => new AssetsListDetailController(argument))
  }
}
