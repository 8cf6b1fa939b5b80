// One status tab of the seller's orders: its pages of 10 under the filter in force, and shipping and
// deleting from its cards.
import { OrderTabController } from '@app/modules/transaction/orders/order_tab_controller'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import type { OrderFilterModel } from './model/order_filter_model'
import type { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import type { SellerOrderRepository } from './seller_order_repository'

export const SHIPPED = '发货操作成功'
export const DELETED = '订单已删除'

/** What a tab needs of the orders page. */
export interface SellerOrderHub {
  getOrderFilter(): OrderFilterModel
  getTabBadge(): Promise<void>
  updateOrderInfo(): Promise<void>
}

export class SellerOrderListController extends OrderTabController<OrderListModel> {
  /** Held while a ship or delete of this tab is out; its buttons show disabled. */
  readonly acting = new RequestGuard()

  constructor(
    readonly repository: SellerOrderRepository,
    comStatus: number,
    private readonly hub: SellerOrderHub,
  ) {
    super(comStatus, hub)
  }

  get page(): number {
    return this.orders.page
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

  protected pageOf(pageNo: number) {
    const f = this.hub.getOrderFilter()
    return this.repository.getOrderList(
      this.comStatus,
      pageNo,
      f.tid,
      f.receiverName,
      f.receiverMobile,
      f.startTime,
      f.endTime,
      f.catIds,
    )
  }
}
