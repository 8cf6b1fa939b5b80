/*
 * Supplies the approval page's controller from the route's argument and a repository over the API
 * client.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { SellerOrderApiClient } from '../seller_order_provider'
import { SellerOrderRepository } from '../seller_order_repository'
import { SellerOrderCancelApprovalController } from './seller_order_cancel_approval_controller'

/**
 * Repository and client are created in the inner function, together with the controller.
 */
export const sellerOrderCancelApprovalBinding = () =>
  new RouteControllerBinding(
    SellerOrderCancelApprovalController,
    (_, argument) =>
      new SellerOrderCancelApprovalController(
        new SellerOrderRepository(new SellerOrderApiClient()),
        argument,
      ),
  )
