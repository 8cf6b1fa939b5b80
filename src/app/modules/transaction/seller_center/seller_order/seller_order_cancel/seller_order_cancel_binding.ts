/*
 * Builds the close page's binding, with a new repository for each controller; an argument that is
 * not an OrderListModel makes the controller start from an empty order.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { SellerOrderApiClient } from '../seller_order_provider'
import { SellerOrderRepository } from '../seller_order_repository'
import { SellerOrderCancelController } from './seller_order_cancel_controller'

export const sellerOrderCancelBinding = () =>
  new RouteControllerBinding(
    SellerOrderCancelController,
    (params, argument) =>
      new SellerOrderCancelController(
        new SellerOrderRepository(new SellerOrderApiClient()),
        params,
        argument,
      ),
  )
