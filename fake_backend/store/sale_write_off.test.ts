// A written-off sale gives back, into the customer's deposits, all that was paid for it: cash and
// deposit alike, never the discount.
import Decimal from 'decimal.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { clock } from '@fake/world/world'
import { seedCustomers, seedGoods } from '@test/seeds'
import { owner, sellFake } from '@test/stock'
import { depositBalance, pay, writeOffOrder } from './store_ops'
import { reseedStore } from './store_world'

beforeEach(() => {
  clock.set(new Date('2024-03-15T10:00:00'))
  reseedStore()
})

const customer = seedCustomers.zhangDefu
/**
 * Reads the balance anew on each call, as a plain number, so that two readings can be subtracted
 * around the write-off.
 */
const balance = () => depositBalance(owner(), customer).toNumber()

describe('a sale written off after it was paid', () => {
  // the sale: 3 × 20.00 = 60.00
  const cases: [label: string, cash: number, fromDeposit: number, discount: number, back: number][] = [
    ['paid in cash', 60, 0, 0, 60],
    ['paid in part in cash', 25, 0, 0, 25],
    ['paid from the deposit', 0, 40, 0, 40],
    ['paid in cash and from the deposit', 15, 30, 0, 45],
    ['paid with a discount: the discount is not money received', 50, 0, 10, 50],
    ['on credit, nothing paid', 0, 0, 0, 0],
  ]
  it.each(cases)('%s', (_, cash, fromDeposit, discount, back) => {
    const order = sellFake(seedGoods.doxycycline, 3)
    // The case on credit has all three amounts at 0 and skips the payment, so its order is written
    // off with nothing to give back.
    if (cash + fromDeposit + discount > 0)
      pay(owner(), {
        customerCode: customer,
        amount: new Decimal(cash),
        deductAmount: new Decimal(fromDeposit),
        debtList: [{ id: order.id, discountAmount: new Decimal(discount) }],
        remarks: null,
      })
    // Read after the payment, because a payment from the deposit has already lowered the balance.
    // With 15 in cash and 30 from the deposit, the write-off alone must then raise it by 45.
    const before = balance()
    writeOffOrder(owner(), order, null)
    expect(balance() - before).toBe(back)
  })
})
