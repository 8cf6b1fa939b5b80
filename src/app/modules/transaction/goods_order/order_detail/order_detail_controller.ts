// The buyer's order detail: one order loaded by its number, turned into the rows the page lists, and
// the order's actions. A change made here reloads the detail and the orders page when it is open.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { PageRead } from '@framework/page_read'
import { showToast } from '@shared/utils/toast'
import type { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import { OrderActions } from '../order_actions'
import { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import { buyerOrderPages } from '../order_refresh'
import type { GoodsOrderRepository } from '../goods_order_repository'
import { adjustRefundOf, fillOrderRows } from '@app/modules/transaction/orders/order_detail_rows'
import type Decimal from 'decimal.js'
import { ZERO } from '@shared/utils/figures'

export const ORDER_GONE = '订单不存在'

export class OrderDetailController extends Controller {
  readonly tid: string | undefined
  /** The order, null until it first came. */
  orderDetail: OrderListModel | null = null
  adjustRefundMoney: Decimal = ZERO
  /** The order's read: the page shows that it failed until it came. */
  readonly read = new PageRead()
  /** True once the order turned out not to be there: the page closes its own route. */
  gone = false
  readonly actions: OrderActions

  constructor(
    readonly repository: GoodsOrderRepository,
    params: Params,
  ) {
    super()
    this.tid = typeof params.tid === 'string' ? params.tid : undefined
    this.actions = new OrderActions(repository, 'detail', {
      changed: () => {
        void this.getOrderDetail()
        buyerOrderPages.list?.updateOrderInfo()
      },
      deleted: () => {
        buyerOrderPages.list?.updateOrderInfo()
        this.markGone()
      },
    })
    makeObservable(this, {
      orderDetail: observableRef,
      gone: observable,
      setData: action,
      markGone: action,
    })
  }

  override onInit(): void {
    buyerOrderPages.detail = this
  }

  override onReady(): void {
    void this.getOrderDetail()
  }

  override onReturnAfterWrite(): void {
    void this.getOrderDetail()
  }

  override onClose(): void {
    if (buyerOrderPages.detail === this) buyerOrderPages.detail = null
  }

  /** Loads the order again; a failure keeps what is shown (a first one shows that it failed). */
  getOrderDetail = async (): Promise<void> => {
    const tid = this.tid ?? ''
    await this.read.run(() => this.repository.getOrderDetail(tid), { then: (o) => this.setData(o) })
  }

  /** The rows from scratch, so a reload never repeats one or adds to an earlier refund. */
  setData(order: OrderListModel | null): void {
    if (order === null || order.tid === null || order.tid === undefined) {
      showToast(ORDER_GONE)
      this.markGone()
      return
    }
    fillOrderRows(order, 'buyer')
    this.adjustRefundMoney = adjustRefundOf(order)
    this.orderDetail = order
  }

  markGone(): void {
    this.gone = true
  }

  /** The order as the list's record, which the actions and the pages they open take. */
  listRecord(): GoodsOrderList | null {
    return this.orderDetail ? GoodsOrderList.fromJson(JSON.parse(this.orderDetail.toString())) : null
  }
}
