/*
 * Gives the edit page's route its controller, built from the route's params and a repository over
 * a new API client.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { SellerOrderApiClient } from '../../providers/seller_order_provider'
import { SellerOrderRepository } from '../../repositorys/seller_order_repository'
import { SellerOrderEditController } from '../controllers/seller_order_edit_controller'

/**
 * Each call returns a new binding.
 */
export const sellerOrderEditBinding = () =>
  new RouteControllerBinding(
    SellerOrderEditController,
    (params) => new SellerOrderEditController(new SellerOrderRepository(new SellerOrderApiClient()), params),
  )
