// The check of one goods, saved and submitted at once: the goods detail and the stock detail both
// start it from their menu. The counted line is saved under a fresh authorisation code, then the
// one-line sheet is submitted; a submit that failed is retried with the line already saved.
import { Bloc, type Emitter } from '@framework/bloc'
import type { StateMeanings } from '@framework/state_feedback'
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

/** 盘点 was chosen: the goods' stock is read again before the count dialog opens. */
export class OpenStockCheck {
  constructor(readonly goodsId: string | null) {}
}

export abstract class StockCheckState {}
export class StockCheckInitial extends StockCheckState {}
export class StockCheckLoading extends StockCheckState {}
/** The goods as the service holds it now: the count dialog opens on its stock. */
export class StockCheckReady extends StockCheckState {
  constructor(readonly goods: Goods) {
    super()
  }
}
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

/** The check's states on a page that starts it from its menu: the saved count is told, the stock read is not. */
export const stockCheckMeanings: StateMeanings<StockCheckState> = {
  loading: [StockCheckLoading],
  success: [
    [StockCheckSuccess, '保存成功'],
    [StockCheckReady, null],
  ],
  failure: [StockCheckFailure],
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
  // the same count tapped again keeps its code, so the service takes a line it may already hold as the
  // same line (a save whose reply was lost), and a sheet it submitted already as done
  let last: { key: string; code: string; lineSaved: boolean } | null = null
  return async (e: StockCheckEvent, emit: Emitter<StockCheckState>): Promise<void> => {
    const depotId = storeRepository.store?.id
    if (!depotId) return
    const key = JSON.stringify([depotId, e.goods.id, e.goods.qty, e.qty, e.remarks, e.status])
    const attempt = last?.key === key ? last : { key, code: newAuthorizationCode(), lineSaved: false }
    last = attempt
    emit(new StockCheckLoading())
    try {
      if (!attempt.lineSaved) {
        await net_utils.checkInventorySheetAction(
          checkLine(depotId, e.goods, e.qty, e.remarks, e.status, attempt.code),
        )
        attempt.lineSaved = true
      }
      await net_utils.saveCheckAction(attempt.code)
      last = null
    } catch (error) {
      emit(new StockCheckFailure(failureText(error)))
      return
    }
    const checked = Goods.fromJson(e.goods.toJson()) ?? e.goods
    checked.qty = Number.parseFloat(e.qty)
    emit(new StockCheckSuccess(checked))
  }
}

/**
 * The handler of `OpenStockCheck`, to register with `{ guard: true }`: the count is made against the
 * stock the service holds when the dialog opens, never a figure the page kept (a write-off or a sale
 * made since on a page above would show as a loss or gain that never happened).
 */
export async function openStockCheck(e: OpenStockCheck, emit: Emitter<StockCheckState>): Promise<void> {
  const gone = new StockCheckFailure('数据不存在或无权访问')
  // without an id the service answers with a whole page of goods
  if (!e.goodsId) return emit(gone)
  emit(new StockCheckLoading())
  try {
    const [goods] = await net_utils.getGoods({ id: e.goodsId })
    emit(goods ? new StockCheckReady(goods) : gone)
  } catch (error) {
    emit(new StockCheckFailure(failureText(error)))
  }
}

/** A check component of its own: the stock read as a count opens (the check sheet), and the one-goods check. */
export class OneGoodsCheckBloc extends Bloc<StockCheckEvent | OpenStockCheck, StockCheckState> {
  constructor(storeRepository: StoreRepository) {
    super(new StockCheckInitial())
    this.on(OpenStockCheck, openStockCheck, { guard: true })
    this.on(StockCheckEvent, oneGoodsCheckHandler(storeRepository), { guard: true })
  }
}
