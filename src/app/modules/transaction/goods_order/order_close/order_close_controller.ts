// The buyer's review of a close the seller started: the order with its close, and the buyer's
// answer ("trade.close.check"), after which the open order pages reload and this page closes. An
// answer whose reply was lost is read back: a close no longer waiting counts as answered.
import { action, makeObservable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { PageRead } from '@framework/page_read'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { UserRepository } from '@shared/repository/user_repository'
import { WriteOnce } from '@shared/utils/write_once'
import { OrderCloseResult } from '../models/goods_close_model'
import { refreshOpenOrders } from '../order_refresh'
import type { GoodsOrderRepository } from '../goods_order_repository'

export const AGREED = '已同意'
export const REFUSED = '已拒绝'

export class OrderCloseController extends Controller {
  /** The order's number as text, sent as `tid`. */
  readonly orderId: string
  order = new OrderCloseResult()
  /** The close's read: the page shows that it failed until it came. */
  readonly read = new PageRead()
  readonly deciding = new RequestGuard()
  readonly #answer = new WriteOnce()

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
    void this.getDetail()
  }

  getDetail = async (): Promise<void> => {
    await this.read.run(() => this.repository.getOrderCloseDetail(this.orderId), {
      then: (loaded) => this.setOrder(loaded ?? new OrderCloseResult()),
    })
  }

  setOrder(order: OrderCloseResult): void {
    this.order = order
  }

  /** Whether the close no longer waits for the buyer, by what the service holds now. */
  #answered = async (): Promise<boolean> => {
    const held = await this.repository.getOrderCloseDetail(this.orderId)
    if (held) this.setOrder(held)
    return held !== null && !this.reviewing
  }

  requestAgreeOrDisagree = (agree: boolean): Promise<unknown> => {
    // the home screen's user repository: the signed-in user
    const users = lookup.tryFind(UserRepository)
    return runRequest(
      () =>
        this.#answer.run(
          () =>
            this.repository.requestAgreeOrDisagree({
              method: 'trade.close.check',
              tid: this.orderId,
              closestatus: agree ? '1' : '0',
              orderoperator: users?.user?.name ?? '',
            }),
          this.#answered,
        ),
      {
        guard: this.deciding,
        then: () => {
          refreshOpenOrders()
          navigator.pop()
        },
        // a close found answered is told as the service holds it
        done: (outcome) => (outcome === 'found' ? this.answerText() : agree ? AGREED : REFUSED),
      },
    )
  }

  answerText(): string | null {
    const status = this.order.trade_close_info?.status
    return status === '1' ? AGREED : status === '2' ? REFUSED : null
  }
}
