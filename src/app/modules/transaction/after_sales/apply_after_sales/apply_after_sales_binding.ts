/*
 * Registers the controller lazily, so nothing is built until the page first looks it up; the route
 * argument passes through unread, because the controller checks it.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { newAfterSalesRepository } from '../after_sales_repository'
import { ApplyAfterSalesController } from './apply_after_sales_controller'

export class ApplyAfterSalesBinding implements Binding {
  dependencies({ argument }: { argument?: unknown }): void {
    lookup.lazyPut(
      ApplyAfterSalesController,
      () => new ApplyAfterSalesController(newAfterSalesRepository(), argument),
    )
  }
}
