// "收定金": a deposit a customer paid, for a goods category, by a pay type. A save whose reply was lost
// is looked up among the customer's deposits before it is sent again. Pay types that could not be read
// are no empty list: what is decided on them reads them again first.
import { Bloc } from '@framework/bloc'
import { ServiceValue } from '@framework/service_value'
import { compareAt } from '@shared/utils/figures'
import type { Category } from '@store/models/category'
import type { Customer } from '@store/models/customer'
import type { Deposit } from '@store/models/deposit'
import type { PayType } from '@store/models/pay_type'
import { ReceiveDepositData } from '@store/models/receive_deposit'
import { getPayTypeList } from '@store/utils/net_utils_account'
import { getDepositList, receiveDeposit } from '@store/utils/net_utils_sales'
import { RecordOnce } from '@store/utils/write_once'
import { failureText } from '@shared/utils/toast'
import { readLedgerAmount } from '../ledger_amounts'

export abstract class ReceiveDepositEvent {}
export class GetPayTypeEvent extends ReceiveDepositEvent {}
export class SelectedPayTypeEvent extends ReceiveDepositEvent {
  constructor(readonly payType: PayType) {
    super()
  }
}
export class SelectedCategoryEvent extends ReceiveDepositEvent {
  constructor(readonly category: Category) {
    super()
  }
}
export class SelectedDateEvent extends ReceiveDepositEvent {
  constructor(readonly date: string) {
    super()
  }
}
export class InputRemarksCompletedEvent extends ReceiveDepositEvent {
  constructor(readonly remarks: string) {
    super()
  }
}
export class ReceiveDeposit extends ReceiveDepositEvent {
  constructor(
    readonly customerCode: string | null,
    readonly categoryId: string | null,
    readonly remarks: string | null,
    readonly payTime: string,
    readonly amount: number,
    readonly type: number | null,
  ) {
    super()
  }
}

export abstract class ReceiveDepositState {}
export class ReceiveDepositInitial extends ReceiveDepositState {}
export class Loading extends ReceiveDepositState {}
export class SelectedPayType extends ReceiveDepositState {
  constructor(readonly payType: PayType) {
    super()
  }
}
export class SelectedCategory extends ReceiveDepositState {
  constructor(readonly category: Category) {
    super()
  }
}
export class SelectedDate extends ReceiveDepositState {
  constructor(readonly date: string) {
    super()
  }
}
export class InputRemarksCompleted extends ReceiveDepositState {
  constructor(readonly remarks: string) {
    super()
  }
}
export class ReceiveDepositSuccess extends ReceiveDepositState {
  constructor(readonly data: ReceiveDepositData) {
    super()
  }
}
export class ReceiveDepositFailure extends ReceiveDepositState {
  constructor(readonly message: string) {
    super()
  }
}

/**
 * What "确定" checks, in order: the pay type, the amount (given, a number, above 0), the customer.
 * Gives the amount to send, or the message to show.
 */
export function receiveDepositReading(
  payType: PayType | null,
  amount: string,
  customer: Customer | null,
): { ok: true; amount: number } | { ok: false; message: string } {
  if (!payType) return { ok: false, message: '请选择付款方式' }
  const reading = readLedgerAmount(amount, { label: '金额' })
  if (!reading.ok) return reading
  if (!customer) return { ok: false, message: '请选择客户' }
  return { ok: true, amount: reading.value.toNumber() }
}

/** The received deposit as the confirmation shows it: the service's record with the form's names. */
export function depositHandOver(
  data: ReceiveDepositData,
  form: { category: Category | null; payType: PayType | null; customer: Customer | null; fromHome: boolean },
): ReceiveDepositData {
  data.categoryName = form.category?.name ?? null
  data.payType = form.payType?.name ?? null
  data.customerName = form.customer?.name ?? null
  data.isFromHome = form.fromHome ? 1 : 0
  return data
}

/** A deposit row found after a lost reply, as the save would have returned it. */
const receivedOf = (row: Deposit): ReceiveDepositData =>
  new ReceiveDepositData({
    customerCode: row.customerCode,
    amount: row.amount,
    type: row.type,
    remarks: row.remarks,
    payTime: row.payTime,
    categoryId: row.categoryId,
  })

const sentOf = (e: ReceiveDeposit): ReceiveDepositData =>
  new ReceiveDepositData({
    customerCode: e.customerCode,
    amount: e.amount,
    type: e.type,
    remarks: e.remarks,
    payTime: e.payTime,
    categoryId: e.categoryId,
  })

export class ReceiveDepositBloc extends Bloc<ReceiveDepositEvent, ReceiveDepositState> {
  // a deposit whose reply was lost is looked for among the customer's deposits
  readonly #save = new RecordOnce<Deposit>()
  /** The pay types the service offers, read beside the form. */
  readonly payTypes = new ServiceValue<PayType[]>(() => getPayTypeList(), { overlay: false })

  constructor() {
    super(new ReceiveDepositInitial())
    this.on(GetPayTypeEvent, async () => {
      await this.payTypes.read()
    })
    this.on(SelectedPayTypeEvent, (e, emit) => emit(new SelectedPayType(e.payType)))
    this.on(SelectedCategoryEvent, (e, emit) => emit(new SelectedCategory(e.category)))
    this.on(SelectedDateEvent, (e, emit) => emit(new SelectedDate(e.date)))
    this.on(InputRemarksCompletedEvent, (e, emit) => emit(new InputRemarksCompleted(e.remarks)))
    this.on(
      ReceiveDeposit,
      async (e, emit) => {
        emit(new Loading())
        try {
          const { reply, found } = await this.#save.run(
            () => receiveDeposit(e.categoryId, e.customerCode, e.amount, e.type, e.payTime, e.remarks),
            {
              list: () => getDepositList(null, e.customerCode, 1),
              same: (row) => compareAt(row.amount, e.amount) === 0 && row.payTime === e.payTime,
            },
          )
          const data = found ? receivedOf(found) : reply
          // a reply without its record still means the deposit was taken: show what was sent
          emit(new ReceiveDepositSuccess(data ?? sentOf(e)))
        } catch (error) {
          emit(new ReceiveDepositFailure(failureText(error)))
        }
      },
      { guard: true },
    )
  }
}
