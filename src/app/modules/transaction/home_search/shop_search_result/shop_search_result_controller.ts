/*
 * Pages through the shops that match a keyword. onInit takes the keyword from the route params and
 * onReady starts the first load, so the order matters: the loader reads the keyword at call time.
 */
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { PagedList } from '@framework/paged_list'
import { byId } from '@framework/paging'
import type { HomeSearchRepository } from '../home_search_repository'
import type { SearchShop } from '../search_shop_model'
import { routeText } from '@app/routes/route_text'

/** The shops whose name matches the route's keyword. */
export class ShopSearchResultController extends Controller {
  keyword = ''
  readonly shops = new PagedList<SearchShop>(
    async (pageNo) => {
      const shops = await this.repository.searchShop(this.keyword, pageNo)
      // Only an empty page marks the end, so a short last page is still followed by one more
      // request.
      return { rows: shops, end: shops.length === 0 }
    },
    { ids: byId((shop) => shop.shopId) },
  )

  constructor(
    readonly repository: HomeSearchRepository,
    private readonly params: Params = {},
  ) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.keyword = routeText(this.params, 'keyword') ?? ''
  }

  override onReady(): void {
    super.onReady()
    void this.shops.reload()
  }

  override onReturnAfterWrite(): void {
    void this.shops.reloadStale()
  }
}
