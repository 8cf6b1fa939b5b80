// The store's statements of debts and deposits, month by month, for every customer or for one: pages
// of month groups, where a month split over two pages is joined into one. The flat search results and
// the order lists page through one bloc kind of their own.
import { Bloc } from '@framework/bloc'
import { byId, Paging, type RowIds } from '@framework/paging'
import type { Debt, DebtMonth } from '@store/models/debt_detail'
import { statementRowKey } from '@store/models/row_keys'
import type { DepositMonth } from '@store/models/deposit_list'
import { groupIds, mergeMonthPages, type RowGroup } from '@store/models/month_group_merge'
import { getDebtDetailList, getDepositDetailList } from '@store/utils/net_utils_sales'
import { loadNextPage } from '../paged_load'

// the months of a statement hold rows told apart by their ids
const monthRowIds = <G extends RowGroup>() => groupIds<G>(byId((row: { id: string | null }) => row.id))
/** A debt statement row's id is its debt's, which its payments carry as well. */
export const debtRowIds = byId<Debt>(statementRowKey)

/** A page of a list; the bloc gives it the number of the list it was asked for. */
export abstract class PageEvent {
  list = 0
}

export abstract class DebtDetailEvent extends PageEvent {}
export class GetDebtDetailListEvent extends DebtDetailEvent {
  constructor(
    readonly customerCode: string | null,
    readonly endDate: string | null,
    /** 2 the debts, 1 the payments made at once. */
    readonly payType: number | null,
  ) {
    super()
  }
}

export abstract class DebtDetailState {}
export class DebtDetailInitial extends DebtDetailState {}
export class Loading extends DebtDetailState {}
export class GetDebtDetailListSuccess extends DebtDetailState {
  constructor(
    readonly list: readonly DebtMonth[],
    /** The page brought no month: the end. */
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetDebtDetailListFailure extends DebtDetailState {
  constructor(readonly message: string) {
    super()
  }
}

export abstract class DepositDetailEvent extends PageEvent {}
export class GetDepositDetailListEvent extends DepositDetailEvent {
  constructor(
    readonly customerCode: string | null,
    readonly endDate: string | null,
  ) {
    super()
  }
}

export abstract class DepositDetailState {}
export class DepositDetailInitial extends DepositDetailState {}
export class DepositLoading extends DepositDetailState {}
export class GetDepositDetailListSuccess extends DepositDetailState {
  constructor(
    readonly list: readonly DepositMonth[],
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetDepositDetailListFailure extends DepositDetailState {
  constructor(readonly message: string) {
    super()
  }
}

/** How one paged list reads its pages and names its states. */
interface PagedKinds<T, E, S> {
  page: (event: E, pageNo: number) => Promise<readonly T[]>
  loading: () => S
  loaded: (rows: readonly T[], noMore: boolean) => S
  failed: (message: string) => S
}

/** A paged list whose every page is asked for by an event; `reload` starts a new list at page 1. */
export abstract class PagedListBloc<T, E extends PageEvent, S> extends Bloc<E, S> {
  readonly paging: Paging<T>

  protected constructor(
    initial: S,
    eventClass: abstract new (...args: any[]) => E,
    kinds: PagedKinds<T, E, S>,
    ids: RowIds<T>,
    merge?: (shown: readonly T[], page: readonly T[]) => T[],
  ) {
    super(initial)
    this.paging = new Paging<T>({ ids, merge })
    this.on(eventClass, async (e, emit) => {
      if (e.list !== this.paging.list) return
      emit(kinds.loading())
      const { outcome, rows, message } = await loadNextPage(this.paging, (pageNo) => kinds.page(e, pageNo))
      if (outcome === 'failed') emit(kinds.failed(message))
      else if (outcome !== 'dropped') emit(kinds.loaded(rows, outcome === 'end'))
    })
  }

  get rows(): readonly T[] {
    return this.paging.rows
  }

  /** Page 1 of a new list (refresh, a month picked, a filter): a page still on its way is dropped. */
  reload(event: E): void {
    this.paging.reset()
    this.add(event)
  }

  override add(event: E): void {
    event.list = this.paging.list
    super.add(event)
  }
}

export class DebtDetailBloc extends PagedListBloc<DebtMonth, DebtDetailEvent, DebtDetailState> {
  constructor() {
    super(
      new DebtDetailInitial(),
      GetDebtDetailListEvent,
      {
        page: async (e, pageNo) => {
          const event = e as GetDebtDetailListEvent
          return (
            (await getDebtDetailList(pageNo, event.customerCode, event.endDate, event.payType))?.list ?? []
          )
        },
        loading: () => new Loading(),
        loaded: (rows, noMore) => new GetDebtDetailListSuccess(rows, noMore),
        failed: (message) => new GetDebtDetailListFailure(message),
      },
      groupIds(debtRowIds),
      mergeMonthPages,
    )
  }
}

export class DepositDetailBloc extends PagedListBloc<DepositMonth, DepositDetailEvent, DepositDetailState> {
  constructor() {
    super(
      new DepositDetailInitial(),
      GetDepositDetailListEvent,
      {
        page: async (e, pageNo) => {
          const event = e as GetDepositDetailListEvent
          return (await getDepositDetailList(pageNo, event.customerCode, event.endDate))?.list ?? []
        },
        loading: () => new DepositLoading(),
        loaded: (rows, noMore) => new GetDepositDetailListSuccess(rows, noMore),
        failed: (message) => new GetDepositDetailListFailure(message),
      },
      monthRowIds(),
      mergeMonthPages,
    )
  }
}

/** The flat lists (the statement searches, a customer's orders): one event kind, rows of one record. */
export class FlatPageEvent<Q> extends PageEvent {
  constructor(readonly query: Q) {
    super()
  }
}
export abstract class FlatPageState {}
export class FlatPageInitial extends FlatPageState {}
export class FlatPageLoading extends FlatPageState {}
export class FlatPageLoaded extends FlatPageState {
  constructor(readonly noMore: boolean) {
    super()
  }
}
export class FlatPageFailure extends FlatPageState {
  constructor(readonly message: string) {
    super()
  }
}

export class FlatPageBloc<T extends { id: string | null }, Q> extends PagedListBloc<
  T,
  FlatPageEvent<Q>,
  FlatPageState
> {
  constructor(
    page: (query: Q, pageNo: number) => Promise<readonly T[]>,
    /** How the rows are told apart: by their own id unless the list says otherwise. */
    ids: RowIds<T> = byId((row) => row.id),
  ) {
    super(
      new FlatPageInitial(),
      FlatPageEvent,
      {
        page: (e, pageNo) => page(e.query, pageNo),
        loading: () => new FlatPageLoading(),
        loaded: (_, noMore) => new FlatPageLoaded(noMore),
        failed: (message) => new FlatPageFailure(message),
      },
      ids,
    )
  }
}
