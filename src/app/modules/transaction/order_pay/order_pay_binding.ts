/*
 * Wires the pay page and its two end pages to their controllers. Each `dependencies` call
 * registers a factory with `lookup`, and what the route was opened with is captured in that
 * factory where the controller takes it.
 */
import { lookup } from '@framework/lookup'
import type { Binding, Params } from '@framework/navigator'
import { OrderPayApiClient } from './order_pay_api_client'
import { OrderPayController } from './order_pay_controller'
import { OrderPayRepository } from './order_pay_repository'
import { OrderPayFailController } from './order_pay_fail/order_pay_fail_controller'
import { OrderPaySuccessController } from './order_pay_success/order_pay_success_controller'

/** The pay page's controller, from the argument map the order page opened it with. */
export class OrderPayBinding implements Binding {
  dependencies({ argument }: { params: Params; argument?: unknown }): void {
    // The argument is passed on unchecked as unknown; the controller itself turns anything that is
    // not an object into an empty map.
    lookup.lazyPut(
      OrderPayController,
      () => new OrderPayController(new OrderPayRepository(new OrderPayApiClient()), argument),
    )
  }
}

export class OrderPaySuccessBinding implements Binding {
  dependencies({ params }: { params: Params }): void {
    // This page gets `params`, the `money` and `pay_way` texts that `finishPayment` sends.
    lookup.lazyPut(
      OrderPaySuccessController,
      () => new OrderPaySuccessController(new OrderPayRepository(new OrderPayApiClient()), params),
    )
  }
}

export class OrderPayFailBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(OrderPayFailController, () => new OrderPayFailController())
  }
}
