/*
 * Supplies the cancel-detail page's controller from the route's argument and a repository over the
 * API client.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { SellerOrderApiClient } from '../seller_order_provider'
import { SellerOrderRepository } from '../seller_order_repository'
import { SellerOrderCancelDetailController } from './seller_order_cancel_detail_controller'

/**
 * The argument arrives unchecked; the controller turns it into an order.
 */
export const sellerOrderCancelDetailBinding = () =>
  new RouteControllerBinding(
    SellerOrderCancelDetailController,
    (_, argument) =>
      new SellerOrderCancelDetailController(new SellerOrderRepository(new SellerOrderApiClient()), argument),
  )
