/*
 * Wires the cancel page's controller to a repository and API client of its own and passes the
 * route argument on unread.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { GoodsOrderApiClient } from '../goods_order_api_client'
import { GoodsOrderRepository } from '../goods_order_repository'
import { CancelOrderController } from './cancel_order_controller'

export const cancelOrderBinding = () =>
  new RouteControllerBinding(
    CancelOrderController,
    (_, argument) => new CancelOrderController(new GoodsOrderRepository(new GoodsOrderApiClient()), argument),
  )
