// One sale order and its write-off.
import dayjs from 'dayjs'
import { Bloc } from '@framework/bloc'
import type { OutStoreOrder } from '@store/models/out_store_list'
import { getOutStoreOrderDetail, outStoreWriteOff } from '@store/utils/net_utils_sales'
import { WriteOnce } from '@store/utils/write_once'
import { failureText } from '@shared/utils/toast'

export abstract class OutStoreDetailEvent {}
export class GetOrderDetailEvent extends OutStoreDetailEvent {
  constructor(readonly id: string | null) {
    super()
  }
}
export class OrderWriteOffEvent extends OutStoreDetailEvent {
  constructor(readonly order: OutStoreOrder) {
    super()
  }
}

export abstract class OutStoreDetailState {}
export class OutStoreDetailInitial extends OutStoreDetailState {}
export class LoadingState extends OutStoreDetailState {}
export class GetOrderDetailSuccess extends OutStoreDetailState {
  constructor(readonly order: OutStoreOrder) {
    super()
  }
}
export class GetOrderDetailFailed extends OutStoreDetailState {
  constructor(readonly message: string) {
    super()
  }
}
/** The service wrote the order off; the order as loaded now shows it written off and settled. */
export class OrderWriteOffSuccess extends OutStoreDetailState {
  constructor(readonly order: OutStoreOrder) {
    super()
  }
}
export class OrderWriteOffFailed extends OutStoreDetailState {
  constructor(readonly message: string) {
    super()
  }
}

export class OutStoreDetailBloc extends Bloc<OutStoreDetailEvent, OutStoreDetailState> {
  // a write-off whose reply was lost is looked up before it is sent again
  readonly #writeOff = new WriteOnce()

  constructor() {
    super(new OutStoreDetailInitial())
    this.on(GetOrderDetailEvent, async (e, emit) => {
      emit(new LoadingState())
      try {
        const order = await getOutStoreOrderDetail(e.id ?? '')
        if (!order) throw new Error('')
        emit(new GetOrderDetailSuccess(order))
      } catch (error) {
        emit(new GetOrderDetailFailed(failureText(error)))
      }
    })
    this.on(
      OrderWriteOffEvent,
      async (e, emit) => {
        emit(new LoadingState())
        try {
          const id = e.order.id ?? ''
          await this.#writeOff.run(
            () => outStoreWriteOff(id),
            async () => (await getOutStoreOrderDetail(id))?.status === 2,
          )
          e.order.status = 2
          e.order.payOff = 1
          emit(new OrderWriteOffSuccess(e.order))
        } catch (error) {
          emit(new OrderWriteOffFailed(failureText(error)))
        }
      },
      { guard: true },
    )
  }
}

/** A sale order may be written off up to 30 whole days after it was made. */
export const WRITE_OFF_DAYS = 30

/** Whole days from the order's making to now, both in local time. */
export function wholeDaysSince(createDate: string | null, now: Date = new Date()): number {
  const made = dayjs(createDate ?? '')
  if (!made.isValid()) return 0
  return Math.floor((now.getTime() - made.valueOf()) / 86_400_000)
}

export const tooOldToWriteOff = (order: OutStoreOrder, now: Date = new Date()): boolean =>
  wholeDaysSince(order.createDate, now) > WRITE_OFF_DAYS
