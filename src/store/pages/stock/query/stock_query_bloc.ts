// One goods' movements over a chosen period, ten a page, for one movement kind; the summary bar shows
// the figures of the last month group received.
import { Bloc } from '@framework/bloc'
import { byId, Paging, type PageOutcome } from '@framework/paging'
import { StockDetailList, type StockQtyDetailList } from '@store/models/stock_detail'
import { movementKey } from '@store/models/row_keys'
import { getQtyList } from '@store/utils/net_utils_stock'
import { failureText } from '@shared/utils/toast'
import { serviceDay } from './period'

// a period read without a movement of the kind
const NO_MOVEMENT = StockDetailList.fromJson({})!

export abstract class StockQueryEvent {}
/** The next page for the goods between the two dates ("yyyy.MM.dd", or empty: no bound). */
export class GetQueryQtyEvent extends StockQueryEvent {
  constructor(
    readonly materialId: string | null,
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super()
  }
}

export abstract class StockQueryState {}
export class StockQueryInitial extends StockQueryState {}
export class LoadingState extends StockQueryState {}
export class GetQueryQtySuccessState extends StockQueryState {
  constructor(
    /** The page held no month group: the end of the list. */
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetQueryQtyFailureState extends StockQueryState {
  constructor(readonly message: string) {
    super()
  }
}

export class StockQueryBloc extends Bloc<StockQueryEvent, StockQueryState> {
  // a movement's id is its document's: a written-off sale's return row has the sale's
  readonly paging = new Paging<StockQtyDetailList>({ ids: byId<StockQtyDetailList>(movementKey) })
  /** The tab's movement kind: none for every kind, 1, 2 or 3. */
  tag: number | null = null
  /** The month whose figures the summary bar shows: the last group of the latest page received. */
  monthGroup: StockDetailList | null = null
  /** Whether the query shown has figures: false until its first page came (its summary reads "--"). */
  figuresRead = false

  constructor() {
    super(new StockQueryInitial())
    this.on(GetQueryQtyEvent, async (e, emit) => {
      emit(new LoadingState())
      let message = ''
      let last: StockDetailList | null = null
      const tag = this.tag
      const outcome: PageOutcome = await this.paging.load(async (pageNo) => {
        try {
          const page = await getQtyList(
            serviceDay(e.endDate),
            e.materialId ?? '',
            pageNo,
            serviceDay(e.startDate),
            tag,
          )
          const groups = page?.list ?? []
          // a list read again asks several pages in one load: the last one with groups counts
          last = groups.at(-1) ?? last
          return { rows: groups.flatMap((g) => g.list ?? []), end: groups.length === 0 }
        } catch (error) {
          message = failureText(error)
          throw error
        }
      })
      if (outcome === 'failed') emit(new GetQueryQtyFailureState(message))
      else if (outcome !== 'dropped') {
        if (last) this.monthGroup = last
        this.figuresRead = true
        emit(new GetQueryQtySuccessState(outcome === 'end'))
      }
    })
  }

  get rows(): readonly StockQtyDetailList[] {
    return this.paging.rows
  }

  /** The figures the summary bar shows: null ("--") until the query's first page came. */
  get summaryGroup(): StockDetailList | null {
    return this.figuresRead ? (this.monthGroup ?? NO_MOVEMENT) : null
  }

  /** Page 1 of the query (the dates shown, the kind of the tab); a page still on its way is dropped. */
  query(event: GetQueryQtyEvent): void {
    this.paging.reset()
    // the figures of another kind or period would stand under this one's labels; the same query read
    // again keeps them until its pages came
    if (!this.paging.readingAgain) {
      this.monthGroup = null
      this.figuresRead = false
    }
    this.add(event)
  }
}
