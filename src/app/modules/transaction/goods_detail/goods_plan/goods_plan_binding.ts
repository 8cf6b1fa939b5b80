/*
 * Registers the plan page's controller lazily: the factory builds it, its repository and its API
 * client together, handing it the route's params as the page's input.
 */
import { lookup } from '@framework/lookup'
import type { Binding, Params } from '@framework/navigator'
import { GoodsDetailApiClient } from '../goods_detail_api_client'
import { GoodsDetailRepository } from '../goods_detail_repository'
import { GoodsPlanController } from './goods_plan_controller'

export class GoodsPlanBinding implements Binding {
  dependencies({ params }: { params: Params }): void {
    lookup.lazyPut(
      GoodsPlanController,
      () => new GoodsPlanController(new GoodsDetailRepository(new GoodsDetailApiClient()), params),
    )
  }
}
