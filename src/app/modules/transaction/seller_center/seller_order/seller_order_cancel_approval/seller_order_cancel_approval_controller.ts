// The seller's answer to a buyer's cancel request (审核取消订单): the request with its reason, note
// and photos, then 同意 or 不同意. The answers wait for the request: a seller answers only a request
// he has seen.
import { makeObservable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { PageRead } from '@framework/page_read'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { OrderCancelDetailResult, photosOf } from '../model/order_cancel_detail'
import { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import { refreshSellerOrders } from '../seller_order_refresh'

export interface CancelDetailCalls {
  getCancelDetail(tid: string): Promise<OrderCancelDetailResult | null>
}

export interface CancelApprovalCalls extends CancelDetailCalls {
  approvalCancel(tid: string, agree: boolean): Promise<unknown>
}

/** The order of the route's argument and its cancel detail, read under the overlay. */
export class CancelDetailLoad {
  cancelDetail = new OrderCancelDetailResult()
  /** Until it came, the page shows the failure in place of what the request holds. */
  readonly read = new PageRead()

  constructor(
    private readonly repository: CancelDetailCalls,
    readonly order: OrderListModel,
  ) {
    makeObservable(this, { cancelDetail: observableRef })
  }

  load = async (): Promise<void> => {
    await this.read.run(() => this.repository.getCancelDetail(String(this.order.tid ?? '')), {
      then: (result) =>
        runInAction(() => {
          const detail = result ?? new OrderCancelDetailResult()
          detail.imageFileList = photosOf(detail.first?.image_file)
          this.cancelDetail = detail
        }),
    })
  }
}

export const orderOfArgument = (argument: unknown): OrderListModel =>
  argument instanceof OrderListModel ? argument : new OrderListModel()

export class SellerOrderCancelApprovalController extends Controller {
  readonly detail: CancelDetailLoad
  readonly answering = new RequestGuard()

  constructor(
    readonly repository: CancelApprovalCalls,
    argument: unknown,
  ) {
    super()
    this.detail = new CancelDetailLoad(repository, orderOfArgument(argument))
  }

  get orderDetail(): OrderListModel {
    return this.detail.order
  }

  override onReady(): void {
    void this.detail.load()
  }

  override onReturnAfterWrite(): void {
    void this.detail.load()
  }

  /** An order, and its request as the service holds it. */
  get canAnswer(): boolean {
    return (
      this.orderDetail.tid !== null &&
      this.orderDetail.tid !== undefined &&
      this.detail.read.status === 'read'
    )
  }

  approvalCancel(agree: boolean): Promise<void> {
    if (!this.canAnswer) return Promise.resolve()
    return runRequest(() => this.repository.approvalCancel(String(this.orderDetail.tid ?? ''), agree), {
      guard: this.answering,
      then: () => {
        navigator.pop()
        return refreshSellerOrders(true)
      },
      done: agree ? '订单已取消' : '取消申请已拒绝',
    }).then(() => undefined)
  }
}
