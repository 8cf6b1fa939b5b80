// The search inside one shop. A search ("搜索" or a pull down) takes the keyword as typed then; every
// later page of that search asks for the same keyword, so one grid never mixes two searches.
import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { PagedList } from '@framework/paged_list'
import { byId, type PageOutcome } from '@framework/paging'
import type { HotSaleGoods } from './models/goods_hot_sale_model'
import { toastUnlessUnreadable } from './shop_api_client'
import type { ShopRepository } from './shop_repository'
import { routeText } from '@app/routes/route_text'

export class ShopSearchController extends Controller {
  shopId: string | null = null
  /** the text of the search box */
  keyword = ''
  /** the keyword of the search the grid shows */
  searched = ''
  readonly goods = new PagedList<HotSaleGoods>(
    async (pageNo) => {
      const goods = await this.repository.searchShopGoods(this.shopId, this.searched, pageNo)
      return { rows: goods, end: goods.length === 0 }
    },
    { toastFailure: toastUnlessUnreadable, ids: byId((goods) => goods.itemId) },
  )

  constructor(
    readonly repository: ShopRepository,
    private readonly params: Params = {},
  ) {
    super()
    makeObservable(this, { keyword: observable, setKeyword: action })
  }

  override onInit(): void {
    super.onInit()
    this.shopId = routeText(this.params, 'id')
  }

  override onReturnAfterWrite(): void {
    if (this.searched !== '') void this.goods.reloadStale()
  }

  setKeyword(text: string): void {
    this.keyword = text
  }

  /** "搜索" and the pull down: page 1 of the typed keyword; an empty box empties the grid and sends nothing. */
  search = (): Promise<PageOutcome> => {
    this.searched = this.keyword
    if (this.searched === '') {
      this.goods.clear()
      return Promise.resolve('end')
    }
    return this.goods.reload()
  }
}
