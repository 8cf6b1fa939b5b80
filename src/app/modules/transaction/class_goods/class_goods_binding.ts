/*
 * Builds the goods-type page's controller for its route, giving it a repository over a new API
 * client together with the route's params.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { ClassGoodsApiClient } from './class_goods_api_client'
import { ClassGoodsController } from './class_goods_controller'
import { ClassGoodsRepository } from './class_goods_repository'

export class ClassGoodsBinding extends RouteControllerBinding<ClassGoodsController> {
  constructor() {
    super(
      ClassGoodsController,
      (params) => new ClassGoodsController(new ClassGoodsRepository(new ClassGoodsApiClient()), params),
    )
  }
}
