// The three tabs of the goods detail, each loading one set of figures when it is shown.
import { Bloc } from '@framework/bloc'
import type { Goods } from '@store/models/goods'
import type { GoodsPriceData } from '@store/models/goods_price'
import type { PurchasePriceData } from '@store/models/purchase_price'
import type { StockManageData } from '@store/models/stock_manage'
import * as net_utils from '@store/utils/net_utils'
import { failureText } from '@shared/utils/toast'

/** Every tab: loading, loaded (the figures are in the bloc's field) or failed with the message. */
export abstract class TabState {}
/**
 * Carries no figures itself. Whoever sees it reads them from the bloc, so the field must be filled
 * before this state is emitted.
 */
export class TabLoaded extends TabState {}
export class TabFailure extends TabState {
  constructor(readonly message: string) {
    super()
  }
}

/** A tab's component: `loaded` once figures came, which a later load (a quiet one) keeps on screen. */
export abstract class TabBloc<E extends object> extends Bloc<E, TabState> {
  /**
   * Set by a successful load and not cleared by a later one, even if that fails, which is how old
   * figures survive a failed reload.
   */
  loaded = false
}

export class SaleManageInitial extends TabState {}
export class GetGoodsSaleInfoSuccess extends TabLoaded {}
export class GetGoodsSaleInfoFailure extends TabFailure {}
/**
 * Asks for the first load and for each reload alike.
 */
export class SaleManageInitEvent {
  constructor(readonly goods: Goods) {}
}

export class SaleManageBloc extends TabBloc<SaleManageInitEvent> {
  /**
   * Taken from the first event and kept; later events only trigger another read for the same
   * goods.
   */
  goods: Goods | null = null
  saleData: GoodsPriceData | null = null

  constructor() {
    super(new SaleManageInitial())
    this.on(SaleManageInitEvent, async (e, emit) => {
      // Emitted at the start of every load, so that a retry after a failure goes from the failed
      // view back to the loading picture.
      emit(new SaleManageInitial())
      this.goods ??= e.goods
      try {
        this.saleData = await net_utils.getGoodsSalePrice(this.goods.id ?? '')
        // Set after the figures and before the state goes out, because the tab reads both as soon
        // as it redraws. If the request throws, neither changes.
        this.loaded = true
        emit(new GetGoodsSaleInfoSuccess())
      } catch (error) {
        emit(new GetGoodsSaleInfoFailure(failureText(error)))
      }
    })
  }
}

export class PurchasePriceInitial extends TabState {}
export class GetGoodsPriceSuccess extends TabLoaded {}
export class GetGoodsPriceFailure extends TabFailure {}
export class PurchaseInitEvent {
  constructor(readonly goods: Goods) {}
}

/**
 * Follows the same course as the sales bloc, including the goods kept from the first event, but
 * reads the purchase and price figures.
 */
export class PurchasePriceBloc extends TabBloc<PurchaseInitEvent> {
  goods: Goods | null = null
  priceData: PurchasePriceData | null = null

  constructor() {
    super(new PurchasePriceInitial())
    this.on(PurchaseInitEvent, async (e, emit) => {
      emit(new PurchasePriceInitial())
      this.goods ??= e.goods
      try {
        this.priceData = await net_utils.getPurchasePrice(this.goods.id ?? '')
        this.loaded = true
        emit(new GetGoodsPriceSuccess())
      } catch (error) {
        emit(new GetGoodsPriceFailure(failureText(error)))
      }
    })
  }
}

export class StockManageInitial extends TabState {}
export class GetGoodsStockInfoSuccess extends TabLoaded {}
export class GetGoodsStockInfoFailure extends TabFailure {}
export class StockManageInitEvent {
  constructor(readonly goodsId: string | null) {}
}

/**
 * Keeps no goods: each event brings the id it wants read, and the result replaces `stockData` only
 * once the request has succeeded.
 */
export class StockManageBloc extends TabBloc<StockManageInitEvent> {
  stockData: StockManageData | null = null

  constructor() {
    super(new StockManageInitial())
    this.on(StockManageInitEvent, async (e, emit) => {
      emit(new StockManageInitial())
      try {
        this.stockData = await net_utils.getGoodsStockInfo(e.goodsId ?? '')
        this.loaded = true
        emit(new GetGoodsStockInfoSuccess())
      } catch (error) {
        emit(new GetGoodsStockInfoFailure(failureText(error)))
      }
    })
  }
}
