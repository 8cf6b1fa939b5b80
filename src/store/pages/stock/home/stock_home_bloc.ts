// The goods with their stock, ten a page: the stock home and the stock search result each have their
// own instance. The choice (category indices, order, supplier, keyword) lives here for the route's
// life; every page asked for carries it.
import type { Category } from '@store/models/category'
import type { Goods } from '@store/models/goods'
import { getOutStoreGoods } from '@store/utils/net_utils_stock'
import { GoodsPageEvent, GoodsPagesBloc } from '../../goods_pages_bloc'
import type { GoodsPageMeanings } from '../../in_storage/goods_list_paging'

export abstract class StockHomeEvent {}
/** The next page of the category (none: every category). */
export class GetGoods extends GoodsPageEvent {
  constructor(readonly categoryId: string | null) {
    super()
  }
}
/** A first-level tab was tapped. */
export class SelectedCategory extends StockHomeEvent {
  constructor(readonly index: number) {
    super()
  }
}
/** A second-level tab was tapped. */
export class SelectedSecondCategory extends StockHomeEvent {
  constructor(readonly index: number) {
    super()
  }
}
/** The drawer confirmed a different choice. */
export class FilterCategory extends StockHomeEvent {}

export abstract class StockHomeState {}
export class StockHomeInitial extends StockHomeState {}
export class GettingGoodsState extends StockHomeState {}
export class GetGoodsSuccessState extends StockHomeState {
  constructor(
    readonly list: readonly Goods[],
    /** The page held no goods: the end of the list. */
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetGoodsFailure extends StockHomeState {
  constructor(readonly message: string) {
    super()
  }
}
export class SelectedCategoryState extends StockHomeState {
  constructor(readonly index: number) {
    super()
  }
}
export class SelectedSecondCategoryState extends StockHomeState {
  constructor(readonly index: number) {
    super()
  }
}
export class FilterCategoryState extends StockHomeState {}

/** The sort orders of the stock lists: the service's own, stock ascending, stock descending. */
export const OrderType = { standard: 9, stockAscending: 5, stockDescending: 6 } as const
export type OrderType = (typeof OrderType)[keyof typeof OrderType]

export const stockGoodsStates: GoodsPageMeanings<StockHomeState> = {
  loading: [GettingGoodsState],
  loaded: [GetGoodsSuccessState],
  failure: [GetGoodsFailure],
}

export class StockHomeBloc extends GoodsPagesBloc<StockHomeEvent | GetGoods, StockHomeState> {
  firstCategories: Category[] = []
  secondCategories: Category[] = []
  firstIndex = 0
  secondIndex = 0
  orderType: OrderType = OrderType.standard
  supplierId: string | null = null
  keyword: string | null = null

  constructor() {
    super(new StockHomeInitial())
    this.on(
      GetGoods,
      this.pageHandler(
        async (e: GetGoods, pageNo) =>
          (
            await getOutStoreGoods(pageNo, e.categoryId, String(this.orderType), {
              supplierId: this.supplierId,
              keyword: this.keyword,
            })
          )?.list ?? [],
        {
          loading: () => new GettingGoodsState(),
          loaded: (list, noMore) => new GetGoodsSuccessState(list, noMore),
          failed: (message) => new GetGoodsFailure(message),
        },
      ),
    )
    this.on(SelectedCategory, (e, emit) => emit(new SelectedCategoryState(e.index)))
    this.on(SelectedSecondCategory, (e, emit) => emit(new SelectedSecondCategoryState(e.index)))
    this.on(FilterCategory, (_, emit) => emit(new FilterCategoryState()))
  }

  /** The second-level category chosen now, if any. */
  get secondCategory(): Category | null {
    return this.secondCategories[this.secondIndex] ?? null
  }
}
