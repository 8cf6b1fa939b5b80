// The seller's answer to a buyer's cancel request (审核取消订单): the request with its reason, note
// and photos, then 同意 or 不同意. An answer needs only the order, so a request that failed to load
// (offered again) does not hold the answers.
import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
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

/** The order of the route's argument and its cancel detail, loaded once under the overlay. */
export class CancelDetailLoad {
  cancelDetail = new OrderCancelDetailResult()
  loaded = false
  /** The last load failed: the page offers it again. */
  failed = false

  constructor(
    private readonly repository: CancelDetailCalls,
    readonly order: OrderListModel,
  ) {
    makeObservable(this, { cancelDetail: observableRef, loaded: observable, failed: observable })
  }

  load = (): Promise<void> => {
    let came = false
    runInAction(() => {
      this.failed = false
    })
    return runRequest(() => this.repository.getCancelDetail(String(this.order.tid ?? '')), {
      then: (result) =>
        runInAction(() => {
          came = true
          const detail = result ?? new OrderCancelDetailResult()
          detail.imageFileList = photosOf(detail.first?.image_file)
          this.cancelDetail = detail
          this.loaded = true
        }),
    }).then(() =>
      runInAction(() => {
        this.failed = !came
      }),
    )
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

  /** The answer is about the order alone. */
  get canAnswer(): boolean {
    return this.orderDetail.tid !== null && this.orderDetail.tid !== undefined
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
