/*
 * Checks the label and the amount that orderDue gives, on a card and on a detail, for the buyer
 * and the seller. One table holds open orders, where the pay status picks the label and the
 * amounts that count. The other holds cancelled or closed orders, whose outcome must be the same
 * in both places and for both roles. A last case passes null for the order. Amounts are compared
 * as text with two decimals, so an expected value keeps its trailing zeros.
 */
import { describe, expect, it } from 'vitest'
import { orderDue, type DuePlace, type OrderRole } from './order_due'

describe('what is due on an order', () => {
  // every case reads the same for both roles unless its role is named
  it.each<[string, DuePlace, OrderRole | 'both', Record<string, string>, string, string]>([
    ['PAID', 'card', 'both', { payment: '300' }, '已付款', '300.00'],
    ['WAIT_PAY_DEPOSIT', 'card', 'both', { book_money: '50' }, '待付定金', '50.00'],
    ['WAIT_PAY_REST', 'card', 'both', { payment: '300', payed_fee: '100' }, '待付尾款', '200.00'],
    ['WAIT_PAY_REST', 'card', 'both', { payment: '0.3', payed_fee: '0.1' }, '待付尾款', '0.20'],
    ['WAIT_PAY', 'card', 'both', { payment: '12.5' }, '待付款', '12.50'],
    ['SOMETHING_ELSE', 'card', 'both', {}, '待付款', '0.00'],
    ['PAYED', 'card', 'buyer', { payment: '9' }, '待付款', '9.00'],
    ['PAYED', 'card', 'seller', { payment: '9' }, '已付款', '9.00'],
    ['WAIT_PAY_REST', 'detail', 'both', { payment: '100', payed_fee: '30' }, '待付尾款', '70.00'],
    ['WAIT_PAY_DEPOSIT', 'detail', 'both', { payment: '100', book_money: '50' }, '待付定金', '50.00'],
    ['WAIT_PAY', 'detail', 'both', { payment: '100' }, '应付款', '100.00'],
    ['PAID', 'detail', 'both', { payment: '100' }, '已付款', '100.00'],
    ['SOMETHING_ELSE', 'detail', 'both', { payment: '100' }, '已付款', '100.00'],
  ])('%s on a %s (%s) with %o reads %s %s', (pay_status, place, role, amounts, label, amount) => {
    // A row marked "both" runs once per role. Only the PAYED rows on a card name a single role,
    // because the roles part there: 9.00 is still due for the buyer and already paid for the
    // seller.
    for (const r of role === 'both' ? (['buyer', 'seller'] as const) : [role]) {
      const due = orderDue({ pay_status, ...amounts }, place, r)
      expect([due.label, due.amount.toFixed(2)]).toEqual([label, amount])
    }
  })

  // a cancelled or closed order never reads as money owed, on a card or a detail, for either role
  it.each<[string, Record<string, string>, string, string]>([
    ['closed before it was paid', { status: 'TRADE_CLOSED', pay_status: 'WAIT_PAY' }, '订单金额', '790.00'],
    [
      'closed by the system',
      { status: 'TRADE_CLOSED_BY_SYSTEM', pay_status: 'WAIT_PAY' },
      '订单金额',
      '790.00',
    ],
    ['on the buyer’s 已取消 tab', { com_status: '50', pay_status: 'WAIT_PAY' }, '订单金额', '790.00'],
    [
      'cancelled for the seller',
      { com_status: 'CANCUS_SUCCESS', pay_status: 'WAIT_PAY' },
      '订单金额',
      '790.00',
    ],
    [
      'cancelled with the deposit due',
      { status: 'TRADE_CLOSED', pay_status: 'WAIT_PAY_DEPOSIT' },
      '订单金额',
      '790.00',
    ],
    [
      'cancelled with the rest due',
      { status: 'TRADE_CLOSED', pay_status: 'WAIT_PAY_REST' },
      '订单金额',
      '790.00',
    ],
    ['closed after it was paid', { status: 'TRADE_CLOSED', pay_status: 'PAID' }, '已付款', '790.00'],
    [
      'closed after the seller saw it paid',
      { status: 'TRADE_CLOSED', pay_status: 'PAYED' },
      '已付款',
      '790.00',
    ],
  ])('an order %s reads %s %s', (_, state, label, amount) => {
    for (const place of ['card', 'detail'] as const)
      for (const role of ['buyer', 'seller'] as const) {
        // The amounts tell the branches apart: a closed order that fell through to the open rules
        // would give 100.00 as the deposit or 790 − 100 = 690.00 as the rest, not 790.00.
        const due = orderDue({ payment: '790', book_money: '100', payed_fee: '100', ...state }, place, role)
        expect([due.label, due.amount.toFixed(2)]).toEqual([label, amount])
      }
  })

  it('an order not yet loaded is due nothing', () => {
    // Without an order there is no pay status, and on a detail paid() takes only WAIT_PAY as
    // unpaid. The label is therefore 已付款, with the absent payment counted as 0.
    const due = orderDue(null, 'detail', 'seller')
    expect([due.label, due.amount.toFixed(2)]).toEqual(['已付款', '0.00'])
  })
})
