// Order changes that must not be made twice, on the buyer's and the seller's side (a confirmed receipt,
// a deletion, a cancel request, a shipment, an answer to a cancel request). After a reply that was lost
// the order is read back: the change is done when the order is gone or no longer offers the action that
// made it (or, for an edit, holds what was sent). One guard per order and action (and, for an edit, per
// text sent), so a retry of the same tap asks the order first, and a tap on another order, or an edit
// typed again, is sent as it is.
import { WriteOnce, type WriteOutcome } from '@shared/utils/write_once'
import type { OrderListModel } from './order_list_model'

export interface OrderReader {
  getOrderDetail(tid: string): Promise<OrderListModel | null>
}

/** Whether `order` (null: gone) offers none of `codes`. */
export const offersNone = (order: OrderListModel | null, codes: readonly string[]) =>
  order === null || !(order.actions_list2 ?? []).some((c) => c !== null && codes.includes(c))

export class OrderWrites {
  readonly #writes = new Map<string, WriteOnce>()

  constructor(private readonly orders: OrderReader) {}

  /**
   * Sends `write` for the action `codes` of order `tid` and gives its reply; after a lost reply the
   * order read back is done when it offers none of them, or when `done` says so, and gives null. An
   * edit names what it sends in `sent`.
   */
  async run<T>(
    tid: string,
    codes: readonly string[],
    write: () => Promise<T>,
    done: (order: OrderListModel | null) => boolean = (order) => offersNone(order, codes),
    sent = '',
  ): Promise<T | null> {
    const key = `${tid} ${codes.join(',')} ${sent}`
    let once = this.#writes.get(key)
    if (!once) this.#writes.set(key, (once = new WriteOnce()))
    let reply: T | null = null
    const outcome: WriteOutcome = await once.run(
      async () => {
        reply = await write()
      },
      async () => done(await this.orders.getOrderDetail(tid)),
    )
    return outcome === 'found' ? null : reply
  }
}
