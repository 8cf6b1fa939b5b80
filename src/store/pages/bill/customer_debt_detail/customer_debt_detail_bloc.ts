// One debt of one customer (a sale on credit, a payment, or a debt entered by hand) and its
// write-off. A write-off whose reply was lost is looked up before it is sent again.
import dayjs from 'dayjs'
import { Bloc } from '@framework/bloc'
import { isHandEnteredDebt, type CustomerDebtDetailData } from '@store/models/customer_debt_detail'
import { debtWriteOff, getDebtDetail, outStoreWriteOff } from '@store/utils/net_utils_sales'
import { WriteOnce } from '@store/utils/write_once'
import { failureText } from '@shared/utils/toast'

export abstract class CustomerDebtDetailEvent {}
export class GetCustomerDebtDetailEvent extends CustomerDebtDetailEvent {
  constructor(
    readonly id: string,
    readonly type: number | null,
    readonly customerCode: string | null,
  ) {
    super()
  }
}
export class WriteOffEvent extends CustomerDebtDetailEvent {
  constructor(
    readonly type: number | null,
    readonly id: string,
    /** 1 退货退款 (the goods come back with a refund), 2 仅全额退款 (a full refund only). */
    readonly option: number,
    /** Who the debt is owed by, to look a lost write-off up. */
    readonly customerCode: string | null = null,
  ) {
    super()
  }
}

export abstract class CustomerDebtDetailState {}
export class CustomerDebtDetailInitial extends CustomerDebtDetailState {}
export class Loading extends CustomerDebtDetailState {}
export class GetCustomerDebtDetailSuccess extends CustomerDebtDetailState {
  constructor(readonly data: CustomerDebtDetailData) {
    super()
  }
}
export class GetCustomerDebtDetailFailure extends CustomerDebtDetailState {
  constructor(readonly message: string) {
    super()
  }
}
export class WriteOffSuccess extends CustomerDebtDetailState {}
export class WriteOffFailure extends CustomerDebtDetailState {
  constructor(readonly message: string) {
    super()
  }
}

/** A debt may be written off up to this many whole days after it was created. */
export const WRITE_OFF_DAYS = 30

/** Whole days since `createDate` (local date and time), or null when it cannot be read. */
export function debtAgeDays(createDate: string | null, now: Date = new Date()): number | null {
  if (!createDate) return null
  const created = dayjs(createDate)
  if (!created.isValid()) return null
  return Math.trunc((now.getTime() - created.valueOf()) / 86_400_000)
}

/** "冲销" is allowed for a debt at most 30 whole days old; an unreadable date allows nothing. */
export function mayWriteOffByAge(createDate: string | null, now: Date = new Date()): boolean {
  const age = debtAgeDays(createDate, now)
  return age !== null && age <= WRITE_OFF_DAYS
}

export class CustomerDebtDetailBloc extends Bloc<CustomerDebtDetailEvent, CustomerDebtDetailState> {
  readonly #writeOff = new WriteOnce()

  constructor() {
    super(new CustomerDebtDetailInitial())
    this.on(GetCustomerDebtDetailEvent, async (e, emit) => {
      try {
        const data = await getDebtDetail(e.customerCode, e.id, e.type)
        emit(data ? new GetCustomerDebtDetailSuccess(data) : new GetCustomerDebtDetailFailure('未知异常'))
      } catch (error) {
        emit(new GetCustomerDebtDetailFailure(failureText(error)))
      }
    })
    this.on(
      WriteOffEvent,
      async (e, emit) => {
        emit(new Loading())
        try {
          await this.#writeOff.run(
            () =>
              isHandEnteredDebt(e.type) ? debtWriteOff(e.id) : outStoreWriteOff(e.id, { type: e.option }),
            async () => (await getDebtDetail(e.customerCode, e.id, e.type))?.status === 2,
          )
          emit(new WriteOffSuccess())
        } catch (error) {
          emit(new WriteOffFailure(failureText(error)))
        }
      },
      { guard: true },
    )
  }
}
