// The stock flow of all goods, ten movements a page, grouped by month and day: the stock flow page and
// the query result each have a component on this base, with their own event and state classes. The
// component holds the query; a page split over two replies is joined under one month and one day.
import { Bloc } from '@framework/bloc'
import type { ListMeanings } from '@framework/list_loads'
import { byId, Paging, type PageOutcome, type RowIds } from '@framework/paging'
import { movementKey } from '@store/models/row_keys'
import type { StockFlowData } from '@store/models/stock_flow'
import { getStockFlowInfo } from '@store/utils/net_utils_stock'
import { failureText } from '@shared/utils/toast'
import { groupsPage } from '../stock/paged_groups'
import { serviceDay } from '../stock/query/period'

/** A movement is told apart by its document's id and what it moved: a sale of two goods is two rows. */
export const movementIds = byId(movementKey)

/** The component's own state classes for a page on its way, a page come and a failed page. */
export interface StockFlowStates<S> {
  loading: new () => S
  loaded: new (data: StockFlowData | null, noMore: boolean) => S & { readonly noMore: boolean }
  failed: new (message: string) => S
}

export abstract class StockFlowPagingBloc<E extends object, S, G> extends Bloc<E, S> {
  readonly paging: Paging<G>
  /** The movement kind: none for every kind, 1 stock-in, 2 sale, 3 check. */
  tag: number | null = null
  /** The period, "yyyy.MM.dd" or "yyyy-MM-dd", each empty for no bound. */
  startDate = ''
  endDate = ''
  supplierId = ''
  categoryId = ''
  /** The number of movements that match, from the latest reply. */
  total: number | null = null
  readonly states: StockFlowStates<S>

  protected constructor(
    initial: S,
    eventClass: abstract new (...args: any[]) => E,
    states: StockFlowStates<S>,
    /** The rows a reply's page gives, and how a page joins the rows shown. */
    rows: (data: StockFlowData | null) => G[] | null,
    merge: (shown: readonly G[], page: readonly G[]) => G[],
    /** How the rows of a page are told apart from those shown. */
    ids: RowIds<G>,
  ) {
    super(initial)
    this.states = states
    this.paging = new Paging<G>({ ids, merge })
    this.on(eventClass, async (_, emit) => {
      emit(new states.loading())
      const query = {
        tag: this.tag,
        startDate: serviceDay(this.startDate),
        endDate: serviceDay(this.endDate),
        supplierId: this.supplierId,
        categoryId: this.categoryId,
      }
      let message = ''
      let data: StockFlowData | null = null
      const outcome: PageOutcome = await this.paging.load(async (pageNo) => {
        try {
          data = await getStockFlowInfo(
            query.categoryId,
            query.endDate,
            pageNo,
            query.startDate,
            query.supplierId,
            query.tag,
          )
        } catch (error) {
          message = failureText(error)
          throw error
        }
        return { ...groupsPage(data, pageNo), rows: rows(data) }
      })
      if (outcome === 'failed') emit(new states.failed(message))
      else if (outcome !== 'dropped') {
        this.total = (data as StockFlowData | null)?.total ?? null
        emit(new states.loaded(data, outcome === 'end'))
      }
    })
  }

  /** How the list reads this component's states. */
  get listMeanings(): ListMeanings<S> {
    const { loading, loaded, failed } = this.states
    return { loading: [loading], loaded: [loaded], failure: [failed], loadsAtStart: true }
  }

  /** The event that asks for the page after the last one that came. */
  abstract nextEvent(): E

  /** Page 1 of the held query; a page still on its way is dropped. */
  reload(): void {
    this.paging.reset()
    this.add(this.nextEvent())
  }
}
