// The stock detail component. Each tab of the stock detail has its own instance, which loads the
// goods' movements of its kind by month; the stock pages' entry detail has one that loads the entry
// and writes it off (the write-off of the stock-in pages, registered here too).
import type { StockDetailList } from '@store/models/stock_detail'
import type { StockEntryData } from '@store/models/stock_entry'
import { getQtyList, getStockEntryInfo } from '@store/utils/net_utils_stock'
import { failureText } from '@shared/utils/toast'
import { MonthDetailBloc, type MonthDetailEvent } from '../../goods/month_detail_bloc'
import {
  CheckWriteOff,
  entryWriteOffHandlers,
  InStoreWriteOff,
  type EntryWriteOffEvent,
  type EntryWriteOffState,
} from '../../in_storage/entry_write_off'
import { byId } from '@framework/paging'
import { movementKey } from '@store/models/row_keys'
import { groupsPage } from '../paged_groups'

export abstract class StockDetailEvent {}
/** The next page of the goods `id`'s movements; with `restart`, page 1 up to its end date. */
export class GetCategoryQtyEvent extends StockDetailEvent implements MonthDetailEvent {
  constructor(
    readonly id: string | null,
    readonly restart?: { endDate: string | null },
  ) {
    super()
  }
}
export class GetStockEntryEvent extends StockDetailEvent {
  constructor(readonly id: string) {
    super()
  }
}

export abstract class StockDetailState {}
export class StockDetailInitial extends StockDetailState {}
export class LoadingState extends StockDetailState {}
export class GetCategoryQtySuccessState extends StockDetailState {
  constructor(
    /** The page was the last. */
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetCategoryQtyFailureState extends StockDetailState {
  constructor(readonly message: string) {
    super()
  }
}
export class GetStockEntrySuccessState extends StockDetailState {
  constructor(readonly entry: StockEntryData) {
    super()
  }
}
export class GetStockEntryFailureState extends StockDetailState {
  constructor(readonly message: string) {
    super()
  }
}

/** Movement kinds of the tabs: 0 every movement, 1 stock-in, 2 sale, 3 stock check. */
export type StockTag = 0 | 1 | 2 | 3

export class StockDetailBloc extends MonthDetailBloc<
  StockDetailEvent | EntryWriteOffEvent,
  StockDetailState | EntryWriteOffState,
  StockDetailList
> {
  /** The tab's kind: its months hold only movements of this tag (0: all; not sent). */
  readonly tag: StockTag

  constructor(tag: StockTag = 0) {
    super(
      new StockDetailInitial(),
      GetCategoryQtyEvent,
      async (endDate, id, pageNo) => groupsPage(await getQtyList(endDate, id, pageNo, null, tag), pageNo),
      { loading: LoadingState, loaded: GetCategoryQtySuccessState, failed: GetCategoryQtyFailureState },
      // a movement's id is its document's: a written-off sale's return row has the sale's
      byId(movementKey),
    )
    this.tag = tag
    this.on(GetStockEntryEvent, async (e, emit) => {
      emit(new LoadingState())
      try {
        const entry = await getStockEntryInfo(e.id)
        emit(entry ? new GetStockEntrySuccessState(entry) : new GetStockEntryFailureState('未知异常'))
      } catch (error) {
        emit(new GetStockEntryFailureState(failureText(error)))
      }
    })
    // a failed check is told as a failed load, the entry staying as it is
    const writeOff = entryWriteOffHandlers<StockDetailState>({
      loading: () => new LoadingState(),
      checkFailed: (message) => new GetStockEntryFailureState(message),
    })
    this.on(CheckWriteOff, writeOff.check, { guard: true })
    this.on(InStoreWriteOff, writeOff.writeOff, { guard: true })
  }

  protected restartEvent(id: string | null, endDate: string | null): GetCategoryQtyEvent {
    return new GetCategoryQtyEvent(id, { endDate })
  }
}
