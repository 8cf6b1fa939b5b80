// The check of one goods, saved and submitted at once: the goods detail and the stock detail both
// start it from their menu. The counted line is saved under a fresh authorisation code, then the
// one-line sheet is submitted; a submit that failed is retried with the line already saved.
import { Bloc, type Emitter } from '@framework/bloc'
import { Goods } from '@store/models/goods'
import type { StoreRepository } from '@store/repository/store_repository'
import * as net_utils from '@store/utils/net_utils'
import { failureText } from '@shared/utils/toast'

/** The counted quantity, remarks and status (0 正常, 1 盘盈, 2 盘亏) confirmed in the check dialog. */
export class StockCheckEvent {
  constructor(
    readonly goods: Goods,
    readonly qty: string,
    readonly remarks: string,
    readonly status: number,
  ) {}
}

export abstract class StockCheckState {}
export class StockCheckInitial extends StockCheckState {}
export class StockCheckLoading extends StockCheckState {}
/** The goods with its counted quantity. */
export class StockCheckSuccess extends StockCheckState {
  constructor(readonly goods: Goods) {
    super()
  }
}
export class StockCheckFailure extends StockCheckState {
  constructor(readonly message: string) {
    super()
  }
}

/**
 * A fresh authorisation code for one check sheet: 32 random hexadecimal digits (a version 4 UUID
 * without its dashes), so no one can guess the code of another check.
 */
export function newAuthorizationCode(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * One line of a check sheet, keys in the service's order; the check goods search adds the goods' cost
 * (`withCost`).
 */
export function checkLine(
  depotId: string | null,
  goods: Goods,
  qty: string,
  remarks: string,
  status: number,
  code: string,
  withCost = false,
) {
  return {
    depotId,
    materialId: goods.id,
    preQty: goods.qty,
    qty: Number.parseFloat(qty),
    ...(withCost ? { prePrice: goods.movingAverageCost, price: 0 } : {}),
    unitType: goods.unitType,
    authorizationCode: code,
    remarks,
    type: status,
  }
}

/**
 * The handler of `StockCheckEvent`, to register with `{ guard: true }`: one check at a time. Without a
 * current store nothing is sent. Each handler keeps the line it saved until its sheet was submitted.
 */
export function oneGoodsCheckHandler(storeRepository: StoreRepository) {
  let unsubmitted: { key: string; code: string } | null = null
  return async (e: StockCheckEvent, emit: Emitter<StockCheckState>): Promise<void> => {
    const depotId = storeRepository.store?.id
    if (!depotId) return
    const key = JSON.stringify([depotId, e.goods.id, e.goods.qty, e.qty, e.remarks, e.status])
    const saved = unsubmitted?.key === key ? unsubmitted : null
    const code = saved?.code ?? newAuthorizationCode()
    emit(new StockCheckLoading())
    try {
      if (!saved) {
        await net_utils.checkInventorySheetAction(
          checkLine(depotId, e.goods, e.qty, e.remarks, e.status, code),
        )
        unsubmitted = { key, code }
      }
      await net_utils.saveCheckAction(code)
      unsubmitted = null
    } catch (error) {
      emit(new StockCheckFailure(failureText(error)))
      return
    }
    const checked = Goods.fromJson(e.goods.toJson()) ?? e.goods
    checked.qty = Number.parseFloat(e.qty)
    emit(new StockCheckSuccess(checked))
  }
}

/** A page's own check component, for a page whose bloc does not check (the stock detail). */
export class OneGoodsCheckBloc extends Bloc<StockCheckEvent, StockCheckState> {
  constructor(storeRepository: StoreRepository) {
    super(new StockCheckInitial())
    this.on(StockCheckEvent, oneGoodsCheckHandler(storeRepository), { guard: true })
  }
}
