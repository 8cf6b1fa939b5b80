// The settlement: the customer's bill figures, the echoes of the merchant's choices (the page's
// listener changes the figures), and the two requests, each sent once at a time.
import { Bloc } from '@framework/bloc'
import type { BillData } from '@store/models/bill_data'
import type { OutStoreCommitData } from '@store/models/out_store_commit'
import { getBillAmount, orderDeductionAction, outStoreCommit } from '@store/utils/net_utils_sales'
import { failureText } from '../../failure_text'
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

export class OutStorePayBloc extends Bloc<OutStorePayEvent, OutStorePayState> {
  constructor() {
    super(new OutStorePayInitial())
    this.on(GetUserAmountEvent, async (e, emit) => {
      emit(new LoadingState())
      try {
        emit(new GetUserAmountSuccess(await getBillAmount({ customerCode: e.customerCode })))
      } catch (error) {
        emit(new GetUserAmountFailed(failureText(error)))
      }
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
          const order = await outStoreCommit(e.body)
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
          await orderDeductionAction(e.body)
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
 * A pay mode was chosen: records the sale order, unless the page collects debts or has recorded its
 * order already (its payment failed), when only the payment is sent. Gives the refusal to show, or null.
 */
export function commitOrderAction(settlement: Settlement, bloc: OutStorePayBloc): string | null {
  // a payment that would be refused records no order either
  const problem = settlement.paymentProblem()
  if (problem) return problem
  if (settlement.debts.length > 0 || settlement.committed) return orderPayAction(settlement, bloc)
  bloc.add(new CommitOutStoreOrderEvent(settlement.commitBody()))
  return null
}

/** Records the payment with the figures as they are now; gives the refusal to show, or null. */
export function orderPayAction(settlement: Settlement, bloc: OutStorePayBloc): string | null {
  const problem = settlement.paymentProblem()
  if (problem) return problem
  bloc.add(new OrderPayEvent(settlement.paymentBody()))
  return null
}
