/*
 * Supplies the route's controller for the seller's order edit, built from the route params and a
 * repository over its own API client.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { SellerOrderApiClient } from '../seller_order_provider'
import { SellerOrderRepository } from '../seller_order_repository'
import { SellerOrderEditController } from './seller_order_edit_controller'

export const sellerOrderEditBinding = () =>
  new RouteControllerBinding(
    SellerOrderEditController,
    (params) => new SellerOrderEditController(new SellerOrderRepository(new SellerOrderApiClient()), params),
  )
