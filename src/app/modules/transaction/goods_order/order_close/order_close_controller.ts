// The buyer's review of a close the seller started: the order with its close, and the buyer's
// answer ("trade.close.check"), after which the open order pages reload and this page closes.
import { action, makeObservable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { quietly, runRequest } from '@framework/run_request'
import { UserRepository } from '@shared/repository/user_repository'
import { OrderCloseResult } from '../models/goods_close_model'
import { refreshOpenOrders } from '../order_refresh'
import type { GoodsOrderRepository } from '../goods_order_repository'

export const AGREED = '已同意'
export const REFUSED = '已拒绝'

export class OrderCloseController extends Controller {
  /** The order's number as text, sent as `tid`. */
  readonly orderId: string
  order = new OrderCloseResult()
  readonly deciding = new RequestGuard()

  constructor(
    readonly repository: GoodsOrderRepository,
    argument: unknown,
  ) {
    super()
    this.orderId = typeof argument === 'number' || typeof argument === 'string' ? String(argument) : ''
    makeObservable(this, { order: observableRef, setOrder: action })
  }

  /** Review mode: the close waits for the buyer. */
  get reviewing(): boolean {
    return this.order.trade_close_info?.status === '0'
  }

  override onReady(): void {
    void this.getDetail()
  }

  override onReturnAfterWrite(): void {
    void quietly(() => this.getDetail())
  }

  getDetail = async (): Promise<void> => {
    const loaded = await runRequest(() => this.repository.getOrderCloseDetail(this.orderId))
    if (loaded === undefined) return
    this.setOrder(loaded ?? new OrderCloseResult())
  }

  setOrder(order: OrderCloseResult): void {
    this.order = order
  }

  requestAgreeOrDisagree = (agree: boolean): Promise<unknown> => {
    // the home screen's user repository: the signed-in user
    const users = lookup.tryFind(UserRepository)
    return runRequest(
      () =>
        this.repository.requestAgreeOrDisagree({
          method: 'trade.close.check',
          tid: this.orderId,
          closestatus: agree ? '1' : '0',
          orderoperator: users?.user?.name ?? '',
        }),
      {
        guard: this.deciding,
        then: () => {
          refreshOpenOrders()
          navigator.pop()
        },
        done: agree ? AGREED : REFUSED,
      },
    )
  }
}
