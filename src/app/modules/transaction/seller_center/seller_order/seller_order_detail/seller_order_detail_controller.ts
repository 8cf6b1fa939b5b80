// The seller's order detail: one order of the shop loaded by its number and turned into rows, and
// confirm, ship and delete. After a change the orders page (when it is on the stack) reloads, the
// page closes, and the toast shows last.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { PageRead } from '@framework/page_read'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { showToast } from '@shared/utils/toast'
import { openSellerOrders } from '../seller_order_controller'
import { DELETED, SHIPPED } from '../seller_order_list_controller'
import { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import type { SellerOrderRepository } from '../seller_order_repository'
import { fillSellerRows } from './seller_order_detail_rows'

export const ORDER_GONE = '订单不存在'
export const CONFIRMED = '确认订单成功'

export class SellerOrderDetailController extends Controller {
  readonly tid: string | null
  /** Empty (no "tid") until the first load. */
  orderDetail = new OrderListModel()
  /** The order's read: the page shows that it failed until it came. */
  readonly read = new PageRead()
  /** True once the page is to close: the order is gone, or a change went through. */
  gone = false
  /** Held while confirm, ship or delete is out; the bar's buttons show disabled. */
  readonly acting = new RequestGuard()

  constructor(
    readonly repository: SellerOrderRepository,
    params: Params,
  ) {
    super()
    this.tid = typeof params.tid === 'string' ? params.tid : null
    makeObservable(this, { orderDetail: observableRef, gone: observable, setData: action, close: action })
  }

  override onReady(): void {
    void this.getOrderDetail()
  }

  override onReturnAfterWrite(): void {
    void this.getOrderDetail()
  }

  /** Loads the order again; a failure keeps what is shown (a first one shows that it failed). */
  getOrderDetail = async (): Promise<void> => {
    await this.read.run(() => this.repository.getOrderDetail(this.tid ?? ''), {
      then: (order) => this.setData(order),
    })
  }

  /** The order and its rows, published together. */
  setData(order: OrderListModel | null): void {
    if (order === null || order.tid === null || order.tid === undefined) {
      showToast(ORDER_GONE)
      this.close()
      return
    }
    fillSellerRows(order)
    this.orderDetail = order
  }

  close(): void {
    this.gone = true
  }

  confirmOrder = () => this.change(() => this.repository.checkOrder(this.tid ?? ''), CONFIRMED)
  deliveryOrder = () => this.change(() => this.repository.deliveryOrder(this.tid ?? ''), SHIPPED)
  deleteOrder = () => this.change(() => this.repository.deleteOrder(this.tid ?? ''), DELETED)

  private change(request: () => Promise<unknown>, done: string) {
    return runRequest(request, {
      guard: this.acting,
      then: async () => {
        this.close()
        await openSellerOrders()?.updateOrderInfo()
      },
      done,
    })
  }
}
