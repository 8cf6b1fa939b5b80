/*
 * Registers the orders page's controller together with the repository and API client it works
 * through.
 */
import { lookup } from '@framework/lookup'
import type { Binding, Params } from '@framework/navigator'
import { SellerOrderController } from './seller_order_controller'
import { SellerOrderApiClient } from './seller_order_provider'
import { SellerOrderRepository } from './seller_order_repository'

/** The orders page's controller, on the tab the route's "type" names. */
export class SellerOrderBinding implements Binding {
  dependencies({ params }: { params: Params }): void {
    // A factory is handed over, not an instance; it closes over this route's params.
    lookup.lazyPut(
      SellerOrderController,
      () => new SellerOrderController(new SellerOrderRepository(new SellerOrderApiClient()), params),
    )
  }
}
