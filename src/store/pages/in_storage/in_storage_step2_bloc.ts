// The stock-in entry form: how its fields take figures, button rule, totals, supplier and date
// choices, and the save. Figures are exact decimals from the typed text to the request; a save whose
// reply was lost is found among the entries, not sent again.
import type Decimal from 'decimal.js'
import {
  compareAt,
  decimalOf,
  MONEY_DECIMALS,
  MONEY_MAX,
  moneyText,
  product,
  qtyDigits,
  quantityText,
  readDecimalInput,
  sum,
  yuanText,
  type DecimalInputRules,
  type DecimalReading,
} from '@shared/utils/figures'
import { Bloc } from '@framework/bloc'
import { ServiceValue } from '@framework/service_value'
import type { Entry } from '@store/models/in_entry'
import type { MovingCostData } from '@store/models/moving_cost'
import { InStorageSuccData } from '@store/models/in_storage_succ'
import type { Supplier } from '@store/models/supplier'
import { getMovingAverageCost } from '@store/utils/net_utils_goods'
import { getEntryList, inStorage } from '@store/utils/net_utils_stock'
import { RecordOnce } from '@store/utils/write_once'
import { failureText } from '@shared/utils/toast'

/** The typed figures of the form. */
export type EntryField = 'qty' | 'freeQty' | 'price'

const FIELD_LABELS: Record<EntryField, string> = { qty: '购买数量', freeQty: '赠送数量', price: '单价' }

/**
 * What each field takes: quantities with the goods' decimals (none for goods counted in whole
 * units), the price with the two decimals it is shown with, so the figures shown are the ones sent.
 */
export function entryInputRules(field: EntryField, unitType: number | null | undefined): DecimalInputRules {
  return {
    label: FIELD_LABELS[field],
    fractionDigits: field === 'price' ? MONEY_DECIMALS : qtyDigits(unitType),
    ...(field === 'price' && { maxValue: MONEY_MAX }),
  }
}

/** Reads the text a field reported, or refuses it with the message to show. */
export const readEntryInput = (
  field: EntryField,
  text: string,
  unitType: number | null | undefined,
): DecimalReading => readDecimalInput(text, entryInputRules(field, unitType))

export abstract class InStorageStep2Event {}

export class GetMovingAverageCostEvent extends InStorageStep2Event {
  constructor(readonly goodsId: string) {
    super()
  }
}
export class CheckInputEvent extends InStorageStep2Event {
  constructor(
    readonly qty: Decimal,
    readonly price: Decimal,
  ) {
    super()
  }
}
export class CalcTotalNumEvent extends InStorageStep2Event {
  constructor(
    readonly qty: Decimal,
    readonly freeQty: Decimal,
  ) {
    super()
  }
}
export class CalcTotalPriceEvent extends InStorageStep2Event {
  constructor(
    readonly qty: Decimal,
    readonly price: Decimal,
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
  costPrice: Decimal
  qty: Decimal
  freeQty: Decimal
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
  constructor(readonly total: Decimal) {
    super()
  }
}
export class SetTotalPriceState extends InStorageStep2State {
  constructor(readonly amount: Decimal) {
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

/**
 * Why a request must not be sent, or null: every figure must be one its field takes, so goods
 * counted in whole units are never taken in by fractions.
 */
export function entryRequestProblem(r: InStorageRequest): string | null {
  const figures: [EntryField, Decimal][] = [
    ['qty', r.qty],
    ['freeQty', r.freeQty],
    ['price', r.costPrice],
  ]
  for (const [field, value] of figures) {
    const read = readEntryInput(field, value.toFixed(), r.unitType)
    if (!read.ok) return read.message
  }
  return null
}

/** The request with its figures as numbers, as the service reads them; the fields' ten characters fit a double exactly. */
export function entryWireValues(r: InStorageRequest) {
  return { ...r, costPrice: r.costPrice.toNumber(), qty: r.qty.toNumber(), freeQty: r.freeQty.toNumber() }
}

/** The rows of the confirmation dialog, written from the request that is sent. */
export function entryRemindTexts(r: InStorageRequest, unit: string) {
  return {
    price: `${moneyText(r.costPrice)}元/${unit}`,
    qty: quantityText(r.qty, r.unitType) + unit,
    freeQty: quantityText(r.freeQty, r.unitType) + unit,
    amount: yuanText(product(r.qty, r.costPrice)),
  }
}

/** The entry in the list that is the one `r` records: the same goods, supplier, store, counts and price. */
export function sameEntry(row: Entry, r: ReturnType<typeof entryWireValues>): boolean {
  return (
    row.materialId === r.materialId &&
    row.supplierId === r.supplierId &&
    (r.depotId === null || row.depotId === r.depotId) &&
    compareAt(row.qty, r.qty, 3) === 0 &&
    compareAt(row.freeQty ?? 0, r.freeQty, 3) === 0 &&
    compareAt(row.costPrice, r.costPrice) === 0
  )
}

/** The cost a reply of the cost read gives: its first entry's, 0 when it has none. */
export const costOf = (list: readonly MovingCostData[] | null): number => list?.[0]?.value ?? 0

export class InStorageStep2Bloc extends Bloc<InStorageStep2Event, InStorageStep2State> {
  // a stock-in whose reply was lost is looked for among the entries before it is sent again
  readonly #save = new RecordOnce<Entry>()
  // the goods the cost is read for: the one the last GetMovingAverageCostEvent named
  #goodsId = ''
  /**
   * The goods' moving-average costs, what the cost warning is decided on: after a read that failed the
   * cost is not known (no 0 the warning would take), and the warning reads it again first.
   */
  readonly costs = new ServiceValue<MovingCostData[] | null>(() => getMovingAverageCost(this.#goodsId), {
    overlay: false,
    toastFailure: false,
  })

  constructor() {
    super(new InStorageStep2Initial())
    this.on(GetMovingAverageCostEvent, async (e, emit) => {
      this.#goodsId = e.goodsId
      const list = (await this.costs.read()) ? this.costs.value : null
      if (!list || list.length === 0) emit(new GetMovingAverageCostFailure())
      else emit(new GetMovingAverageCostSuccess(costOf(list)))
    })
    this.on(CheckInputEvent, (e, emit) => {
      emit(e.price.greaterThan(0) && e.qty.greaterThan(0) ? new EnableAddButton() : new DisableAddButton())
    })
    this.on(CalcTotalNumEvent, (e, emit) => {
      emit(new SetTotalNumState(sum(e.qty, e.freeQty)))
    })
    // the free quantity never enters the amount
    this.on(CalcTotalPriceEvent, (e, emit) => {
      emit(new SetTotalPriceState(product(e.qty, e.price)))
    })
    this.on(SetInStorageDateEvent, (e, emit) => emit(new SetInStorageDate(e.date)))
    this.on(SelectedSupplierEvent, (e, emit) => emit(new SelectedSupplier(e.supplier)))
    this.on(
      InStorageEvent,
      async ({ request }, emit) => {
        const problem = entryRequestProblem(request)
        if (problem !== null) {
          emit(new InStorageFailure(problem))
          return
        }
        const r = entryWireValues(request)
        emit(new Loading())
        try {
          const { reply, found } = await this.#save.run(
            () =>
              inStorage(
                r.costPrice,
                r.entryDate,
                r.freeQty,
                r.materialId,
                r.qty,
                r.depotId,
                r.supplierId,
                r.unitType,
              ),
            {
              list: async () => (await getEntryList(null, null, null, 1, null, null))?.list ?? [],
              same: (row) => sameEntry(row, r),
            },
          )
          emit(
            new InStorageSuccess(
              found
                ? InStorageSuccData.fromJson({ id: found.id, code: found.code, status: found.status })
                : reply,
            ),
          )
        } catch (error) {
          emit(new InStorageFailure(failureText(error)))
        }
      },
      { guard: true },
    )
  }
}

/** The cost warning after a unit price was entered, or null when the price needs none. */
export function costWarning(price: Decimal, movingAverageCost: number): string | null {
  const cost = decimalOf(movingAverageCost)
  if (cost === null || price.equals(cost) || !cost.greaterThan(0) || !price.greaterThan(0)) return null
  return `该商品的库存单价为${moneyText(cost)}元，您输入的价格${price.greaterThan(cost) ? '高' : '低'}于库存价格，请谨慎填写`
}
