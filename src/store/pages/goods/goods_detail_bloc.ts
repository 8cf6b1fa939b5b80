// The goods detail (and the stock detail's header): the goods record fetched again, the menu's
// hand-overs, and the one-goods stock check, counted against the stock read when it opens.
import { Bloc } from '@framework/bloc'
import { Goods } from '@store/models/goods'
import type { StoreRepository } from '@store/repository/store_repository'
import * as net_utils from '@store/utils/net_utils'
import {
  oneGoodsCheckHandler,
  openStockCheck,
  OpenStockCheck,
  StockCheckEvent,
  type StockCheckFailure,
  type StockCheckLoading,
  type StockCheckReady,
  type StockCheckSuccess,
} from '../check_storage/one_goods_check'

export {
  checkLine,
  newAuthorizationCode,
  OpenStockCheck,
  StockCheckEvent,
  StockCheckFailure,
  StockCheckLoading,
  StockCheckReady,
  StockCheckSuccess,
  stockCheckMeanings,
} from '../check_storage/one_goods_check'

export abstract class GoodsDetailEvent {}
export class GetGoodsDetail extends GoodsDetailEvent {
  constructor(readonly goodsId: string | null) {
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
export class GoodsDetailBloc extends Bloc<
  GoodsDetailEvent | OpenStockCheck | StockCheckEvent,
  GoodsDetailState | StockCheckLoading | StockCheckReady | StockCheckSuccess | StockCheckFailure
> {
  constructor(storeRepository: StoreRepository) {
    super(new GoodsDetailInitial())
    this.on(GetGoodsDetail, async (e, emit) => {
      // without an id the service answers with a whole page of goods
      if (!e.goodsId) return
      try {
        const list = await net_utils.getGoods({ id: e.goodsId })
        if (list.length > 0) emit(new GetGoodsDetailSuccess(list[0]))
      } catch {
        // the page keeps showing the goods it was opened with
      }
    })
    this.on(OpenStockCheck, openStockCheck, { guard: true })
    // one check at a time; a check whose submit failed is retried with its saved line and code
    this.on(StockCheckEvent, oneGoodsCheckHandler(storeRepository), { guard: true })
  }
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
