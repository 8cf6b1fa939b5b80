// One status tab of the buyer's orders: its pages of orders under the filter in force, and the
// actions of its cards. Every page that comes re-reads the tab counts.
import { Controller } from '@framework/controller'
import { PagedList } from '@framework/paged_list'
import { byId, type LoadedPage, type PageOutcome } from '@framework/paging'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import type { GoodsOrderRepository } from './goods_order_repository'
import type { OrderListQuery } from './goods_order_api_client'
import { OrderActions } from './order_actions'

export const ORDER_PAGE_SIZE = 10

export interface OrderListHub {
  getOrderFilter(): OrderListQuery
  getTabBadge(): Promise<void>
  updateOrderInfo(): void
}

export class GoodsOrderListController extends Controller {
  /** Pages of 10; a reload drops what an earlier filter's request brings back late. */
  readonly orders = new PagedList<GoodsOrderList>((pageNo) => this.fetchPage(pageNo), {
    ids: byId((order) => order.tid),
  })
  readonly actions: OrderActions
  #started = false

  constructor(
    readonly repository: GoodsOrderRepository,
    readonly comStatus: number,
    private readonly hub: OrderListHub,
  ) {
    super()
    this.actions = new OrderActions(repository, 'list', { changed: () => hub.updateOrderInfo() })
  }

  /** The tab is shown: its first page, unless it was loaded already. */
  shown(): void {
    if (!this.#started) void this.refreshOrderList()
  }

  /** Empty, then page 1 under the filter in force. */
  refreshOrderList = (): Promise<PageOutcome> => {
    this.#started = true
    return this.orders.reload()
  }

  private async fetchPage(pageNo: number): Promise<LoadedPage<GoodsOrderList>> {
    const result = await this.repository.getOrderList(this.comStatus, pageNo, this.hub.getOrderFilter())
    const rows = result?.list ?? []
    const total = result?.total_count
    void this.hub.getTabBadge()
    // a reply without a total, or an empty page, ends the list too
    const end = typeof total !== 'number' || rows.length === 0 || pageNo * ORDER_PAGE_SIZE > total
    return { rows, end }
  }
}
