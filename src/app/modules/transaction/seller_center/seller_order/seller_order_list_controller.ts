// One status tab of the seller's orders: its pages of 10 under the filter in force, and shipping and
// deleting from its cards. Every page that comes re-reads the tab counts.
import { Controller } from '@framework/controller'
import { PagedList } from '@framework/paged_list'
import { byId, type LoadedPage, type PageOutcome } from '@framework/paging'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import type { OrderFilterModel } from './model/order_filter_model'
import type { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import type { SellerOrderRepository } from './seller_order_repository'

export const ORDER_PAGE_SIZE = 10

export const SHIPPED = '发货操作成功'
export const DELETED = '订单已删除'

/** What a tab needs of the orders page. */
export interface SellerOrderHub {
  getOrderFilter(): OrderFilterModel
  getTabBadge(): Promise<void>
  updateOrderInfo(): Promise<void>
}

export class SellerOrderListController extends Controller {
  /** A reload drops what an earlier filter's request brings back late. */
  readonly orders = new PagedList<OrderListModel>((pageNo) => this.fetchPage(pageNo), {
    ids: byId((order) => order.tid),
  })
  /** Held while a ship or delete of this tab is out; its buttons show disabled. */
  readonly acting = new RequestGuard()
  #started = false

  constructor(
    readonly repository: SellerOrderRepository,
    readonly comStatus: number,
    private readonly hub: SellerOrderHub,
  ) {
    super()
  }

  get page(): number {
    return this.orders.page
  }

  /** The tab is shown: its first page, unless it was loaded already. */
  shown(): void {
    if (!this.#started) void this.refreshOrderList()
  }

  refreshOrderList = (): Promise<PageOutcome> => {
    this.#started = true
    return this.orders.reload()
  }

  /** Ships the order; every tab and count reload before "发货操作成功" shows. */
  deliveryOrder = (tid: string) =>
    runRequest(() => this.repository.deliveryOrder(tid), {
      guard: this.acting,
      then: () => this.hub.updateOrderInfo(),
      done: SHIPPED,
    })

  deleteOrder = (tid: string) =>
    runRequest(() => this.repository.deleteOrder(tid), {
      guard: this.acting,
      then: () => this.hub.updateOrderInfo(),
      done: DELETED,
    })

  private async fetchPage(pageNo: number): Promise<LoadedPage<OrderListModel>> {
    const f = this.hub.getOrderFilter()
    const result = await this.repository.getOrderList(
      this.comStatus,
      pageNo,
      f.tid,
      f.receiverName,
      f.receiverMobile,
      f.startTime,
      f.endTime,
      f.catIds,
    )
    const rows = result?.list ?? []
    const total = result?.total_count
    void this.hub.getTabBadge()
    // no more pages exactly when the total is below page × 10; a reply without a total or an empty
    // page ends the list too, so a short reply cannot ask for pages forever
    const end = typeof total !== 'number' || rows.length === 0 || total < pageNo * ORDER_PAGE_SIZE
    return { rows, end }
  }
}
