// What is paid or still due on a buyer order, by its pay status: one mapping for the list's amount
// line and the detail's pay line. Amounts are exact (decimal.js).
import type Decimal from 'decimal.js'
import { decimalOf, difference, ZERO } from '@shared/utils/figures'

export interface DueOrder {
  pay_status?: string | null
  payment?: string | null
  payed_fee?: string | null
  book_money?: string | null
}

export interface OrderDue {
  /** the list's label: "已付款", "待付定金", "待付尾款" or "待付款" */
  listLabel: string
  /** the detail's label: "已付款 ", "待付定金 ", "待付尾款 " or "应付款 " */
  detailLabel: string
  amount: Decimal
}

const amountOf = (text: string | null | undefined): Decimal => decimalOf(text) ?? ZERO

export function orderDue(order: DueOrder): OrderDue {
  switch (order.pay_status) {
    case 'PAID':
      return { listLabel: '已付款', detailLabel: '已付款 ', amount: amountOf(order.payment) }
    case 'WAIT_PAY_DEPOSIT':
      return { listLabel: '待付定金', detailLabel: '待付定金 ', amount: amountOf(order.book_money) }
    case 'WAIT_PAY_REST':
      return { listLabel: '待付尾款', detailLabel: '待付尾款 ', amount: restOf(order) }
    case 'WAIT_PAY':
      return { listLabel: '待付款', detailLabel: '应付款 ', amount: amountOf(order.payment) }
    default:
      return { listLabel: '待付款', detailLabel: '已付款 ', amount: amountOf(order.payment) }
  }
}

/** `payment` − `payed_fee`, each 0 when absent. */
export const restOf = (order: DueOrder): Decimal =>
  difference(amountOf(order.payment), amountOf(order.payed_fee))
