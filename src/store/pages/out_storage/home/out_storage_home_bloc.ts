// The goods choice by category tabs, for the sale home and the stock check sheet (each route has its
// own instance). The bloc only turns events into requests and states; the owning page keeps the tabs
// (GoodsChoiceTabs) and writes the four fields the category drawer reads.
import type Decimal from 'decimal.js'
import { Bloc } from '@framework/bloc'
import type { Paging } from '@framework/paging'
import type { Category } from '@store/models/category'
import type { DepositDetailData } from '@store/models/deposit_detail'
import type { Goods } from '@store/models/goods'
import { getAllCategoryData } from '@store/utils/net_utils_goods'
import { failureText } from '@shared/utils/toast'
import { loadGoodsPage, saveCheckLine } from './goods_choice'

export abstract class OutStorageHomeEvent {}
export class GetCategoryData extends OutStorageHomeEvent {
  constructor(readonly storeId: string | null) {
    super()
  }
}
/** The next page of a category's goods (none: the common goods), into that category's paging. */
export class GetGoodsDataWithCateIdEvent extends OutStorageHomeEvent {
  /** The paging's list when the event was added. */
  list = 0
  constructor(
    readonly categoryId: string | null,
    readonly depotId: string | null,
    readonly paging: Paging<Goods>,
  ) {
    super()
  }
}
export class ChangeCategoryEvent extends OutStorageHomeEvent {
  constructor(readonly index: number) {
    super()
  }
}
export class ChangeSecondCategoryEvent extends OutStorageHomeEvent {
  constructor(readonly index: number) {
    super()
  }
}
export class GoodsClickEvent extends OutStorageHomeEvent {
  constructor(readonly goods: Goods) {
    super()
  }
}
/** Saves one counted stock-check line (the check screens build the map). */
export class GoodsPreInventoryEvent extends OutStorageHomeEvent {
  /** Whether the line was saved; null until its handler ran (or when the bloc closed before it). */
  saved: boolean | null = null
  constructor(
    readonly line: Record<string, unknown>,
    readonly goods: Goods,
  ) {
    super()
  }
}

export abstract class OutStorageHomeState {}
export class OutStorageHomeInitial extends OutStorageHomeState {}
export class LoadingState extends OutStorageHomeState {}
export class GetCategoryDataSuccess extends OutStorageHomeState {
  constructor(readonly categories: Category[]) {
    super()
  }
}
export class GetCategoryDataFailed extends OutStorageHomeState {
  constructor(readonly message: string) {
    super()
  }
}
/** One page came: its list (none when the reply had none), and whether it was the last. */
export class GetGoodsDataSuccess extends OutStorageHomeState {
  constructor(
    readonly list: Goods[] | null,
    readonly noMore: boolean,
    readonly pageNo: number,
    readonly paging: Paging<Goods>,
  ) {
    super()
  }
}
/** A goods page, or a stock-check line, failed. */
export class GetGoodsDataFailed extends OutStorageHomeState {
  constructor(readonly message: string) {
    super()
  }
}
export class ChangeCategoryState extends OutStorageHomeState {
  constructor(readonly index: number) {
    super()
  }
}
export class ChangeSecondCategoryState extends OutStorageHomeState {
  constructor(readonly index: number) {
    super()
  }
}
export class GoodsClickState extends OutStorageHomeState {
  constructor(readonly goods: Goods) {
    super()
  }
}
export class GoodsPreInventorySuccess extends OutStorageHomeState {
  constructor(
    readonly data: DepositDetailData,
    readonly goods: Goods,
    readonly qty: Decimal | null,
  ) {
    super()
  }
}

export class OutStorageHomeBloc extends Bloc<OutStorageHomeEvent, OutStorageHomeState> {
  /** The tabs and their positions, as the owning page and the category drawer set them. */
  firstCategories: Category[] = []
  secondCategories: Category[] = []
  firstIndex = 0
  secondIndex = 0

  constructor() {
    super(new OutStorageHomeInitial())
    this.on(GetCategoryData, async (e, emit) => {
      emit(new LoadingState())
      try {
        const data = await getAllCategoryData({ storeId: e.storeId })
        emit(new GetCategoryDataSuccess(data?.category ?? []))
      } catch (error) {
        emit(new GetCategoryDataFailed(failureText(error)))
      }
    })
    this.on(GetGoodsDataWithCateIdEvent, async (e, emit) => {
      if (e.list !== e.paging.list) return
      emit(new LoadingState())
      const result = await loadGoodsPage(e.paging, { categoryId: e.categoryId, depotId: e.depotId }, e.list)
      if (result.kind === 'failed') emit(new GetGoodsDataFailed(result.message))
      else if (result.kind === 'page')
        emit(new GetGoodsDataSuccess(result.list, result.noMore, result.pageNo, e.paging))
    })
    this.on(ChangeCategoryEvent, (e, emit) => emit(new ChangeCategoryState(e.index)))
    this.on(ChangeSecondCategoryEvent, (e, emit) => emit(new ChangeSecondCategoryState(e.index)))
    this.on(GoodsClickEvent, (e, emit) => emit(new GoodsClickState(e.goods)))
    this.on(
      GoodsPreInventoryEvent,
      async (e, emit) => {
        emit(new LoadingState())
        const result = await saveCheckLine(e.line)
        e.saved = result.kind === 'saved'
        if (result.kind === 'saved') emit(new GoodsPreInventorySuccess(result.data, e.goods, result.qty))
        else emit(new GetGoodsDataFailed(result.message))
      },
      { guard: true },
    )
  }

  override add(event: OutStorageHomeEvent): void {
    // a page asked for before its category was reset belongs to the old list
    if (event instanceof GetGoodsDataWithCateIdEvent) event.list = event.paging.list
    super.add(event)
  }
}
