/*
 * Feeds one category tab: the view becoming ready starts the paged list, which calls back here for
 * each page it needs.
 */
import { Controller } from '@framework/controller'
import { PagedList } from '@framework/paged_list'
import { byId } from '@framework/paging'
import type { CatItemList } from './models/shop_decorate_model'
import { toastUnlessUnreadable } from './shop_api_client'
import type { ShopController } from './shop_controller'
import type { ShopRepository } from './shop_repository'

/** One navigation category's tab: its goods page by page, page 1 once when the tab opens. */
export class ShopHomeGoodsListController extends Controller {
  /**
   * The callback reads repository, shop and catId only when a page is asked for, as the
   * constructor may not have set them yet when this field is initialised.
   */
  readonly goods = new PagedList<CatItemList>(
    async (pageNo) => {
      const goods = await this.repository.getShopCatGoodsList(this.shop.shopId, this.catId, pageNo)
      // Only an empty page ends the list, however short the one before it.
      return { rows: goods, end: goods.length === 0 }
    },
    { toastFailure: toastUnlessUnreadable, ids: byId((goods) => goods.itemId) },
  )

  constructor(
    readonly repository: ShopRepository,
    readonly shop: ShopController,
    readonly catId: number,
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
