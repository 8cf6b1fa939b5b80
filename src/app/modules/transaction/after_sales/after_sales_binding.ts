/*
 * Hands lookup a factory that builds the after-sales controller on a new repository, leaving
 * construction to that factory.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { AfterSalesController } from './after_sales_controller'
import { newAfterSalesRepository } from './after_sales_repository'

export class AfterSalesBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(AfterSalesController, () => new AfterSalesController(newAfterSalesRepository()))
  }
}
