// What is paid or still due on an order, by its pay status: one rule for the amount line of the
// order cards (the buyer's list, the seller's close and cancel cards) and the foot of the amounts
// on the detail pages. Amounts are exact (decimal.js).
import type Decimal from 'decimal.js'
import { decimalOf, difference, ZERO } from '@shared/utils/figures'

export type OrderRole = 'buyer' | 'seller'

export interface DueOrder {
  /** the trade's state: "TRADE_CLOSED" (and its kinds) once it was cancelled or closed */
  status?: string | null
  /** the combined state: "50" on the buyer's 已取消, "CANCUS_SUCCESS" on the seller's */
  com_status?: string | null
  pay_status?: string | null
  payment?: string | null
  payed_fee?: string | null
  book_money?: string | null
}

/** Where the amount shows: the card's amount line, or the detail's foot. */
export type DuePlace = 'card' | 'detail'

export interface OrderDue {
  /** "已付款", "待付定金", "待付尾款", and "待付款" on a card or "应付款" on a detail; "订单金额" for a
   * cancelled or closed order that was not paid */
  label: string
  amount: Decimal
}

const amountOf = (text: string | null | undefined): Decimal => decimalOf(text) ?? ZERO

/** On a card only a paid status reads as paid (the seller's cards also take "PAYED"); on a detail
 * anything but "WAIT_PAY" does. */
function paid(pay: string | null, place: DuePlace, role: OrderRole): boolean {
  if (place === 'detail') return pay !== 'WAIT_PAY'
  return pay === 'PAID' || (role === 'seller' && pay === 'PAYED')
}

const CLOSED_STATES = new Set(['50', 'CANCUS_SUCCESS'])

/** A cancelled or closed order: nothing is owed on it any more. */
export function isClosedOrder(order: DueOrder | null): boolean {
  if (!order) return false
  return (order.status ?? '').startsWith('TRADE_CLOSED') || CLOSED_STATES.has(order.com_status ?? '')
}

export function orderDue(order: DueOrder | null, place: DuePlace, role: OrderRole): OrderDue {
  const pay = order?.pay_status ?? null
  if (isClosedOrder(order)) {
    const paidInFull = pay === 'PAID' || pay === 'PAYED'
    return { label: paidInFull ? '已付款' : '订单金额', amount: amountOf(order?.payment) }
  }
  if (pay === 'WAIT_PAY_DEPOSIT') return { label: '待付定金', amount: amountOf(order?.book_money) }
  if (pay === 'WAIT_PAY_REST') return { label: '待付尾款', amount: restOf(order ?? {}) }
  const unpaid = place === 'card' ? '待付款' : '应付款'
  return { label: paid(pay, place, role) ? '已付款' : unpaid, amount: amountOf(order?.payment) }
}

/** `payment` − `payed_fee`, each 0 when absent. */
export const restOf = (order: DueOrder): Decimal =>
  difference(amountOf(order.payment), amountOf(order.payed_fee))
