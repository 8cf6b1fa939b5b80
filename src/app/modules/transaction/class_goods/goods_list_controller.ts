import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@framework/controller'
import { PagedList } from '@framework/paged_list'
import { byId, type LoadedPage } from '@framework/paging'
import type { Goods } from './class_goods_model'
import { sortKeyOf } from './goods_order'

/** A sorted list of goods hits, shown as a grid or as rows, page 1 loaded when the page is ready. */
export abstract class GoodsListController extends Controller {
  isGrid = true
  /** the sort tab: "综合", "销量" or "最新" */
  orderBy = '综合'
  readonly goods = new PagedList<Goods>((pageNo) => this.fetchPage(pageNo, sortKeyOf(this.orderBy)), {
    ids: byId((goods) => goods.itemId),
  })

  constructor() {
    super()
    makeObservable(this, { isGrid: observable, orderBy: observable, setOrderBy: action, toggleGrid: action })
  }

  /** One page of hits in the sort order given. */
  protected abstract fetchPage(pageNo: number, orderBy: string): Promise<LoadedPage<Goods>>

  override onReady(): void {
    super.onReady()
    void this.goods.reload()
  }

  override onReturnAfterWrite(): void {
    void this.goods.reloadStale()
  }

  /** A sort tab, also the one already chosen: page 1 in that order. */
  setOrderBy(tab: string): void {
    this.orderBy = tab
    void this.goods.reload()
  }

  /** Grid or rows: the goods and the page stay. */
  toggleGrid(): void {
    this.isGrid = !this.isGrid
  }
}
