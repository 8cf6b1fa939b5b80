// The query result's component: the movements that match a query, their day groups in one list
// without months, and how many there are.
import type { MonthDayList, StockFlowData } from '@store/models/stock_flow'
import { groupIds, mergeDayPages } from '@store/models/month_group_merge'
import { movementIds, StockFlowPagingBloc } from '../stock_flow_paging'

export abstract class StockFlowQueryEvent {}
/** The next page of the held query. */
export class GetStockFlowEvent extends StockFlowQueryEvent {}

export abstract class StockFlowQueryState {}
export class StockFlowQueryInitial extends StockFlowQueryState {}
export class LoadingState extends StockFlowQueryState {}
export class GetStockFlowSuccessState extends StockFlowQueryState {
  constructor(
    readonly data: StockFlowData | null,
    /** The page was the last. */
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetStockFlowFailureState extends StockFlowQueryState {
  constructor(readonly message: string) {
    super()
  }
}

/** The day groups of every month of a reply, in order; absent lists count as empty. */
export const daysOf = (data: StockFlowData | null): MonthDayList[] =>
  (data?.list ?? []).flatMap((month) => month.list ?? [])

export class StockFlowQueryBloc extends StockFlowPagingBloc<
  StockFlowQueryEvent,
  StockFlowQueryState,
  MonthDayList
> {
  constructor() {
    super(
      new StockFlowQueryInitial(),
      GetStockFlowEvent,
      { loading: LoadingState, loaded: GetStockFlowSuccessState, failed: GetStockFlowFailureState },
      daysOf,
      mergeDayPages,
      groupIds(movementIds),
    )
  }

  get days(): readonly MonthDayList[] {
    return this.paging.rows
  }

  nextEvent(): GetStockFlowEvent {
    return new GetStockFlowEvent()
  }
}
