/*
 * Hands lookup a factory for the rating controller, which reads the service order's number and the
 * opening list's tag from the route's params.
 */
import { lookup } from '@framework/lookup'
import type { Binding, Params } from '@framework/navigator'
import { newAfterSalesRepository } from '../after_sales_repository'
import { AfterSalesCommentController } from './after_sales_comment_controller'

export class AfterSalesCommentBinding implements Binding {
  dependencies({ params }: { params: Params }): void {
    lookup.lazyPut(
      AfterSalesCommentController,
      () => new AfterSalesCommentController(newAfterSalesRepository(), params),
    )
  }
}
