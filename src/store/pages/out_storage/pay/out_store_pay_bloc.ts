// The settlement: the customer's bill figures, the echoes of the merchant's choices (the page's
// listener changes the figures), and the two requests, each sent once at a time. Each request survives
// a lost reply: the retry finds the order, or the payment, the service recorded. What is deducted rests
// on the deposit the figures hold: after their read failed it is read again before anything is sent.
import { Bloc } from '@framework/bloc'
import { ServiceValue } from '@framework/service_value'
import { compareAt, decimalOf, difference, sum, type FigureInput } from '@shared/utils/figures'
import type { BillData } from '@store/models/bill_data'
import { OutStoreCommitData } from '@store/models/out_store_commit'
import type { OutStoreOrder } from '@store/models/out_store_list'
import {
  getBillAmount,
  getOutStoreList,
  orderDeductionAction,
  outStoreCommit,
} from '@store/utils/net_utils_sales'
import { RecordOnce, WriteOnce } from '@store/utils/write_once'
import { failureText } from '@shared/utils/toast'
import type { Settlement } from './settlement'

export abstract class OutStorePayEvent {}
export class GetUserAmountEvent extends OutStorePayEvent {
  constructor(readonly customerCode: string | null) {
    super()
  }
}
export class SelectedDeductEvent extends OutStorePayEvent {}
export class SelectedPayAllEvent extends OutStorePayEvent {}
export class SelectedPayPartEvent extends OutStorePayEvent {
  constructor(readonly amount: number) {
    super()
  }
}
export class SelectedPayNoneEvent extends OutStorePayEvent {}
export class DisCountAmountChangedEvent extends OutStorePayEvent {
  constructor(readonly amount: number) {
    super()
  }
}
export class CommitOutStoreOrderEvent extends OutStorePayEvent {
  constructor(readonly body: Record<string, unknown>) {
    super()
  }
}
export class OrderPayEvent extends OutStorePayEvent {
  constructor(readonly body: Record<string, unknown>) {
    super()
  }
}

export abstract class OutStorePayState {}
export class OutStorePayInitial extends OutStorePayState {}
export class LoadingState extends OutStorePayState {}
export class GetUserAmountSuccess extends OutStorePayState {
  constructor(readonly bill: BillData | null) {
    super()
  }
}
export class GetUserAmountFailed extends OutStorePayState {
  constructor(readonly message: string) {
    super()
  }
}
export class SelectedDeductState extends OutStorePayState {}
export class SelectedPayAllState extends OutStorePayState {}
export class SelectedPayPartState extends OutStorePayState {
  constructor(readonly amount: number) {
    super()
  }
}
export class SelectedPayNoneState extends OutStorePayState {}
export class DisCountAmountChangedState extends OutStorePayState {
  constructor(readonly amount: number) {
    super()
  }
}
export class CommitOutStoreSuccess extends OutStorePayState {
  constructor(readonly order: OutStoreCommitData) {
    super()
  }
}
export class CommitOutStoreFailed extends OutStorePayState {
  constructor(readonly message: string) {
    super()
  }
}
export class OrderPaySuccessState extends OutStorePayState {}
export class OrderPayFailedState extends OutStorePayState {
  constructor(readonly message: string) {
    super()
  }
}

/** The sale order in the list that is the one `body` records: its customer, amount and goods lines. */
export function sameSale(row: OutStoreOrder, body: Record<string, unknown>): boolean {
  const lines = Array.isArray(body.item) ? body.item : []
  return (
    row.customerCode === body.customerCode &&
    compareAt(row.amount, body.amount as FigureInput) === 0 &&
    (row.item ?? []).length === lines.length
  )
}

/** What a payment takes off the customer's debts: cash, deposit and every discount. */
export function paymentTotal(body: Record<string, unknown>) {
  const debts = Array.isArray(body.debtList) ? (body.debtList as { discountAmount?: FigureInput }[]) : []
  return sum(
    body.amount as FigureInput,
    body.deductAmount as FigureInput,
    ...debts.map((d) => d.discountAmount ?? 0),
  )
}

/** The recorded order as the list shows it, in the form the commit's reply gives it. */
const committedOf = (row: OutStoreOrder) =>
  OutStoreCommitData.fromJson({
    id: row.id,
    customerCode: row.customerCode,
    code: row.code,
    deliveryDate: row.deliveryDate,
    amount: row.amount,
    customerName: row.customerName,
    payType: row.payType,
  })

const receivableOf = async (customerCode: unknown) =>
  decimalOf((await getBillAmount({ customerCode: (customerCode as string | null) ?? null }))?.receivable)

export class OutStorePayBloc extends Bloc<OutStorePayEvent, OutStorePayState> {
  readonly #commit = new RecordOnce<OutStoreOrder>()
  readonly #payment = new WriteOnce()
  // the customer's debts before the first attempt at a payment, kept while its outcome is unknown
  #receivableBefore: Promise<FigureInput> | null = null
  // the customer the figures are read for: the settlement's, or the one GetUserAmountEvent named last
  #customerCode: string | null
  /** The customer's bill figures, the deposit the settlement deducts from among them. */
  readonly bill = new ServiceValue<BillData | null>(
    () => getBillAmount({ customerCode: this.#customerCode }),
    { overlay: false, toastFailure: false },
  )

  constructor(customerCode: string | null = null) {
    super(new OutStorePayInitial())
    this.#customerCode = customerCode
    this.on(GetUserAmountEvent, async (e, emit) => {
      emit(new LoadingState())
      this.#customerCode = e.customerCode
      if (await this.bill.read()) emit(new GetUserAmountSuccess(this.bill.value ?? null))
      else emit(new GetUserAmountFailed(this.bill.failure))
    })
    this.on(SelectedDeductEvent, (_, emit) => emit(new SelectedDeductState()))
    this.on(SelectedPayAllEvent, (_, emit) => emit(new SelectedPayAllState()))
    this.on(SelectedPayPartEvent, (e, emit) => emit(new SelectedPayPartState(e.amount)))
    this.on(SelectedPayNoneEvent, (_, emit) => emit(new SelectedPayNoneState()))
    this.on(DisCountAmountChangedEvent, (e, emit) => emit(new DisCountAmountChangedState(e.amount)))
    this.on(
      CommitOutStoreOrderEvent,
      async (e, emit) => {
        emit(new LoadingState())
        try {
          const { reply, found } = await this.#commit.run(() => outStoreCommit(e.body), {
            list: async () => (await getOutStoreList(1))?.list ?? [],
            same: (row) => sameSale(row, e.body),
          })
          const order = found ? committedOf(found) : reply
          if (!order?.id) throw new Error('')
          emit(new CommitOutStoreSuccess(order))
        } catch (error) {
          emit(new CommitOutStoreFailed(failureText(error)))
        }
      },
      { guard: true },
    )
    this.on(
      OrderPayEvent,
      async (e, emit) => {
        emit(new LoadingState())
        try {
          if (!this.#payment.unsure || !this.#receivableBefore)
            this.#receivableBefore = receivableOf(e.body.customerCode).catch(() => null)
          const before = await this.#receivableBefore
          const total = paymentTotal(e.body)
          await this.#payment.run(
            () => orderDeductionAction(e.body),
            // the lost payment was recorded when the debts fell by what it paid
            async () =>
              before !== null &&
              total.greaterThan(0) &&
              compareAt(difference(before, (await receivableOf(e.body.customerCode)) ?? before), total) === 0,
          )
          emit(new OrderPaySuccessState())
        } catch (error) {
          emit(new OrderPayFailedState(failureText(error)))
        }
      },
      { guard: true },
    )
  }
}

/**
 * Whether what the settlement deducts is known: at once, or once the customer's figures were read
 * again (false, the failure said, when they still cannot be).
 */
export async function knowDeposit(settlement: Settlement, bloc: OutStorePayBloc): Promise<boolean> {
  if (settlement.dueAmount !== null) return true
  const known = await bloc.bill.decide((bill) => {
    settlement.takeDeposit(bill?.deposit)
    return true
  })
  return known === true
}

/**
 * A pay mode was chosen: records the sale order, unless the page collects debts or has recorded its
 * order already (its payment failed), when only the payment is sent. Gives the refusal to show, or null.
 */
export async function commitOrderAction(
  settlement: Settlement,
  bloc: OutStorePayBloc,
): Promise<string | null> {
  // no order is recorded for a payment that could not be made: it needs the deposit it deducts
  if (!settlement.paid && !(await knowDeposit(settlement, bloc))) return null
  // a payment that would be refused records no order either
  const problem = settlement.paymentProblem()
  if (problem) return problem
  if (settlement.debts.length > 0 || settlement.committed) return orderPayAction(settlement, bloc)
  bloc.add(new CommitOutStoreOrderEvent(settlement.commitBody()))
  return null
}

/** Records the payment with the figures as they are now; gives the refusal to show, or null. */
export async function orderPayAction(settlement: Settlement, bloc: OutStorePayBloc): Promise<string | null> {
  if (!settlement.paid && !(await knowDeposit(settlement, bloc))) return null
  const problem = settlement.paymentProblem()
  if (problem) return problem
  const body = settlement.paymentBody()
  if (body) bloc.add(new OrderPayEvent(body))
  return null
}
