import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { PagedList } from '@framework/paged_list'
import type { Goods } from '../../class_goods/class_goods_model'
import { goodsPage, sortKeyOf } from '../../class_goods/goods_order'
import type { HomeSearchRepository } from '../home_search_repository'

/** The goods that match the route's keyword, limited to its goods type when one is given. */
export class ItemSearchResultController extends Controller {
  keyword = ''
  catId = ''
  isGrid = true
  orderBy = '综合'
  readonly goods = new PagedList<Goods>(async (pageNo) => {
    const result = await this.repository.searchGoods(
      this.keyword,
      pageNo,
      sortKeyOf(this.orderBy),
      this.catId,
    )
    return goodsPage(result.list)
  })

  constructor(
    readonly repository: HomeSearchRepository,
    private readonly params: Params = {},
  ) {
    super()
    makeObservable(this, { isGrid: observable, orderBy: observable, setOrderBy: action, toggleGrid: action })
  }

  override onInit(): void {
    super.onInit()
    this.keyword = typeof this.params.keyword === 'string' ? this.params.keyword : ''
    this.catId = typeof this.params.cat_id === 'string' ? this.params.cat_id : ''
  }

  override onReady(): void {
    super.onReady()
    void this.goods.reload()
  }

  setOrderBy(tab: string): void {
    this.orderBy = tab
    void this.goods.reload()
  }

  toggleGrid(): void {
    this.isGrid = !this.isGrid
  }
}
