// The goods choice by keyword, for the sale goods search and the stock-check goods search (each
// route has its own instance). The rows of the search are the bloc's paging.
import type Decimal from 'decimal.js'
import { Bloc } from '@framework/bloc'
import { byId, Paging } from '@framework/paging'
import type { DepositDetailData } from '@store/models/deposit_detail'
import type { Goods } from '@store/models/goods'
import { loadGoodsPage, saveCheckLine } from '../home/goods_choice'

export abstract class OutStoreGoodsSearchEvent {}
/** The next page of goods matching the keyword, in one first-level category or (none) in all. */
export class GetGoodsListEvent extends OutStoreGoodsSearchEvent {
  /** The search's list when the event was added. */
  list = 0
  constructor(
    readonly keyword: string | null,
    readonly categoryId: string | null = null,
  ) {
    super()
  }
}
export class GoodsClickEvent extends OutStoreGoodsSearchEvent {
  constructor(readonly goods: Goods) {
    super()
  }
}
/** Saves one counted stock-check line (the check search builds the map). */
export class GoodsPreInventoryEvent extends OutStoreGoodsSearchEvent {
  /** Whether the line was saved; null until its handler ran (or when the bloc closed before it). */
  saved: boolean | null = null
  constructor(
    readonly line: Record<string, unknown>,
    readonly goods: Goods,
  ) {
    super()
  }
}

export abstract class OutStoreGoodsSearchState {}
export class OutStoreGoodsSearchInitial extends OutStoreGoodsSearchState {}
export class LoadingState extends OutStoreGoodsSearchState {}
export class GetGoodsListSuccess extends OutStoreGoodsSearchState {
  constructor(
    readonly list: Goods[] | null,
    readonly noMore: boolean,
    readonly pageNo: number,
  ) {
    super()
  }
}
export class GetGoodsDataFailed extends OutStoreGoodsSearchState {
  constructor(readonly message: string) {
    super()
  }
}
export class GoodsClickState extends OutStoreGoodsSearchState {
  constructor(readonly goods: Goods) {
    super()
  }
}
export class GoodsPreInventorySuccess extends OutStoreGoodsSearchState {
  constructor(
    readonly data: DepositDetailData,
    readonly goods: Goods,
    readonly qty: Decimal | null,
  ) {
    super()
  }
}

export class OutStoreGoodsSearchBloc extends Bloc<OutStoreGoodsSearchEvent, OutStoreGoodsSearchState> {
  readonly paging = new Paging<Goods>({ ids: byId((row) => row.id) })

  constructor() {
    super(new OutStoreGoodsSearchInitial())
    this.on(GetGoodsListEvent, async (e, emit) => {
      if (e.list !== this.paging.list) return
      emit(new LoadingState())
      const result = await loadGoodsPage(
        this.paging,
        { categoryId: e.categoryId, keyword: e.keyword },
        e.list,
      )
      if (result.kind === 'failed') emit(new GetGoodsDataFailed(result.message))
      else if (result.kind === 'page')
        emit(new GetGoodsListSuccess(result.list, result.noMore, result.pageNo))
    })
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

  /** Page 1 of a new search: the rows go at once, pages asked for before are dropped. */
  reload(event: GetGoodsListEvent): void {
    this.paging.reset()
    this.add(event)
  }

  override add(event: OutStoreGoodsSearchEvent): void {
    if (event instanceof GetGoodsListEvent) event.list = this.paging.list
    super.add(event)
  }
}
