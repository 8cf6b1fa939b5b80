// Sale step two: the moving-average costs of the lines (for the price warnings), the stock the service
// holds for them (the cap of their quantities), and echoes of the line, date and customer changes so
// that the page recomputes and redraws from its listener.
import Decimal from 'decimal.js'
import { Bloc } from '@framework/bloc'
import { ServiceValue } from '@framework/service_value'
import type { Customer } from '@store/models/customer'
import type { Goods } from '@store/models/goods'
import type { MovingCostData } from '@store/models/moving_cost'
import { getGoods, getMovingAverageCost } from '@store/utils/net_utils_goods'
import { takeQuantity } from './sale_lines'

export abstract class OutStoreStepTwoEvent {}
export class GetMovingAverageCostEvent extends OutStoreStepTwoEvent {
  /** The lines' goods ids joined by ",". */
  constructor(readonly materialId: string) {
    super()
  }
}
/** The stock of the lines' goods, read again: as the page opens and when it is back after a write. */
export class GetLineStockEvent extends OutStoreStepTwoEvent {
  constructor(readonly ids: readonly string[]) {
    super()
  }
}
export class UpdateTotalCountAndTotalPriceEvent extends OutStoreStepTwoEvent {
  /** `priceChanged`: after a price change or at start; false after a quantity change. */
  constructor(
    readonly priceChanged: boolean,
    readonly line: Goods,
  ) {
    super()
  }
}
export class DeleteGoodsEvent extends OutStoreStepTwoEvent {
  constructor(readonly line: Goods) {
    super()
  }
}
export class OutStoreDateChangedEvent extends OutStoreStepTwoEvent {
  constructor(readonly date: string) {
    super()
  }
}
export class OutStoreCustomerSelectedEvent extends OutStoreStepTwoEvent {
  constructor(readonly customer: Customer) {
    super()
  }
}

export abstract class OutStoreStepTwoState {}
export class OutStoreStepTwoInitial extends OutStoreStepTwoState {}
export class LoadingState extends OutStoreStepTwoState {}
export class GetMovingAverageCostSuccess extends OutStoreStepTwoState {
  constructor(readonly costs: MovingCostData[]) {
    super()
  }
}
export class GetMovingAverageCostFailure extends OutStoreStepTwoState {}
export class LineStockSuccess extends OutStoreStepTwoState {
  constructor(readonly goods: readonly Goods[]) {
    super()
  }
}
export class UpdateTotalCountAndTotalPriceState extends OutStoreStepTwoState {}
export class DeleteGoodsState extends OutStoreStepTwoState {
  constructor(readonly line: Goods) {
    super()
  }
}
export class OutStoreDateChangedState extends OutStoreStepTwoState {
  constructor(readonly date: string) {
    super()
  }
}
export class OutStoreCustomerSelectedState extends OutStoreStepTwoState {
  constructor(readonly customer: Customer) {
    super()
  }
}

export class OutStoreStepTwoBloc extends Bloc<OutStoreStepTwoEvent, OutStoreStepTwoState> {
  // the goods the costs are read for: those the last GetMovingAverageCostEvent named
  #materialId = ''
  /**
   * The lines' moving-average costs, what the cost warnings are decided on: after a read that failed
   * they are not known, and a warning that needs them reads them again first.
   */
  readonly costs = new ServiceValue<MovingCostData[]>(
    async () => (await getMovingAverageCost(this.#materialId)) ?? [],
    { overlay: false, toastFailure: false },
  )

  constructor() {
    super(new OutStoreStepTwoInitial())
    this.on(GetMovingAverageCostEvent, async (e, emit) => {
      emit(new LoadingState())
      this.#materialId = e.materialId
      const came = await this.costs.read()
      emit(came ? new GetMovingAverageCostSuccess(this.costs.value ?? []) : new GetMovingAverageCostFailure())
    })
    this.on(GetLineStockEvent, async (e, emit) => {
      try {
        const found = await Promise.all(e.ids.map((id) => getGoods({ id })))
        emit(new LineStockSuccess(found.flat()))
      } catch {
        // the stock the lines came with stays their cap
      }
    })
    this.on(UpdateTotalCountAndTotalPriceEvent, (_, emit) => emit(new UpdateTotalCountAndTotalPriceState()))
    this.on(DeleteGoodsEvent, (e, emit) => emit(new DeleteGoodsState(e.line)))
    this.on(OutStoreDateChangedEvent, (e, emit) => emit(new OutStoreDateChangedState(e.date)))
    this.on(OutStoreCustomerSelectedEvent, (e, emit) => emit(new OutStoreCustomerSelectedState(e.customer)))
  }
}

/** The costs arrived: every line of a goods takes its moving-average cost (the last record wins). */
export function takeCosts(lines: readonly Goods[], costs: readonly MovingCostData[]): void {
  for (const cost of costs) {
    if (cost.value === null) continue
    for (const line of lines) if (line.id === cost.id) line.costPrice = cost.value
  }
}

/**
 * The stock read again: every line of a goods takes it as its cap, and a line whose quantities are
 * now above it is lowered to it; gives the toast then.
 */
export function takeStock(lines: readonly Goods[], stock: readonly Goods[]): string | null {
  let capped: string | null = null
  for (const goods of stock) {
    if (goods.qty === null) continue
    for (const line of lines) {
      if (line.id !== goods.id) continue
      line.qty = goods.qty
      if (line.outNumber !== null)
        capped = takeQuantity(line, 'outNumber', new Decimal(line.outNumber)) ?? capped
    }
  }
  return capped
}
