import { lookup } from '@framework/lookup'
import type { Binding, Params } from '@framework/navigator'
import { ConfirmOrderApiClient } from './confirm_order_api_client'
import { ConfirmOrderController } from './confirm_order_controller'
import { ConfirmOrderRepository } from './confirm_order_repository'

/** The page's controller, made from the route's `mode` and the cart result it was opened with. */
export class ConfirmOrderBinding implements Binding {
  dependencies({ params, argument }: { params: Params; argument?: unknown }): void {
    lookup.lazyPut(
      ConfirmOrderController,
      () =>
        new ConfirmOrderController(new ConfirmOrderRepository(new ConfirmOrderApiClient()), params, argument),
    )
  }
}
