// The stock-in entry form: button rule, totals, supplier and date choices, and the save.
import Decimal from 'decimal.js'
import { Bloc } from '@framework/bloc'
import type { InStorageSuccData } from '@store/models/in_storage_succ'
import type { Supplier } from '@store/models/supplier'
import { getMovingAverageCost } from '@store/utils/net_utils_goods'
import { inStorage } from '@store/utils/net_utils_stock'
import { failureText } from '../failure_text'

export abstract class InStorageStep2Event {}

export class GetMovingAverageCostEvent extends InStorageStep2Event {
  constructor(readonly goodsId: string) {
    super()
  }
}
export class CheckInputEvent extends InStorageStep2Event {
  constructor(
    readonly qty: number,
    readonly price: number,
  ) {
    super()
  }
}
export class CalcTotalNumEvent extends InStorageStep2Event {
  constructor(
    readonly qty: number,
    readonly freeQty: number,
  ) {
    super()
  }
}
export class CalcTotalPriceEvent extends InStorageStep2Event {
  constructor(
    readonly qty: number,
    readonly price: number,
  ) {
    super()
  }
}
export class SelectedSupplierEvent extends InStorageStep2Event {
  constructor(readonly supplier: Supplier) {
    super()
  }
}
export class SetInStorageDateEvent extends InStorageStep2Event {
  constructor(readonly date: string) {
    super()
  }
}
export interface InStorageRequest {
  depotId: string | null
  supplierId: string | null
  materialId: string | null
  costPrice: number
  qty: number
  freeQty: number
  entryDate: string
  unitType: number
}
export class InStorageEvent extends InStorageStep2Event {
  constructor(readonly request: InStorageRequest) {
    super()
  }
}

export abstract class InStorageStep2State {}
export class InStorageStep2Initial extends InStorageStep2State {}
export class GetMovingAverageCostSuccess extends InStorageStep2State {
  constructor(readonly cost: number) {
    super()
  }
}
export class GetMovingAverageCostFailure extends InStorageStep2State {}
export class EnableAddButton extends InStorageStep2State {}
export class DisableAddButton extends InStorageStep2State {}
export class SetTotalNumState extends InStorageStep2State {
  constructor(readonly total: number) {
    super()
  }
}
export class SetTotalPriceState extends InStorageStep2State {
  constructor(readonly amount: number) {
    super()
  }
}
export class SetInStorageDate extends InStorageStep2State {
  constructor(readonly date: string) {
    super()
  }
}
export class SelectedSupplier extends InStorageStep2State {
  constructor(readonly supplier: Supplier) {
    super()
  }
}
export class Loading extends InStorageStep2State {}
export class InStorageSuccess extends InStorageStep2State {
  constructor(readonly data: InStorageSuccData | null) {
    super()
  }
}
export class InStorageFailure extends InStorageStep2State {
  constructor(readonly message: string) {
    super()
  }
}

const exact = (v: number) => new Decimal(Number.isFinite(v) ? String(v) : 0)

export class InStorageStep2Bloc extends Bloc<InStorageStep2Event, InStorageStep2State> {
  constructor() {
    super(new InStorageStep2Initial())
    this.on(GetMovingAverageCostEvent, async (e, emit) => {
      try {
        const list = await getMovingAverageCost(e.goodsId)
        if (!list || list.length === 0) emit(new GetMovingAverageCostFailure())
        else emit(new GetMovingAverageCostSuccess(list[0].value ?? 0))
      } catch {
        emit(new GetMovingAverageCostFailure())
      }
    })
    this.on(CheckInputEvent, (e, emit) => {
      emit(e.price > 0 && e.qty > 0 ? new EnableAddButton() : new DisableAddButton())
    })
    this.on(CalcTotalNumEvent, (e, emit) => {
      emit(new SetTotalNumState(exact(e.qty).plus(exact(e.freeQty)).toNumber()))
    })
    // the free quantity never enters the amount
    this.on(CalcTotalPriceEvent, (e, emit) => {
      emit(new SetTotalPriceState(exact(e.qty).times(exact(e.price)).toNumber()))
    })
    this.on(SetInStorageDateEvent, (e, emit) => emit(new SetInStorageDate(e.date)))
    this.on(SelectedSupplierEvent, (e, emit) => emit(new SelectedSupplier(e.supplier)))
    this.on(
      InStorageEvent,
      async ({ request: r }, emit) => {
        emit(new Loading())
        try {
          const data = await inStorage(
            r.costPrice,
            r.entryDate,
            r.freeQty,
            r.materialId,
            r.qty,
            r.depotId,
            r.supplierId,
            r.unitType,
          )
          emit(new InStorageSuccess(data))
        } catch (error) {
          emit(new InStorageFailure(failureText(error)))
        }
      },
      { guard: true },
    )
  }
}

/** The cost warning after a unit price was entered, or null when the price needs none. */
export function costWarning(price: number, movingAverageCost: number): string | null {
  if (price === movingAverageCost || !(movingAverageCost > 0) || !(price > 0)) return null
  const cost = exact(movingAverageCost).toFixed(2, Decimal.ROUND_HALF_UP)
  return `该商品的库存单价为${cost}元，您输入的价格${price > movingAverageCost ? '高' : '低'}于库存价格，请谨慎填写`
}
