import { RouteControllerBinding } from '@app/routes/app_bindings'
import { GoodsDetailApiClient } from './goods_detail_api_client'
import { GoodsDetailController } from './goods_detail_controller'
import { GoodsDetailRepository } from './goods_detail_repository'

/** Each opening of a goods detail gets its own controller, under the tag the binding writes into its params. */
export class GoodsDetailBinding extends RouteControllerBinding<GoodsDetailController> {
  constructor() {
    super(
      GoodsDetailController,
      (params) => new GoodsDetailController(new GoodsDetailRepository(new GoodsDetailApiClient()), params),
    )
  }
}
