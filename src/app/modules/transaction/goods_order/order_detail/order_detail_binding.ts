import { RouteControllerBinding } from '@app/routes/app_bindings'
import { GoodsOrderApiClient } from '../goods_order_api_client'
import { GoodsOrderRepository } from '../goods_order_repository'
import { OrderDetailController } from './order_detail_controller'

/** Each opening (from the list, a message or a notification) has its own controller. */
export const orderDetailBinding = () =>
  new RouteControllerBinding(
    OrderDetailController,
    (params) => new OrderDetailController(new GoodsOrderRepository(new GoodsOrderApiClient()), params),
  )
