// The stock flow page's component: the movements of all goods by month and day, one kind at a time,
// up to the end of a chosen month.
import type { StockFlowData, StockFlowList } from '@store/models/stock_flow'
import { groupIds, mergeMonthDayPages } from '@store/models/month_group_merge'
import { movementIds, StockFlowPagingBloc } from '../stock_flow_paging'

export abstract class StockFlowHomeEvent {}
/** The next page of the held query. */
export class GetStockFlowEvent extends StockFlowHomeEvent {}

export abstract class StockFlowHomeState {}
export class StockFlowHomeInitial extends StockFlowHomeState {}
export class LoadingState extends StockFlowHomeState {}
export class GetStockFlowSuccessState extends StockFlowHomeState {
  constructor(
    readonly data: StockFlowData | null,
    /** The page was the last. */
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetStockFlowFailureState extends StockFlowHomeState {
  constructor(readonly message: string) {
    super()
  }
}

export class StockFlowHomeBloc extends StockFlowPagingBloc<
  StockFlowHomeEvent,
  StockFlowHomeState,
  StockFlowList
> {
  constructor() {
    super(
      new StockFlowHomeInitial(),
      GetStockFlowEvent,
      { loading: LoadingState, loaded: GetStockFlowSuccessState, failed: GetStockFlowFailureState },
      (data) => data?.list ?? null,
      mergeMonthDayPages,
      groupIds(groupIds(movementIds)),
    )
  }

  get months(): readonly StockFlowList[] {
    return this.paging.rows
  }

  nextEvent(): GetStockFlowEvent {
    return new GetStockFlowEvent()
  }
}
