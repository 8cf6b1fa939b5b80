// One deposit: its records, the open orders it can still pay, the deduction against chosen orders and
// the refund of part or all of its balance. A deduction or refund whose reply was lost is looked up
// (did the balance move?) before it is sent again.
import { Bloc } from '@framework/bloc'
import { compareAt, difference } from '@shared/utils/figures'
import type { DeliveryList, DepositDetailData } from '@store/models/deposit_detail'
import { deduct, getDepositDetail, refundDeposit } from '@store/utils/net_utils_sales'
import { WriteOnce } from '@store/utils/write_once'
import { failureText } from '@shared/utils/toast'
import { readLedgerAmount } from '../ledger_amounts'

export abstract class CustomerDepositDetailEvent {}
export class GetDepositDetailEvent extends CustomerDepositDetailEvent {
  constructor(readonly id: string) {
    super()
  }
}
/**
 * Carries the order object itself rather than its id: the handler flips the flag on that object,
 * and the page finds it again in its chosen list by identity.
 */
export class SelectOrderEvent extends CustomerDepositDetailEvent {
  constructor(readonly order: DeliveryList) {
    super()
  }
}
export class ToggleExpandedEvent extends CustomerDepositDetailEvent {}
export class SelectedCategoryEvent extends CustomerDepositDetailEvent {}
export class DeductEvent extends CustomerDepositDetailEvent {
  constructor(
    readonly id: string,
    /** The chosen orders' ids joined by ",", in the order they were chosen. */
    readonly orderListIds: string,
    /** The balance shown when the deduction was asked for. */
    readonly balanceBefore: number | null = null,
  ) {
    super()
  }
}
/**
 * The amount travels as text and is sent as that text; it is turned into a number only to check it
 * and to work out the expected balance.
 */
export class RefundEvent extends CustomerDepositDetailEvent {
  constructor(
    readonly id: string,
    /** The amount as typed. */
    readonly amount: string,
    readonly balanceBefore: number | null = null,
  ) {
    super()
  }
}

/**
 * A load ends in one of the two GetDepositDetail states. A deduction or refund emits Loading and
 * then its own success or failure, except that a refund with an unreadable amount goes straight to
 * RefundFailure.
 */
export abstract class CustomerDepositDetailState {}
export class CustomerDepositDetailInitial extends CustomerDepositDetailState {}
export class Loading extends CustomerDepositDetailState {}
export class GetDepositDetailSuccess extends CustomerDepositDetailState {
  constructor(readonly data: DepositDetailData) {
    super()
  }
}
export class GetDepositDetailFailure extends CustomerDepositDetailState {
  constructor(readonly message: string) {
    super()
  }
}
export class SelectedOrderState extends CustomerDepositDetailState {
  constructor(readonly order: DeliveryList) {
    super()
  }
}
export class ToggleExpandedState extends CustomerDepositDetailState {
  /**
   * Gives the class a member of its own; TypeScript compares classes by shape, and without it this
   * one would look the same as the empty base class.
   */
  readonly toggled = true
}
export class SelectedCategory extends CustomerDepositDetailState {
  readonly category = true
}
export class DeductSuccess extends CustomerDepositDetailState {
  readonly deducted = true
}
export class DeductFailure extends CustomerDepositDetailState {
  constructor(readonly message: string) {
    super()
  }
}
export class RefundSuccess extends CustomerDepositDetailState {
  readonly refunded = true
}
export class RefundFailure extends CustomerDepositDetailState {
  constructor(readonly message: string) {
    super()
  }
}

/** A refund typed in the dialog: above 0 and at most the balance. */
export const readRefundAmount = (text: string, balance: number | null) =>
  readLedgerAmount(text, { label: '退款金额', max: balance ?? 0 })

/**
 * Asks the service afresh for the current balance. Null means there was no detail or no balance in
 * it, and both lookups below then answer that the write is not known to have gone through.
 */
async function balanceOf(id: string): Promise<number | null> {
  return (await getDepositDetail(id))?.remainAmount ?? null
}

export class CustomerDepositDetailBloc extends Bloc<CustomerDepositDetailEvent, CustomerDepositDetailState> {
  /**
   * Held for the life of the bloc rather than made per event, so a later attempt can still know
   * about an earlier one whose reply was lost. Deductions and refunds each have their own, so one
   * does not settle the other.
   */
  readonly #deduction = new WriteOnce()
  readonly #refund = new WriteOnce()

  constructor() {
    super(new CustomerDepositDetailInitial())
    this.on(GetDepositDetailEvent, async (e, emit) => {
      try {
        const data = await getDepositDetail(e.id)
        // An empty reply counts as a failure, which gives the page a message and a retry instead
        // of endless waiting.
        emit(data ? new GetDepositDetailSuccess(data) : new GetDepositDetailFailure('未知异常'))
      } catch (error) {
        emit(new GetDepositDetailFailure(failureText(error)))
      }
    })
    this.on(ToggleExpandedEvent, (_, emit) => emit(new ToggleExpandedState()))
    this.on(SelectOrderEvent, (e, emit) => {
      // Changes the order inside the loaded data in place. The card draws its tick from this flag,
      // and the emitted state is what makes the page redraw.
      e.order.selected = !e.order.selected
      emit(new SelectedOrderState(e.order))
    })
    this.on(SelectedCategoryEvent, (_, emit) => emit(new SelectedCategory()))
    this.on(
      DeductEvent,
      async (e, emit) => {
        emit(new Loading())
        try {
          await this.#deduction.run(
            () => deduct(e.orderListIds, e.id),
            async () => {
              const after = await balanceOf(e.id)
              // The amount taken depends on the orders, so a drop of any size counts as done:
              // 500.00 before and 380.00 after means the deduction went through. If either balance
              // is unknown the answer is no.
              return after !== null && e.balanceBefore !== null && compareAt(after, e.balanceBefore) < 0
            },
          )
          emit(new DeductSuccess())
        } catch (error) {
          emit(new DeductFailure(failureText(error)))
        }
      },
      { guard: true },
    )
    this.on(
      RefundEvent,
      async (e, emit) => {
        // Checks the text again although the dialog already did, and does so before Loading, so a
        // refused amount reaches neither the loading state nor the service. A null balance counts
        // as 0 here and lets nothing through.
        const reading = readRefundAmount(e.amount, e.balanceBefore)
        if (!reading.ok) {
          emit(new RefundFailure(reading.message))
          return
        }
        emit(new Loading())
        try {
          await this.#refund.run(
            () => refundDeposit(e.id, e.amount),
            async () => {
              const after = await balanceOf(e.id)
              if (after === null || e.balanceBefore === null) return false
              // A refund has a known size, so the balance must match exactly: 500.00 less 120.5
              // has to read 379.50. Another drop, such as one from a deduction, is not mistaken
              // for this refund.
              return compareAt(after, difference(e.balanceBefore, reading.value)) === 0
            },
          )
          emit(new RefundSuccess())
        } catch (error) {
          emit(new RefundFailure(failureText(error)))
        }
      },
      { guard: true },
    )
  }
}
