/*
 * Registers how the detail page's controller is built: a lazy factory that gives it a repository
 * over a new API client and the route's params, where it finds `tid`.
 */
import { lookup } from '@framework/lookup'
import type { Binding, Params } from '@framework/navigator'
import { SellerOrderApiClient } from '../seller_order_provider'
import { SellerOrderRepository } from '../seller_order_repository'
import { SellerOrderDetailController } from './seller_order_detail_controller'

export class SellerOrderDetailBinding implements Binding {
  dependencies({ params }: { params: Params }): void {
    lookup.lazyPut(
      SellerOrderDetailController,
      () => new SellerOrderDetailController(new SellerOrderRepository(new SellerOrderApiClient()), params),
    )
  }
}
