// The goods pickers of stock-in: the stock-in home, the goods list and the goods search result. Each
// route has its own instance; the pages keep the category logic and write the fields themselves.
import { Category } from '@store/models/category'
import type { Goods } from '@store/models/goods'
import { getGoods } from '@store/utils/net_utils_goods'
import { GoodsPageEvent, GoodsPagesBloc } from '../goods_pages_bloc'
import type { GoodsPageMeanings } from './goods_list_paging'

export abstract class InStorageHomeEvent {}
/** The next page of goods of a category (none: the common goods, or every category in a search). */
export class GetGoods extends GoodsPageEvent {
  constructor(
    readonly categoryId: string | null,
    readonly keyword: string | null = null,
  ) {
    super()
  }
}
export class SelectedCategory extends InStorageHomeEvent {
  constructor(readonly index: number) {
    super()
  }
}
export class SelectedSecondCategory extends InStorageHomeEvent {
  constructor(readonly index: number) {
    super()
  }
}
export class FilterCategory extends InStorageHomeEvent {}
export class SelectedGoods extends InStorageHomeEvent {
  constructor(readonly value: number) {
    super()
  }
}

export abstract class InStorageHomeState {}
export class InStorageHomeInitial extends InStorageHomeState {}
export class GettingGoodsState extends InStorageHomeState {}
export class GetGoodsSuccessState extends InStorageHomeState {
  constructor(
    readonly list: readonly Goods[],
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetGoodsFailure extends InStorageHomeState {
  constructor(readonly message: string) {
    super()
  }
}
export class SelectedCategoryState extends InStorageHomeState {
  constructor(readonly index: number) {
    super()
  }
}
export class SelectedSecondCategoryState extends InStorageHomeState {
  constructor(readonly index: number) {
    super()
  }
}
export class FilterCategoryState extends InStorageHomeState {}
export class SelectedGoodsState extends InStorageHomeState {
  constructor(readonly value: number) {
    super()
  }
}

/** How the goods lists of stock-in read this component's states. */
export const stockInGoodsStates: GoodsPageMeanings<InStorageHomeState> = {
  loading: [GettingGoodsState],
  loaded: [GetGoodsSuccessState],
  failure: [GetGoodsFailure],
}

/** The first-level categories of the full tree without the code "A" ones, in the tree's order. */
export function visibleCategories(tree: readonly Category[] | null | undefined): Category[] {
  return (tree ?? []).filter((c) => c.code !== 'A')
}

/** "常用" with its only child "常用商品"; both without id. */
export function commonCategory(): Category {
  return new Category('常用', { children: [new Category('常用商品')] })
}

export class InStorageHomeBloc extends GoodsPagesBloc<InStorageHomeEvent | GetGoods, InStorageHomeState> {
  firstCategories: Category[] = []
  secondCategories: Category[] = []
  firstCategoryIndex = 0
  secondCategoryIndex = 0

  constructor() {
    super(new InStorageHomeInitial())
    this.on(
      GetGoods,
      this.pageHandler(
        (e: GetGoods, pageNo) => getGoods({ cateId: e.categoryId, page: pageNo, keyword: e.keyword }),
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
    this.on(SelectedGoods, (e, emit) => emit(new SelectedGoodsState(e.value)))
  }
}
