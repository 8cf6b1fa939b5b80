/*
 * Builds the binding of the close page: its factory gives the controller a new repository over a
 * new API client, along with the route's params and argument.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { SellerOrderApiClient } from '../../providers/seller_order_provider'
import { SellerOrderRepository } from '../../repositorys/seller_order_repository'
import { SellerOrderCancelController } from '../controllers/seller_order_cancel_controller'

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
