// What a buyer order's buttons do, for the order list and (later) the order detail alike: confirm
// receipt, delete, remind the seller, buy again and the three ways into payment. Each change holds the
// one guard, so a second tap while it is out sends nothing; a receipt, deletion or reminder whose reply
// was lost is read back from the order and, found done, told as done.
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { buyAgain, type BuyAgainRequest } from '@app/widgets/order_action_utils'
import { failureText, showToast } from '@shared/utils/toast'
import { mallRoutes } from '../mall_routes'
import { openOrderPay } from '../order_pay/open_order_pay'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import { restOf } from '@app/modules/transaction/orders/order_due'
import type { TradeData } from './goods_order_api_client'
import type { GoodsOrderRepository } from './goods_order_repository'
import { OrderWrites } from '@app/modules/transaction/orders/order_writes'

export const BUY_AGAIN_DONE = '订单商品已经加入购物车，请从购物车下单购买'
/** Said when the service accepted a reminder without words of its own. */
export const URGE_ACCEPTED = '已提醒卖家发货'

export interface OrderActionHooks {
  /** After a confirmed receipt (and a deletion, unless `deleted` is given). */
  changed(): void
  /** After a deletion; the detail closes its own route here. */
  deleted?(): void
}

interface PendingLine {
  title: string
  request: BuyAgainRequest
}

export class OrderActions {
  /** Held by every request that changes an order or opens the pay page. */
  readonly changing = new RequestGuard()
  /** Lines of an order whose buy-again failed: a retry sends only these. */
  readonly #failedLines = new Map<string, PendingLine[]>()
  readonly #writes: OrderWrites

  constructor(
    private readonly repository: GoodsOrderRepository,
    private readonly fromPage: 'list' | 'detail',
    private readonly hooks: OrderActionHooks,
  ) {
    this.#writes = new OrderWrites(repository)
  }

  confirmOrder = (tid: string, shopId: string): Promise<unknown> =>
    runRequest(() => this.#writes.run(tid, ['confirm'], () => this.repository.confirmOrder(tid, shopId)), {
      guard: this.changing,
      then: () => this.hooks.changed(),
      done: '确认收货成功',
    })

  deleteOrder = (tid: string): Promise<unknown> =>
    runRequest(() => this.#writes.run(tid, ['delete'], () => this.repository.deleteOrder(tid)), {
      guard: this.changing,
      then: () => (this.hooks.deleted ?? this.hooks.changed)(),
      done: '删除订单成功',
    })

  /** A reminder whose reply was lost is done when the order's last reminder is another than the card's. */
  remindDeliverGoods = (order: GoodsOrderList): Promise<unknown> => {
    const tid = String(order.tid ?? '')
    const before = order.last_urge_delivery ?? 0
    return runRequest(
      () =>
        this.#writes.run(
          tid,
          ['urge'],
          () => this.repository.remindDeliverGoods(tid),
          (now) => (now?.last_urge_delivery ?? 0) !== before,
        ),
      {
        guard: this.changing,
        // an accepted reminder is no failure, whatever its result holds
        done: (text) => text ?? URGE_ACCEPTED,
      },
    )
  }

  /**
   * One cart line per goods line of the order, all sent at once. When some fail, the toast says which
   * were added and the next tap sends only the ones that failed, so no quantity is added twice.
   */
  buyAgain = async (order: GoodsOrderList): Promise<void> => {
    const tid = String(order.tid ?? '')
    const lines = this.#failedLines.get(tid) ?? linesOf(order)
    if (lines.length === 0) return
    await this.changing.run(async () => {
      // each line settles on its own, so the overlay's request never fails
      const outcomes = await runRequest(() =>
        Promise.allSettled(lines.map((l) => this.repository.buyAgain(l.request as TradeData))),
      )
      if (!outcomes) return
      const failed = lines.filter((_, i) => outcomes[i].status === 'rejected')
      if (failed.length === 0) {
        this.#failedLines.delete(tid)
        showToast(BUY_AGAIN_DONE)
        void navigator.push(mallRoutes.shoppingCart)
        return
      }
      this.#failedLines.set(tid, failed)
      const reason = outcomes.find((o) => o.status === 'rejected') as PromiseRejectedResult
      const message = failureText(reason.reason)
      const added = lines.filter((l) => !failed.includes(l)).map((l) => l.title)
      showToast(
        added.length === 0
          ? message
          : `已加入购物车：${added.join('、')}；未加入：${failed.map((l) => l.title).join('、')}，${message}`,
      )
    })
  }

  /** "去付款", "去付尾款": the pay page for what is still open of the order. */
  pay = (order: GoodsOrderList): Promise<unknown> =>
    this.changing.run(() =>
      openOrderPay(
        {
          money: restOf(order).toNumber(),
          tid: String(order.tid ?? ''),
          turnToAll: '0',
          fromPage: this.fromPage,
        },
        this.repository,
      ),
    )

  /** "去付定金": the least deposit the dialog offers; undefined when it could not be read. */
  leastDeposit = (order: GoodsOrderList): Promise<number | undefined> =>
    runRequest(() => this.repository.getConfinePayMoney(String(order.tid ?? '')), { guard: this.changing })

  /** The deposit dialog's choice: `money` now ("0"), or the whole order at once ("1"). */
  payForDeposit = (order: GoodsOrderList, money: number, turnToAll: '0' | '1'): Promise<unknown> =>
    this.changing.run(() =>
      openOrderPay(
        { money, tid: String(order.tid ?? ''), turnToAll, fromPage: this.fromPage },
        this.repository,
      ),
    )
}

function linesOf(order: GoodsOrderList): PendingLine[] {
  const lines = (order.goods_list ?? []).filter((l) => l != null)
  let requests: BuyAgainRequest[] = []
  buyAgain(order, (r) => (requests = r))
  return requests.map((request, i) => ({ title: lines[i]?.title ?? '', request }))
}
