// "添加应收款": a receivable booked by hand (an opening balance or another debt) for one customer.
// A save whose reply was lost is looked up among the customer's open debts before it is sent again.
import { Bloc } from '@framework/bloc'
import { compareAt } from '@shared/utils/figures'
import type { Category } from '@store/models/category'
import type { Customer } from '@store/models/customer'
import type { Deposit } from '@store/models/deposit'
import { addDebt, getDebtList } from '@store/utils/net_utils_sales'
import { RecordOnce } from '@store/utils/write_once'
import { failureText } from '@shared/utils/toast'

/** 期初录入 */
export const OPENING_DEBT = 4
/** 其他欠款 */
export const OTHER_DEBT = 5

/**
 * Handlers are registered per class, and the page tells the answering states apart with
 * instanceof, so each event and state needs a class of its own even where two hold the same field.
 */
export abstract class ReceiveDebtEvent {}
export class SelectedDebtTypeEvent extends ReceiveDebtEvent {
  constructor(readonly debtType: number) {
    super()
  }
}
export class SelectedDateEvent extends ReceiveDebtEvent {
  constructor(readonly date: string) {
    super()
  }
}
export class SelectedCategoryEvent extends ReceiveDebtEvent {
  constructor(readonly category: Category) {
    super()
  }
}
export class InputRemarksCompletedEvent extends ReceiveDebtEvent {
  constructor(readonly remarks: string) {
    super()
  }
}
/**
 * A copy of the form taken when the user confirms; the handler works from these fields alone. The
 * amount stays the typed text and reaches addDebt unparsed, while the ids and the remarks may be
 * null.
 */
export class AddDebtEvent extends ReceiveDebtEvent {
  constructor(
    readonly amount: string,
    readonly date: string,
    readonly marketId: string | null,
    readonly categoryId: string | null,
    readonly customerCode: string | null,
    readonly remarks: string | null,
    readonly debtType: number,
  ) {
    super()
  }
}

export abstract class ReceiveDebtState {}
export class ReceiveDebtInitial extends ReceiveDebtState {}
export class Loading extends ReceiveDebtState {}
export class SelectedDebtType extends ReceiveDebtState {
  constructor(readonly debtType: number) {
    super()
  }
}
export class SelectedDate extends ReceiveDebtState {
  constructor(readonly date: string) {
    super()
  }
}
export class SelectedCategory extends ReceiveDebtState {
  constructor(readonly category: Category) {
    super()
  }
}
export class InputRemarksCompleted extends ReceiveDebtState {
  constructor(readonly remarks: string) {
    super()
  }
}
export class AddDebtEventSuccess extends ReceiveDebtState {
  /** The debt's number as the service returned it. */
  constructor(readonly code: string | null) {
    super()
  }
}
export class AddDebtEventFailure extends ReceiveDebtState {
  constructor(readonly message: string) {
    super()
  }
}

/** What "确定" checks, in order; the first message that applies, or null. */
export function receiveDebtRefusal(amount: string, customer: Customer | null): string | null {
  // The amount is checked before the customer, so with both missing the user sees 请输入金额. A null
  // result guarantees a customer, which the page relies on when it reads customerId.
  if (amount === '') return '请输入金额'
  if (!customer) return '请选择客户'
  return null
}

/**
 * Codes other than 4, not just 5, read as 其他欠款.
 */
export const debtTypeText = (debtType: number): string =>
  debtType === OPENING_DEBT ? '期初录入' : '其他欠款'

/** The confirmation page's map, keys in their order. */
export function debtHandOver(
  form: {
    customer: Customer
    debtType: number
    amount: string
    category: Category | null
    date: string
    remarks: string | null
    fromHome: boolean
  },
  code: string | null,
): Record<string, unknown> {
  // The confirmation page reads these keys by name. The amount text turns into a number, "120.50"
  // becoming 120.5; customerId travels as customerCode; and fromHome becomes 1 or 0 because that
  // page tests isFromHome === 1. Null remarks stay null and are shown there as 无.
  return {
    name: form.customer.name,
    type: debtTypeText(form.debtType),
    money: Number.parseFloat(form.amount),
    category: form.category?.name ?? null,
    date: form.date,
    remarks: form.remarks,
    code,
    customerCode: form.customer.customerId,
    isFromHome: form.fromHome ? 1 : 0,
  }
}

export class ReceiveDebtBloc extends Bloc<ReceiveDebtEvent, ReceiveDebtState> {
  // a receipt whose reply was lost is looked for among the customer's open debts
  readonly #save = new RecordOnce<Deposit>()

  constructor() {
    super(new ReceiveDebtInitial())
    // The four selection handlers echo their value as a state and keep nothing; the page stores
    // it.
    this.on(SelectedDebtTypeEvent, (e, emit) => emit(new SelectedDebtType(e.debtType)))
    this.on(SelectedDateEvent, (e, emit) => emit(new SelectedDate(e.date)))
    this.on(SelectedCategoryEvent, (e, emit) => emit(new SelectedCategory(e.category)))
    this.on(InputRemarksCompletedEvent, (e, emit) => emit(new InputRemarksCompleted(e.remarks)))
    this.on(
      AddDebtEvent,
      async (e, emit) => {
        emit(new Loading())
        try {
          const { reply, found } = await this.#save.run(
            () => addDebt(e.categoryId, e.customerCode, e.marketId, e.amount, e.remarks, e.date, e.debtType),
            {
              // The customer's code goes into the query, so same below compares no customer.
              list: () => getDebtList(null, e.customerCode, 1),
              // Type and amount must both agree: for an opening balance of 120, a row of type 5
              // with 120 is passed over.
              same: (row) => row.type === e.debtType && compareAt(row.amount, e.amount) === 0,
            },
          )
          // A found row stands for the earlier attempt that did arrive, so its own number is
          // reported; otherwise the reply is the number.
          emit(new AddDebtEventSuccess(found ? found.code : reply))
        } catch (error) {
          // A failed save or lookup ends as a state carrying readable text, not as an error thrown
          // out of the handler.
          emit(new AddDebtEventFailure(failureText(error)))
        }
      },
      { guard: true },
    )
  }
}
