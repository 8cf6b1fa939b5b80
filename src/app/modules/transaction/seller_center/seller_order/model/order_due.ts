// The amount line of the seller's close, cancel approval and cancel detail cards: what is due or
// paid by the order's pay state. A rest still due is the payment less what was paid.
import { difference, moneyText } from '@shared/utils/figures'

export interface DueOrder {
  pay_status: string | null
  payment: string | null
  payed_fee: string | null
  book_money: string | null
}

export type DueLabels = 'close' | 'detail'

/** The label and the amount (two decimals) of the order's amount line. */
export function orderDue(order: DueOrder | null, labels: DueLabels): { label: string; amount: string } {
  const pay = order?.pay_status ?? null
  if (pay === 'WAIT_PAY_DEPOSIT') return { label: '待付定金', amount: moneyText(order?.book_money) }
  if (pay === 'WAIT_PAY_REST')
    return { label: '待付尾款', amount: moneyText(difference(order?.payment, order?.payed_fee)) }
  const paid = labels === 'close' ? pay === 'PAID' || pay === 'PAYED' : pay !== 'WAIT_PAY'
  const unpaid = labels === 'close' ? '待付款' : '应付款'
  return { label: paid ? '已付款' : unpaid, amount: moneyText(order?.payment) }
}
