// One status tab of the buyer's orders: its pages of orders under the filter in force, and the
// actions of its cards.
import { OrderTabController } from '@app/modules/transaction/orders/order_tab_controller'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import type { GoodsOrderRepository } from './goods_order_repository'
import type { OrderListQuery } from './goods_order_api_client'
import { OrderActions } from './order_actions'

export interface OrderListHub {
  getOrderFilter(): OrderListQuery
  getTabBadge(): Promise<void>
  updateOrderInfo(): void
}

export class GoodsOrderListController extends OrderTabController<GoodsOrderList> {
  readonly actions: OrderActions

  constructor(
    readonly repository: GoodsOrderRepository,
    comStatus: number,
    private readonly hub: OrderListHub,
  ) {
    super(comStatus, hub)
    this.actions = new OrderActions(repository, 'list', { changed: () => hub.updateOrderInfo() })
  }

  protected pageOf(pageNo: number) {
    return this.repository.getOrderList(this.comStatus, pageNo, this.hub.getOrderFilter())
  }
}
