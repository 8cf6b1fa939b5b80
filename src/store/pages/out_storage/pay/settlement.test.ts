/*
 * Drives Settlement and the pay bloc against a fake service and checks three things: the messages
 * returned, the request bodies sent, and the debts, deposits and stock the service holds
 * afterwards. A new sale takes two requests, one that records the order and one that pays it;
 * collected debts need only the second. The tests do the page's part themselves: a subscriber
 * stores the recorded order in the settlement and calls commitOrderAction again, which then goes
 * on to the payment. Injected faults cover a failed payment, an unreadable deposit and replies
 * that are lost.
 */
import Decimal from 'decimal.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { depositBalance, receiveDeposit, sell, unpaidOf } from '@fake/store/store_ops'
import { world } from '@fake/world/world'
import { Deposit } from '@store/models/deposit'
import { Goods } from '@store/models/goods'
import { collectStates } from '@test/bloc_states'
import { watchBodies } from '@test/requests'
import { seedCustomers, seedGoods, seedStores } from '@test/seeds'
import { signedInStore } from '@test/session'
import {
  CommitOutStoreFailed,
  CommitOutStoreOrderEvent,
  CommitOutStoreSuccess,
  commitOrderAction,
  OrderPayFailedState,
  OrderPaySuccessState,
  OutStorePayBloc,
  type OutStorePayState,
} from './out_store_pay_bloc'
import { readPartPayment, Settlement, type PayMode } from './settlement'

const owner = { marketId: 'm-01', name: '王建国' }
const d = (v: number) => new Decimal(v)
/**
 * Reads the fake service's own record. An id it does not hold makes the test throw at once.
 */
const stockOf = (id: string) => world.store.goods.find((g) => g.id === id)!.qty

beforeEach(signedInStore)

/** Amy周 is given 30.00 of deposit. */
function amyHolds30(): void {
  receiveDeposit(owner, {
    categoryId: null,
    customerCode: seedCustomers.amyZhou,
    amount: d(30),
    type: 1,
    payTime: null,
    remarks: '',
  })
}

/** A sale of 4 enrofloxacin at 25.00 and 1 free: 100.00 owed. */
function saleTo(customerCode: string): Settlement {
  // The free unit adds nothing to the price but leaves the stock: 4 × 25.00 is 100.00 owed, while
  // 4 + 1 = 5 units go out.
  const line = Goods.fromJson({
    id: seedGoods.enrofloxacin,
    unitType: 2,
    outNumber: 4,
    freeNumber: 1,
    outStorePrice: 25,
  })!
  // The deposit is read when the settlement is built, so a test that needs one must have it
  // received before calling saleTo.
  return new Settlement({
    goods: [line],
    debts: [],
    amount: 100,
    deductAmount: Number(depositBalance(owner, customerCode)),
    customerCode,
    deliveryDate: '2024-05-20',
    depotId: () => seedStores.main,
  })
}

/** Chooses the mode as the page's listener does, then waits for the settlement to end. */
async function settle(
  settlement: Settlement,
  mode: PayMode,
  part = 0,
  bloc = new OutStorePayBloc(),
): Promise<OutStorePayState[]> {
  // Collecting starts before the first action, so that no state of the settlement is missed.
  const states = collectStates(bloc)
  // The subscriber belongs to the bloc of this call. A retry through settle gets a new bloc by
  // default, so the handler of the first attempt does not act a second time.
  bloc.subscribe((s) => {
    if (s instanceof CommitOutStoreSuccess) {
      // Must be set before the next call: with a recorded order in the settlement,
      // commitOrderAction pays it instead of recording another.
      settlement.committed = s.order
      void commitOrderAction(settlement, bloc)
    }
  })
  // The mode and the part amount are read by commitOrderAction, so they are set first, in the same
  // order as on the page.
  settlement.payMode = mode
  settlement.partAmount = d(part)
  // Null means that no rule refused the settlement. It does not say that the payment is over,
  // hence the wait for a final state below.
  expect(await commitOrderAction(settlement, bloc)).toBeNull()
  // Waits for any of the three states that end a settlement. A recorded order is not among them,
  // because its payment is still to come.
  await expect
    .poll(() =>
      states.some(
        (s) =>
          s instanceof OrderPaySuccessState ||
          s instanceof OrderPayFailedState ||
          s instanceof CommitOutStoreFailed,
      ),
    )
    .toBe(true)
  return states
}

describe('settling a new sale', () => {
  beforeEach(amyHolds30)

  // Each row starts from 100.00 owed and a deposit of 30.00. In full with a discount of 5, 100 − 5
  // − 30 leaves 65 to pay. In part, 40 in cash and 30 of deposit leave 30 owed. On credit nothing
  // is paid and the deposit stays at 30, yet the discount still lowers the debt to 95. The pay
  // type sent is 1 for full payment and 2 for both other modes.
  const cases: [
    label: string,
    mode: PayMode,
    deposit: boolean,
    discount: number,
    part: number,
    payType: number,
    paid: [amount: number, deductAmount: number],
    after: [unpaid: number, deposit: number],
  ][] = [
    ['in full, with deposit and discount', 1, true, 5, 0, 1, [65, 30], [0, 0]],
    ['in full, without the deposit', 1, false, 5, 0, 1, [95, 0], [0, 30]],
    ['in full, with the deposit, no discount', 1, true, 0, 0, 1, [70, 30], [0, 0]],
    ['in part, with the deposit', 2, true, 0, 40, 2, [40, 30], [30, 0]],
    ['in part, without the deposit, with a discount', 2, false, 5, 40, 2, [40, 0], [55, 30]],
    ['on credit: the deposit stays, the discount counts', 3, true, 5, 0, 2, [0, 0], [95, 30]],
    ['on credit, nothing else', 3, false, 0, 0, 2, [0, 0], [100, 30]],
  ]
  it.each(cases)(
    '%s',
    async (_, mode, deposit, discount, part, payType, [amount, deductAmount], [unpaid, left]) => {
      // The watchers are in place before the settlement runs, and the stock is noted so that the
      // check at the end can compare with it.
      const commits = watchBodies('/supermarket/f/store/delivery/item')
      const payments = watchBodies('/supermarket/f/store/debt/deduction')
      const stock = stockOf(seedGoods.enrofloxacin)
      const settlement = saleTo(seedCustomers.amyZhou)
      settlement.useDeduct = deposit
      settlement.discountAmount = d(discount)
      await settle(settlement, mode, part)

      expect(commits).toEqual([
        {
          customerCode: seedCustomers.amyZhou,
          payType,
          depotId: seedStores.main,
          item: [{ materialId: seedGoods.enrofloxacin, salePrice: 25, qty: 4, freeQty: 1, unitType: 2 }],
          amount: 100,
          deliveryDate: '2024-05-20',
        },
      ])
      // The id exists only once the order is recorded, so the payment's expected body is put
      // together here.
      const orderId = settlement.committed!.id
      expect(payments).toEqual([
        {
          customerCode: seedCustomers.amyZhou,
          amount,
          debtList: [{ id: orderId, discountAmount: discount }],
          deductAmount,
          remarks: '',
        },
      ])
      const debt = world.store.debts.find((x) => x.id === orderId)!
      // Checks what the service holds and not just what was sent, so a right request with a wrong
      // effect would still fail.
      expect([unpaidOf(debt).toNumber(), depositBalance(owner, seedCustomers.amyZhou).toNumber()]).toEqual([
        unpaid,
        left,
      ])
      expect(stockOf(seedGoods.enrofloxacin)).toBe(stock - 5)
    },
  )

  // After the discount 95.00 is owed, so only 95 of the 500.00 is deducted and 405.00 remains.
  // With nothing left to pay, neither part payment nor credit is offered, yet the full mode still
  // sends a payment of 0 to use the deposit.
  it('uses no more of a large deposit than is owed', async () => {
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    // 刘桂兰 has 500.00
    const settlement = saleTo(seedCustomers.liuGuilan)
    settlement.discountAmount = d(5)
    expect([settlement.dueAmount?.toNumber(), settlement.showPartPay, settlement.showCredit]).toEqual([
      0,
      false,
      false,
    ])
    await settle(settlement, 1)
    expect(payments[0]).toMatchObject({ amount: 0, deductAmount: 95 })
    expect(depositBalance(owner, seedCustomers.liuGuilan).toNumber()).toBe(405)
  })

  it('after a failed payment, a retry pays the order recorded and records no second one', async () => {
    const commits = watchBodies('/supermarket/f/store/delivery/item')
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    // The fault works once: the first payment fails after the order was recorded, and the second
    // goes through.
    faults.set({ path: '/supermarket/f/store/debt/deduction' }, 'envelopeFail', {
      message: '收款失败',
      times: 1,
    })
    const settlement = saleTo(seedCustomers.amyZhou)
    const orders = world.store.orders.length
    const first = await settle(settlement, 1)
    expect(first.find((s) => s instanceof OrderPayFailedState)).toMatchObject({ message: '收款失败' })
    // the merchant tries again, on credit this time
    const again = await settle(settlement, 3)
    expect(again.some((s) => s instanceof OrderPaySuccessState)).toBe(true)
    expect([commits.length, payments.length, world.store.orders.length]).toEqual([1, 2, orders + 1])
    expect(payments[1]).toMatchObject({ amount: 0, debtList: [{ id: settlement.committed!.id }] })
  })

  it('a second tap while the order is being recorded sends nothing', async () => {
    const commits = watchBodies('/supermarket/f/store/delivery/item')
    const bloc = new OutStorePayBloc()
    const states = collectStates(bloc)
    const body = saleTo(seedCustomers.amyZhou).commitBody()
    // Both events are added without waiting, so the second arrives while the first is still on its
    // way.
    bloc.add(new CommitOutStoreOrderEvent(body))
    bloc.add(new CommitOutStoreOrderEvent(body))
    await expect.poll(() => states.filter((s) => s instanceof CommitOutStoreSuccess).length).toBe(1)
    // A short pause gives a second request the time to show up; without it the count could be
    // taken too early.
    await new Promise((r) => setTimeout(r, 30))
    expect(commits).toHaveLength(1)
  })

  // The limits of a part payment are both excluded: with 100.00 due, neither 0 nor 100 is
  // accepted. A discount may not exceed the order, so 100.01 is one cent too much. A part of null
  // marks the row that pays in full.
  const refusals: [label: string, discount: number, part: number | null, message: string][] = [
    ['a discount above the order', 100.01, null, '优惠金额不能大于100.00元'],
    ['a part payment of all that is due', 0, 100, '输入金额须大于0.00元，小于100.00元'],
    ['a part payment of nothing', 0, 0, '输入金额须大于0.00元，小于100.00元'],
  ]
  it.each(refusals)('refuses %s before anything is sent', async (_, discount, part, message) => {
    const commits = watchBodies('/supermarket/f/store/delivery/item')
    const settlement = saleTo(seedCustomers.zhangDefu)
    // Leaves the customer's deposit out, so the amount due is the full 100.00 whatever he holds.
    settlement.useDeduct = false
    settlement.discountAmount = d(discount)
    settlement.payMode = part === null ? 1 : 2
    settlement.partAmount = d(part ?? 0)
    // A refusal comes back as the message itself, before any request is sent.
    expect(await commitOrderAction(settlement, new OutStorePayBloc())).toBe(message)
    expect(commits).toEqual([])
  })
})

describe('a deposit the settlement could not read', () => {
  const BILL = { path: '/supermarket/f/store/index/getBillAmount' }
  beforeEach(amyHolds30)
  // Null replaces the 30.00 that saleTo read, as the page does when the reading fails.
  const unread = () => {
    const settlement = saleTo(seedCustomers.amyZhou)
    settlement.deductAmount = null
    return settlement
  }

  it('leaves what is due unknown and every way to pay offered, unless the deposit is not used', () => {
    const settlement = unread()
    // While the deposit is unknown, the due and paid amounts are null and not a guess, and no way
    // to pay is withdrawn on the strength of an unknown figure.
    expect([settlement.dueAmount, settlement.offers(2), settlement.offers(3), settlement.paid]).toEqual([
      null,
      true,
      true,
      null,
    ])
    // Without the deposit in the sum its unknown value no longer matters, so 100 is due again.
    settlement.useDeduct = false
    expect(settlement.dueAmount?.toNumber()).toBe(100)
  })

  it('is read again before anything is recorded, and what it holds is deducted', async () => {
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    // This bloc is given the customer's code, which the default bloc of settle lacks, so that it
    // can ask for the deposit. The 30.00 it finds lowers the payment to 70.
    await settle(unread(), 1, 0, new OutStorePayBloc(seedCustomers.amyZhou))
    expect(payments[0]).toMatchObject({ amount: 70, deductAmount: 30 })
  })

  it('still unreadable, records no order and pays nothing', async () => {
    const commits = watchBodies('/supermarket/f/store/delivery/item')
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    faults.set(BILL, 'network', { times: 1 })
    const settlement = unread()
    // Null here means only that there is no message to return. Nothing was recorded either, so a
    // caller cannot take null as proof of a sale.
    expect(await commitOrderAction(settlement, new OutStorePayBloc(seedCustomers.amyZhou))).toBeNull()
    expect([commits, payments, settlement.deductAmount]).toEqual([[], [], null])
  })
})

describe('a reply lost on the way back', () => {
  beforeEach(amyHolds30)

  // In both rows the service does the work and its answer is lost. Paying in full uses 70 in cash
  // and 30 of deposit, leaving nothing owed. The part payment of 40 with the same deposit leaves
  // 30 owed.
  const cases: [
    label: string,
    path: string,
    mode: PayMode,
    part: number,
    after: [unpaid: number, deposit: number],
  ][] = [
    ['the order: the read-back finds it and it is paid', '/supermarket/f/store/delivery/item', 1, 0, [0, 0]],
    [
      'the payment: the read-back finds it paid and pays nothing more',
      '/supermarket/f/store/debt/deduction',
      2,
      40,
      [30, 0],
    ],
  ]
  it.each(cases)('%s', async (_, path, mode, part, [unpaid, left]) => {
    const commits = watchBodies('/supermarket/f/store/delivery/item')
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    const orders = world.store.orders.length
    // Set for one reply only, so the read-back that follows is answered.
    faults.set({ path }, 'lostReply', { times: 1 })
    const settlement = saleTo(seedCustomers.amyZhou)
    settlement.payMode = mode
    settlement.partAmount = d(part)
    const bloc = new OutStorePayBloc()
    const states = collectStates(bloc)
    bloc.subscribe((s) => {
      if (s instanceof CommitOutStoreSuccess) {
        // The order may come from the reply or from the read-back; the payment starts in the same
        // way for both.
        settlement.committed = s.order
        void commitOrderAction(settlement, bloc)
      }
    })
    const ended = (kind: new (...args: never[]) => OutStorePayState) =>
      expect.poll(() => states.some((s) => s instanceof kind)).toBe(true)
    // one tap: what the service did is read back, and the sale goes on from there
    void commitOrderAction(settlement, bloc)
    await ended(OrderPaySuccessState)
    // The lost reply must stay unseen: neither failure state may have appeared on the way to
    // success.
    expect(states.some((s) => s instanceof CommitOutStoreFailed || s instanceof OrderPayFailedState)).toBe(
      false,
    )
    expect(world.store.orders.length).toBe(orders + 1)
    const order = world.store.orders.at(-1)!
    // Shows that the order read back is the one the service really added, not an older one of the
    // same customer.
    expect(settlement.committed!.id).toBe(order.id)
    // One request each: recovery reads what happened and does not send the order or the payment
    // again.
    expect([commits.length, payments.length]).toEqual([1, 1])
    const debt = world.store.debts.find((x) => x.id === order.id)!
    expect([unpaidOf(debt).toNumber(), depositBalance(owner, seedCustomers.amyZhou).toNumber()]).toEqual([
      unpaid,
      left,
    ])
  })
})

describe('collecting debts', () => {
  // Makes the debts by selling on credit, with one unit more each time: two debts are 2 × 10 =
  // 20.00 and 3 × 10 = 30.00.
  function debtsOf(customerCode: string, count: number): Deposit[] {
    for (let i = 0; i < count; i++) {
      sell(owner, {
        depotId: seedStores.main,
        customerCode,
        amount: null,
        payType: 2,
        deliveryDate: null,
        item: [{ materialId: seedGoods.enrofloxacin, qty: d(2 + i), freeQty: d(0), salePrice: d(10) }],
      })
    }
    // The customer may have older debts, so only the last ones in the list are taken. This relies
    // on new debts being added at its end.
    return world.store.debts
      .filter((x) => x.customerCode === customerCode && x.type === 0)
      .slice(-count)
      .map((x) => new Deposit({ id: x.id, code: x.code, unpaidAmount: unpaidOf(x).toNumber() }))
  }

  // The amount is the sum of the unpaid debts, 50.00 for the two above. The deposit is set to 0,
  // so the expected payments depend on the discounts alone.
  function collecting(debts: Deposit[], customerCode: string): Settlement {
    return new Settlement({
      goods: [],
      debts,
      amount: debts.reduce((a, x) => a + x.unpaidAmount!, 0),
      deductAmount: 0,
      customerCode,
      deliveryDate: null,
      depotId: () => seedStores.main,
    })
  }

  it('one debt: no order is recorded, the page discount goes on the debt', async () => {
    const commits = watchBodies('/supermarket/f/store/delivery/item')
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    const [debt] = debtsOf(seedCustomers.amyZhou, 1)
    const settlement = collecting([debt], seedCustomers.amyZhou)
    // A single debt takes its discount from the field on the page, and credit is not offered for a
    // debt that is already owed.
    expect([settlement.discountEditable, settlement.showCredit]).toEqual([true, false])
    settlement.discountAmount = d(2)
    await settle(settlement, 1)
    expect(commits).toEqual([])
    // The debt of 20.00 less the discount of 2 gives a payment of 18, and the discount is booked
    // on that debt's id.
    expect(payments[0]).toMatchObject({ amount: 18, debtList: [{ id: debt.id, discountAmount: 2 }] })
  })

  it('several debts: each carries its own discount, each checked against its own unpaid amount', async () => {
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    const debts = debtsOf(seedCustomers.amyZhou, 2)
    const settlement = collecting(debts, seedCustomers.amyZhou)
    expect(settlement.discountEditable).toBe(false)
    // 20.01 would fit into the total of 50.00, but it is a cent more than the first debt owes, so
    // the settlement must be refused.
    debts[0].disCountAmount = 20.01
    settlement.discountAmount = d(20.01)
    expect(await commitOrderAction(settlement, new OutStorePayBloc())).toBe(
      `订单${debts[0].code}的优惠金额不能大于欠款金额20.00元`,
    )
    debts[0].disCountAmount = 5
    debts[1].disCountAmount = 0
    // The page's total is set by hand next to the debts' own discounts, in the way the page
    // updates both after they are typed.
    settlement.discountAmount = d(5)
    await settle(settlement, 1)
    // 50 − 5 leaves 45. The debt without a discount is still listed, with 0, because it is paid
    // too.
    expect(payments[0]).toMatchObject({
      amount: 45,
      debtList: [
        { id: debts[0].id, discountAmount: 5 },
        { id: debts[1].id, discountAmount: 0 },
      ],
    })
  })
})

describe('the part payment typed', () => {
  it.each([
    ['empty', '', '请输入本次收款金额'],
    ['0.00', '0.00', '请输入本次收款金额'],
    ['all that is due', '100', '输入金额须大于0.00元，小于100.00元'],
    ['a cent below', '99.99', '99.99'],
    ['with a due of one cent, anything', '0.01', '输入金额须大于0.00元，小于0.01元', 0.01],
  ])('%s', (_, text, read, due = 100) => {
    // A typed zero gets the same message as an empty field, not the one about the range. The range
    // itself excludes the due amount, so 99.99 passes for 100.00, while a due of 0.01 leaves no
    // whole cent that could be accepted. Rows without a fourth value use a due of 100.
    const reading = readPartPayment(text, d(due))
    expect(reading.ok ? reading.value.toFixed(2) : reading.message).toBe(read)
  })
})
