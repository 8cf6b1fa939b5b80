/*
 * Loads the shop's best sellers page by page into one PagedList, taking the shop id from the
 * ShopController at each request. The first load starts in onReady, and a return after a write
 * goes through reloadStale instead.
 */
import { Controller } from '@framework/controller'
import { PagedList } from '@framework/paged_list'
import { byId } from '@framework/paging'
import type { HotSaleGoods } from './models/goods_hot_sale_model'
import { toastUnlessUnreadable } from './shop_api_client'
import type { ShopController } from './shop_controller'
import type { ShopRepository } from './shop_repository'

/** The "店铺热销" section: the shop's goods on sale, best sellers first, page by page. */
export class HotSaleController extends Controller {
  readonly goods = new PagedList<HotSaleGoods>(
    async (pageNo) => {
      const goods = await this.repository.getHotSaleGoods(this.shop.shopId, pageNo)
      // A short page does not end the list; the end is known from an empty one.
      return { rows: goods, end: goods.length === 0 }
    },
    { toastFailure: toastUnlessUnreadable, ids: byId((goods) => goods.itemId) },
  )

  constructor(
    readonly repository: ShopRepository,
    readonly shop: ShopController,
  ) {
    super()
  }

  override onReady(): void {
    super.onReady()
    void this.goods.reload()
  }

  override onReturnAfterWrite(): void {
    void this.goods.reloadStale()
  }
}
