import { lookup } from '@framework/lookup'
import { GoodsOrderBinding } from '@app/routes/app_bindings'
import { GoodsOrderController } from './goods_order_controller'
import { GoodsOrderApiClient } from './goods_order_api_client'
import { GoodsOrderRepository } from './goods_order_repository'

/** The orders page's controller, on the tab the route's "type" names. */
export const goodsOrderBinding = new GoodsOrderBinding((params) =>
  lookup.lazyPut(
    GoodsOrderController,
    () => new GoodsOrderController(new GoodsOrderRepository(new GoodsOrderApiClient()), params),
  ),
)
