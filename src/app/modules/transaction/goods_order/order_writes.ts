// Buyer order changes that must not be made twice (a confirmed receipt, a deletion, a cancel request).
// After a reply that was lost the order is read back: the change is done when the order is gone or no
// longer offers the action that made it. One guard per order and action, so a retry of the same tap
// asks the order first and a tap on another order is sent as it is.
import { WriteOnce, type WriteOutcome } from '@shared/utils/write_once'
import type { GoodsOrderRepository } from './goods_order_repository'

/** Whether the order `tid` is gone or offers none of `codes` now, as the service holds it. */
export function orderNoLongerOffers(
  repository: Pick<GoodsOrderRepository, 'getOrderDetail'>,
  tid: string,
  codes: readonly string[],
): () => Promise<boolean> {
  return async () => {
    const order = await repository.getOrderDetail(tid)
    return order === null || !(order.actions_list2 ?? []).some((c) => c !== null && codes.includes(c))
  }
}

export class OrderWrites {
  readonly #writes = new Map<string, WriteOnce>()

  constructor(private readonly repository: Pick<GoodsOrderRepository, 'getOrderDetail'>) {}

  /** Sends `write` for the action `codes[0]` (and its kin) of order `tid`, read back after a lost reply. */
  run(tid: string, codes: readonly string[], write: () => Promise<unknown>): Promise<WriteOutcome> {
    const key = `${tid} ${codes.join(',')}`
    let once = this.#writes.get(key)
    if (!once) this.#writes.set(key, (once = new WriteOnce()))
    return once.runAndCheck(write, orderNoLongerOffers(this.repository, tid, codes))
  }
}
