/*
 * Registers the rating detail controller lazily. It takes only the route's params, since the
 * rating itself arrives in them.
 */
import { lookup } from '@framework/lookup'
import type { Binding, Params } from '@framework/navigator'
import { GoodsRateDetailViewController } from './goods_rate_detail_view_controller'

export class GoodsRateDetailViewBinding implements Binding {
  dependencies({ params }: { params: Params }): void {
    lookup.lazyPut(GoodsRateDetailViewController, () => new GoodsRateDetailViewController(params))
  }
}
