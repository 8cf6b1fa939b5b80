// The goods detail: the goods record fetched again, the menu's hand-overs, and the one-goods stock check.
import { Bloc } from '@framework/bloc'
import { Goods } from '@store/models/goods'
import type { StoreRepository } from '@store/repository/store_repository'
import * as net_utils from '@store/utils/net_utils'
import { failureText } from '../failure_text'

export abstract class GoodsDetailEvent {}
export class GetGoodsDetail extends GoodsDetailEvent {
  constructor(readonly goodsId: string | null) {
    super()
  }
}
/** The counted quantity, remarks and status (0 正常, 1 盘盈, 2 盘亏) confirmed in the check dialog. */
export class StockCheckEvent extends GoodsDetailEvent {
  constructor(
    readonly goods: Goods,
    readonly qty: string,
    readonly remarks: string,
    readonly status: number,
  ) {
    super()
  }
}

export abstract class GoodsDetailState {}
export class GoodsDetailInitial extends GoodsDetailState {}
export class GetGoodsDetailSuccess extends GoodsDetailState {
  constructor(readonly goods: Goods) {
    super()
  }
}
export class StockCheckLoading extends GoodsDetailState {}
/** The goods with its counted quantity. */
export class StockCheckSuccess extends GoodsDetailState {
  constructor(readonly goods: Goods) {
    super()
  }
}
export class StockCheckFailure extends GoodsDetailState {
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

/** The one line of the check sheet, keys in the service's order. */
export function checkLine(
  depotId: string | null,
  goods: Goods,
  qty: string,
  remarks: string,
  status: number,
  code: string,
) {
  return {
    depotId,
    materialId: goods.id,
    preQty: goods.qty,
    qty: Number.parseFloat(qty),
    unitType: goods.unitType,
    authorizationCode: code,
    remarks,
    type: status,
  }
}

export class GoodsDetailBloc extends Bloc<GoodsDetailEvent, GoodsDetailState> {
  constructor(private readonly storeRepository: StoreRepository) {
    super(new GoodsDetailInitial())
    this.on(GetGoodsDetail, async (e, emit) => {
      try {
        const list = await net_utils.getGoods({ id: e.goodsId })
        if (list.length > 0) emit(new GetGoodsDetailSuccess(list[0]))
      } catch {
        // the page keeps showing the goods it was opened with
      }
    })
    // one check at a time; a check whose submit failed is retried with its saved line and code
    this.on(
      StockCheckEvent,
      async (e, emit) => {
        const depotId = this.storeRepository.store?.id
        if (!depotId) return
        const key = JSON.stringify([depotId, e.goods.id, e.goods.qty, e.qty, e.remarks, e.status])
        const saved = this.#unsubmitted?.key === key ? this.#unsubmitted : null
        const code = saved?.code ?? newAuthorizationCode()
        emit(new StockCheckLoading())
        try {
          if (!saved) {
            await net_utils.checkInventorySheetAction(
              checkLine(depotId, e.goods, e.qty, e.remarks, e.status, code),
            )
            this.#unsubmitted = { key, code }
          }
          await net_utils.saveCheckAction(code)
          this.#unsubmitted = null
        } catch (error) {
          emit(new StockCheckFailure(failureText(error)))
          return
        }
        const checked = Goods.fromJson(e.goods.toJson()) ?? e.goods
        checked.qty = Number.parseFloat(e.qty)
        emit(new StockCheckSuccess(checked))
      },
      { guard: true },
    )
  }

  /** The line saved under `code` whose submit failed; the same check again only submits it. */
  #unsubmitted: { key: string; code: string } | null = null
}

export type MenuAction =
  | { kind: 'open'; routeName: string; urlParams: Record<string, unknown> }
  | { kind: 'check' }
  | { kind: 'none' }

/** The goods in the form sale step two takes: a JSON array holding the goods. */
export const saleGoodsText = (goods: Goods): string => `[${JSON.stringify(goods.toJson())}]`

/** What a menu value does with the goods (1 and the dividers do nothing). */
export function menuAction(value: number, goods: Goods): MenuAction {
  switch (value) {
    case 0:
      return { kind: 'open', routeName: 'edit_goods_page', urlParams: { goods: goods.toJson() } }
    case 2:
      return { kind: 'open', routeName: 'goods_setting_price_page', urlParams: { goods: goods.toJson() } }
    case 3:
      return {
        kind: 'open',
        routeName: 'out_store_step_two_page',
        urlParams: { goods: saleGoodsText(goods) },
      }
    case 4:
      return { kind: 'open', routeName: 'in_storage_step_2', urlParams: { goods: goods.toJson() } }
    case 5:
      return { kind: 'check' }
    default:
      return { kind: 'none' }
  }
}

/** The answer to "continue with the same goods": 1 another stock-in, anything else another sale. */
export function continueAction(type: number, goods: Goods): MenuAction {
  return type === 1 ? menuAction(4, goods) : menuAction(3, goods)
}
