/*
 * Supplies the shared goods list with search hits: the route gives the keyword and goods type, and
 * fetchPage asks the repository for one page in the order it is handed.
 */
import type { Params } from '@framework/navigator'
import { GoodsListController } from '../../class_goods/goods_list_controller'
import { goodsPage } from '../../class_goods/goods_order'
import type { HomeSearchRepository } from '../home_search_repository'
import { routeText } from '@app/routes/route_text'

/** The goods that match the route's keyword, limited to its goods type when one is given. */
export class ItemSearchResultController extends GoodsListController {
  keyword = ''
  catId = ''

  constructor(
    readonly repository: HomeSearchRepository,
    private readonly params: Params = {},
  ) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.keyword = routeText(this.params, 'keyword') ?? ''
    // A missing goods type becomes '', which searchGoods leaves out of the request.
    this.catId = routeText(this.params, 'cat_id') ?? ''
  }

  protected async fetchPage(pageNo: number, orderBy: string) {
    return goodsPage((await this.repository.searchGoods(this.keyword, pageNo, orderBy, this.catId)).list)
  }
}
