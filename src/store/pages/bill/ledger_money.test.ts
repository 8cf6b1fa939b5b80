// Every way the ledger records money, as the service gets it and as the customer's figures show it
// afterwards; amounts the forms refuse send nothing.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Bloc } from '@framework/bloc'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { Customer } from '@store/models/customer'
import { PayType } from '@store/models/pay_type'
import { getBillAmount, getDebtList, getDepositDetail, getDepositList } from '@store/utils/net_utils_sales'
import { statesAfter, statesDuring } from '@test/bloc_states'
import { watchStore } from '@test/requests'
import { seedCategories, seedCustomers } from '@test/seeds'
import { signedInStore } from '@test/session'
import {
  CustomerDepositDetailBloc,
  DeductEvent,
  DeductFailure,
  DeductSuccess,
  readRefundAmount,
  RefundEvent,
  RefundFailure,
  RefundSuccess,
} from './customer_deposit_detail/customer_deposit_detail_bloc'
import {
  ReceiveDeposit,
  ReceiveDepositBloc,
  ReceiveDepositFailure,
  receiveDepositReading,
  ReceiveDepositSuccess,
} from './receive/receive_deposit_bloc'
import {
  AddDebtEvent,
  AddDebtEventFailure,
  AddDebtEventSuccess,
  ReceiveDebtBloc,
} from './receive/receive_debt_bloc'

// The expected figures are counted from the seeds, so each test has to begin with a store that no
// earlier test has changed.
beforeEach(signedInStore)

const cash = new PayType({ type: 1, name: '现金' })
const TODAY = '2024-05-20'

/**
 * Asks the service for the customer's totals, so the cases compare what it recorded and not what a
 * bloc reported. A missing bill or figure counts as 0.
 */
async function figures(code: string) {
  const bill = await getBillAmount({ customerCode: code })
  return { deposit: bill?.deposit ?? 0, debt: bill?.receivable ?? 0 }
}

/**
 * Takes the first row of the first page and then reads its detail, which carries the id and
 * remaining amount the refund and deduction events need. The customer must have a deposit: with an
 * empty list `row` is undefined and the next line throws.
 */
async function depositOf(code: string) {
  const [row] = await getDepositList(null, code, 1)
  return (await getDepositDetail(row.id!))!
}

/**
 * `path` leaves out the prefix shared by the store's requests. A `body` is compared as a whole
 * unless the case uses a partial matcher; of `query` only the listed keys are checked.
 */
interface Sent {
  path: string
  body?: unknown
  query?: Record<string, string>
}

interface Case {
  label: string
  customer: string
  /** Sends what the screen would; the text the screen toasts, or null when it was recorded. */
  run: () => Promise<string | null>
  /**
   * Null means that the form's own check refuses the amount and no request may go out. A refusal
   * by the service still has an entry here, since the request was sent.
   */
  sent: Sent | null
  /**
   * The customer's totals after the run, not the change: 500 held and 200 received is written as
   * 700. A refused case repeats the seeded figures.
   */
  deposit: number
  debt: number
}

/** A deposit received on the form: the form's checks, then the save. */
const receive = (customer: string, amount: string) => async () => {
  // The form's check runs first, and its message ends the run before a bloc exists. The name "x"
  // is a filler; the customer is identified by `customerId`.
  const reading = receiveDepositReading(cash, amount, new Customer('x', { customerId: customer }))
  if (!reading.ok) return reading.message
  // Two states are awaited and the first is skipped, because the second holds the outcome of the
  // save.
  const [, outcome] = await statesAfter(
    new ReceiveDepositBloc(),
    2,
    new ReceiveDeposit(customer, seedCategories.vaccines, null, TODAY, reading.amount, cash.type),
  )
  // A state other than the success is read as the failure, so its message becomes the refusal the
  // case sees.
  return outcome instanceof ReceiveDepositSuccess ? null : (outcome as ReceiveDepositFailure).message
}

/** A refund typed in the deposit detail's dialog: its check, then the refund. */
const refund = (customer: string, amount: string) => async () => {
  const deposit = await depositOf(customer)
  // The limit is what the deposit holds at this moment. With 500 held, "500.00" passes and
  // "500.01" is refused before a bloc is created.
  const reading = readRefundAmount(amount, deposit.remainAmount)
  if (!reading.ok) return reading.message
  // The event gets the text as typed, not the parsed number, which is why the case for "500.00"
  // expects its two decimals in the query.
  const [, outcome] = await statesAfter(
    new CustomerDepositDetailBloc(),
    2,
    new RefundEvent(deposit.id!, amount, deposit.remainAmount),
  )
  return outcome instanceof RefundSuccess ? null : (outcome as RefundFailure).message
}

/** The customer's first deposit against their open orders, oldest order last. */
const deduct = (customer: string, orders: number) => async () => {
  const deposit = await depositOf(customer)
  // The list starts with the newest order, so a count of 1 picks that one. Several ids would
  // travel as one text joined by commas.
  const ids = (await getDebtList(null, customer, 1)).slice(0, orders).map((d) => d.id)
  const [, outcome] = await statesAfter(
    new CustomerDepositDetailBloc(),
    2,
    new DeductEvent(deposit.id!, ids.join(','), deposit.remainAmount),
  )
  return outcome instanceof DeductSuccess ? null : (outcome as DeductFailure).message
}

/** A receivable booked by hand: the amount goes as typed. */
const book = (customer: string, amount: string) => async () => {
  // No check stands before the event, unlike in the deposit and refund helpers, so an amount of
  // "0" does reach the service and the refusal is the service's own.
  const [, outcome] = await statesAfter(
    new ReceiveDebtBloc(),
    2,
    new AddDebtEvent(amount, TODAY, 'm-01', seedCategories.feed, customer, '旧账', 4),
  )
  return outcome instanceof AddDebtEventSuccess ? null : (outcome as AddDebtEventFailure).message
}

const { liuGuilan, zhangDefu, chenYongqiang } = seedCustomers

// 刘桂兰: a 500 deposit, debts of 386; 张德福: a 1900 deposit, open debts of 10420 (9000 the newest).
const cases: Case[] = [
  {
    label: 'a deposit of 200 is received',
    customer: liuGuilan,
    run: receive(liuGuilan, '200'),
    sent: {
      path: 'receiptDelivery/payment',
      body: {
        categoryId: seedCategories.vaccines,
        customerCode: liuGuilan,
        amount: 200,
        type: 1,
        payTime: TODAY,
        remarks: null,
      },
    },
    deposit: 700,
    debt: 386,
  },
  {
    label: 'a deposit of 0 is refused',
    customer: liuGuilan,
    run: receive(liuGuilan, '0.'),
    sent: null,
    deposit: 500,
    debt: 386,
  },
  {
    label: 'a deposit with three decimals is refused',
    customer: liuGuilan,
    run: receive(liuGuilan, '1.005'),
    sent: null,
    deposit: 500,
    debt: 386,
  },
  {
    label: 'a refund of 100 comes off the deposit',
    customer: liuGuilan,
    run: refund(liuGuilan, '100'),
    sent: { path: 'receipt/refund', query: { amount: '100' } },
    deposit: 400,
    debt: 386,
  },
  {
    label: 'a refund of the whole balance, typed with its two decimals',
    customer: liuGuilan,
    run: refund(liuGuilan, '500.00'),
    sent: { path: 'receipt/refund', query: { amount: '500.00' } },
    deposit: 0,
    debt: 386,
  },
  {
    label: 'a refund above the deposit is refused',
    customer: liuGuilan,
    run: refund(liuGuilan, '500.01'),
    sent: null,
    deposit: 500,
    debt: 386,
  },
  {
    label: 'a refund of 0 is refused',
    customer: liuGuilan,
    run: refund(liuGuilan, '0'),
    sent: null,
    deposit: 500,
    debt: 386,
  },
  {
    label: 'a deduction pays the newest order from the deposit as far as it goes',
    customer: zhangDefu,
    run: deduct(zhangDefu, 1),
    sent: { path: 'receiptDelivery/deduction' },
    deposit: 0,
    debt: 8520,
  },
  {
    label: 'a deduction never takes more than the orders owe',
    customer: chenYongqiang,
    run: deduct(chenYongqiang, 1),
    sent: { path: 'receiptDelivery/deduction' },
    deposit: 0,
    debt: 290,
  },
  {
    label: 'a receivable of 300 is booked as typed',
    customer: chenYongqiang,
    run: book(chenYongqiang, '300'),
    sent: { path: 'debt/save', body: expect.objectContaining({ amount: '300', type: 4 }) },
    deposit: 10,
    debt: 600,
  },
  {
    label: 'a receivable of 0 goes to the service, which refuses it',
    customer: chenYongqiang,
    run: book(chenYongqiang, '0'),
    sent: { path: 'debt/save', body: expect.objectContaining({ amount: '0' }) },
    deposit: 10,
    debt: 300,
  },
]

describe('money recorded on the ledger', () => {
  it.each(cases)('$label', async ({ customer, run, sent, deposit, debt }) => {
    // All four money paths are watched in every case, so a request that went to the wrong one is
    // noticed too.
    const paths = ['receiptDelivery/payment', 'receipt/refund', 'receiptDelivery/deduction', 'debt/save']
    // The watches must be in place before `run` is called, or the request would go by unrecorded.
    const watched = Object.fromEntries(paths.map((p) => [p, watchStore(`/supermarket/f/store/${p}`)]))
    const refusal = await run()
    // Joins the four recordings into one list with the path on each entry. It is ordered by path
    // and not by time, which is enough where at most one request is expected.
    const all = Object.entries(watched).flatMap(([p, seen]) => seen.map((s) => ({ p, ...s })))
    if (sent === null) {
      // Both halves count: the screen has a message to show, and none of the four paths was
      // called.
      expect(refusal).not.toBeNull()
      expect(all).toHaveLength(0)
    } else {
      // Comparing the whole list of paths also proves that the request was sent once; a second
      // send would make it longer.
      expect(all.map((s) => s.p)).toEqual([sent.path])
      // A deduction case gives only a path, so its body is not compared and its effect is judged
      // by the figures below.
      if (sent.body !== undefined) expect(all[0].body).toEqual(sent.body)
      for (const [k, v] of Object.entries(sent.query ?? {})) expect(all[0].query.get(k)).toBe(v)
    }
    // Checked for refused amounts as well, which must leave everything as it was. For the
    // deduction of 张德福, the deposit of 1900 goes entirely towards the newest order of 9000: the
    // deposit ends at 0 and the debt at 10420 - 1900 = 8520.
    expect(await figures(customer)).toEqual({ deposit, debt })
  })

  it('the refusals say why', async () => {
    const c = new Customer('x', { customerId: liuGuilan })
    // Each call has one thing wrong and the rest valid, so every message can be tied to its cause.
    // An empty amount and a zero get different messages, and "0.00" counts as zero by its value,
    // not its spelling.
    expect([
      receiveDepositReading(null, '5', c),
      receiveDepositReading(cash, '', c),
      receiveDepositReading(cash, '0', c),
      receiveDepositReading(cash, '5', null),
      readRefundAmount('600', 500),
      readRefundAmount('0.00', 500),
    ]).toEqual([
      { ok: false, message: '请选择付款方式' },
      { ok: false, message: '请输入金额' },
      { ok: false, message: '请输入大于0的金额' },
      { ok: false, message: '请选择客户' },
      { ok: false, message: '退款金额不能大于500.00' },
      { ok: false, message: '请输入大于0的退款金额' },
    ])
  })
})

/** Adds the event to an open bloc and gives the states it brings, once `count` have come. */
const step = <S>(bloc: Bloc<object, S>, count: number, event: object) =>
  statesDuring(bloc, count, () => bloc.add(event))

// Within a test all attempts go through one bloc, but each gets a newly built event. Recognising a
// repeated attempt therefore cannot depend on receiving the same event object.
describe('a retry after a failure records the money once', () => {
  // Counts the records in the fake service's own store, where a deposit taken twice shows up as
  // two entries.
  const depositsOf = (code: string) => world.store.deposits.filter((d) => d.customerCode === code)

  it.each([
    ['the reply was lost after the deposit was taken: the read-back finds it', 'lostReply' as const, 1],
    ['nothing reached the service: the retry sends it', 'network' as const, 2],
  ])('a deposit, %s', async (_, kind, posts) => {
    const before = depositsOf(liuGuilan).length
    const posted = watchStore('/supermarket/f/store/receiptDelivery/payment')
    // `times: 1` spends the fault on the first matching request, so a second attempt gets through.
    faults.set({ path: '/supermarket/f/store/receiptDelivery/payment' }, kind, { times: 1 })
    const bloc = new ReceiveDepositBloc()
    const event = () => new ReceiveDeposit(liuGuilan, seedCategories.vaccines, '预付', TODAY, 300, 1)
    // With a lost reply this single event already ends in success: the bloc reads back what was
    // recorded before it gives its outcome.
    let [, retried] = await step(bloc, 2, event())
    // When nothing arrived there is nothing to find, so the first attempt has to fail and the same
    // deposit is given again.
    if (kind === 'network') {
      expect(retried).toBeInstanceOf(ReceiveDepositFailure)
      ;[, retried] = await step(bloc, 2, event())
    }
    expect(retried).toBeInstanceOf(ReceiveDepositSuccess)
    expect((retried as ReceiveDepositSuccess).data.amount).toBe(300)
    // Counts attempts, including the one that never arrived: one post after a lost reply, two
    // after a network fault.
    expect(posted).toHaveLength(posts)
    // Whatever the number of posts, exactly one record is added, and the total below moves once,
    // from 500 to 800.
    expect(depositsOf(liuGuilan)).toHaveLength(before + 1)
    expect((await figures(liuGuilan)).deposit).toBe(800)
    await bloc.close()
  })

  it.each([
    [
      'the reply was lost after the debt was booked: the read-back finds it and shows its code',
      'lostReply' as const,
      1,
    ],
    ['nothing reached the service: the retry sends it', 'network' as const, 2],
  ])('a debt, %s', async (_, kind, posts) => {
    const debtsOf = () => world.store.debts.filter((d) => d.customerCode === liuGuilan)
    // Taken before the event, since the test checks for one added record and not for a fixed
    // number of debts.
    const before = debtsOf().length
    const posted = watchStore('/supermarket/f/store/debt/save')
    faults.set({ path: '/supermarket/f/store/debt/save' }, kind, { times: 1 })
    const bloc = new ReceiveDebtBloc()
    const event = () => new AddDebtEvent('66', TODAY, 'm-01', seedCategories.feed, liuGuilan, '旧账', 4)
    let [, retried] = await step(bloc, 2, event())
    if (kind === 'network') {
      expect(retried).toBeInstanceOf(AddDebtEventFailure)
      ;[, retried] = await step(bloc, 2, event())
    }
    expect(posted).toHaveLength(posts)
    expect(debtsOf()).toHaveLength(before + 1)
    // The new debt is the last entry in the store. Its code must reach the success state on both
    // ways, from the read-back as well as from an ordinary reply.
    expect((retried as AddDebtEventSuccess).code).toBe(debtsOf().at(-1)!.code)
    await bloc.close()
  })

  it.each([
    ['lostReply' as const, 1],
    ['status500' as const, 2],
  ])('a refund whose first attempt ended in %s is recorded once', async (kind, sends) => {
    // Read once and reused by every attempt, so a retry still states the balance of 500 from
    // before the first refund.
    const deposit = await depositOf(liuGuilan)
    const sent = watchStore('/supermarket/f/store/receipt/refund')
    faults.set({ path: '/supermarket/f/store/receipt/refund' }, kind, { times: 1 })
    const bloc = new CustomerDepositDetailBloc()
    const event = () => new RefundEvent(deposit.id!, '120', deposit.remainAmount)
    // a lost reply is read back at once; an error status of a refund that was not made is retried
    if (kind === 'status500') expect((await step(bloc, 2, event()))[1]).toBeInstanceOf(RefundFailure)
    // The only attempt after a lost reply, the second one after an error status.
    expect((await step(bloc, 2, event()))[1]).toBeInstanceOf(RefundSuccess)
    expect(sent).toHaveLength(sends)
    // 500 - 120 = 380; a refund recorded twice would leave 260.
    expect((await figures(liuGuilan)).deposit).toBe(380)
    await bloc.close()
  })

  it('a deduction refused by the service is sent again, once', async () => {
    const deposit = await depositOf(zhangDefu)
    // The newest order, the one of 9000, which can take the whole deposit.
    const [order] = await getDebtList(null, zhangDefu, 1)
    const sent = watchStore('/supermarket/f/store/receiptDelivery/deduction')
    // The service answers here, but with a refusal and a text of its own, which the failure state
    // has to pass on unchanged.
    faults.set({ path: '/supermarket/f/store/receiptDelivery/deduction' }, 'envelopeFail', {
      message: '系统繁忙',
      times: 1,
    })
    const bloc = new CustomerDepositDetailBloc()
    const event = () => new DeductEvent(deposit.id!, order.id!, deposit.remainAmount)
    const [, failed] = await step(bloc, 2, event())
    expect((failed as DeductFailure).message).toBe('系统繁忙')
    expect((await step(bloc, 2, event()))[1]).toBeInstanceOf(DeductSuccess)
    // The refused request and the accepted one. The refusal moved no money, so the figures below
    // show a single deduction of 1900.
    expect(sent).toHaveLength(2)
    expect(await figures(zhangDefu)).toEqual({ deposit: 0, debt: 8520 })
    await bloc.close()
  })

  it('a check that cannot be made sends nothing', async () => {
    // The balance is read before the faults are set, so that they are left for the bloc's own
    // requests.
    const deposit = await depositOf(liuGuilan)
    const sent = watchStore('/supermarket/f/store/receipt/refund')
    // The refund itself is recorded here; only the answer is lost.
    faults.set({ path: '/supermarket/f/store/receipt/refund' }, 'lostReply', { times: 1 })
    // the read-back right after the lost reply fails as well
    faults.set({ path: '/supermarket/f/store/receipt/getInfo' }, 'network', { times: 1 })
    const bloc = new CustomerDepositDetailBloc()
    const event = () => new RefundEvent(deposit.id!, '120', deposit.remainAmount)
    // Neither the reply nor the read-back came through, so the bloc cannot tell whether the money
    // moved and reports a failure.
    expect((await step(bloc, 2, event()))[1]).toBeInstanceOf(RefundFailure)
    // The earlier fault was used up by the first attempt. Setting it again makes the check before
    // the second send fail too.
    faults.set({ path: '/supermarket/f/store/receipt/getInfo' }, 'network', { times: 1 })
    expect((await step(bloc, 2, event()))[1]).toBeInstanceOf(RefundFailure)
    // Still the one request of the first attempt: while the outcome is unknown, the second attempt
    // stops at its check, because sending could refund the 120 twice.
    expect(sent).toHaveLength(1)
    // Now the check gets an answer and finds the refund already made, so the attempt succeeds
    // without another send.
    expect((await step(bloc, 2, event()))[1]).toBeInstanceOf(RefundSuccess)
    expect(sent).toHaveLength(1)
    expect((await figures(liuGuilan)).deposit).toBe(380)
    await bloc.close()
  })
})
