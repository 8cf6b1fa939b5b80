// Paged lists of one goods by month, ten lines a page: the purchase and the sale lines here, the stock
// movements of the stock detail tabs. A month split over two pages is shown as one group; refresh and
// the month filter start again at page 1.
import { Bloc } from '@framework/bloc'
import { byId, Paging, type LoadedPage, type PageOutcome, type RowIds } from '@framework/paging'
import type { GoodsSale, GoodsSaleDetailData } from '@store/models/goods_sale_detail'
import { groupIds, mergeMonthPages, type RowGroup } from '@store/models/month_group_merge'
import * as net_utils from '@store/utils/net_utils'
import { failureText } from '@shared/utils/toast'
import { findLastDayOfMonth, dayjs } from '@shared/utils/figures'

/** A month of lines under its `yearMonth` label. */
export type MonthGroup = RowGroup & { yearMonth: string | null }

/** One page of months of the goods `id`, up to `endDate` (null: every month). */
export type MonthPageRequest<G> = (
  endDate: string | null,
  id: string,
  pageNo: number,
) => Promise<LoadedPage<G>>

/** A page without list, or with an empty one, is the last. */
export function pageOfGroups(data: GoodsSaleDetailData | null) {
  if (!data) throw new Error('the reply has no data')
  return { rows: data.list, end: !data.list || data.list.length === 0 }
}

/** The last day of the month picked as "2024年" and "2月", as the service reads it. */
export function endDateOfPick(yearText: string, monthText: string): string {
  const year = Number.parseInt(yearText.slice(0, -1), 10)
  const month = Number.parseInt(monthText.slice(0, -1), 10)
  return dayjs(findLastDayOfMonth(year, month)).format('YYYY-MM-DD')
}

/** The picker's wheels: this year and the nine before it, newest first; the twelve months. */
export function yearTexts(now: Date = new Date()): string[] {
  return Array.from({ length: 10 }, (_, i) => `${now.getFullYear() - i}年`)
}
export const monthTexts = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)

/** A load event; one with `restart` first sets the month filter and starts again at page 1. */
export interface MonthDetailEvent {
  readonly id: string | null
  readonly restart?: { endDate: string | null }
}

/** The bloc's own state classes for a page on its way, a page loaded, and a failed load. */
export interface MonthStateKinds<S> {
  loading: new () => S
  loaded: new (noMore: boolean) => S & { readonly noMore: boolean }
  /** Given the failure's message. */
  failed: new (message: string) => S
}

export abstract class MonthDetailBloc<
  E extends object,
  S extends object,
  G extends MonthGroup = GoodsSale,
> extends Bloc<E, S> {
  readonly paging: Paging<G>
  /** The month filter: the last day of the chosen month; null shows every month. */
  endDate: string | null = null
  /** The state classes, which the list reads its states by. */
  readonly kinds: MonthStateKinds<S>

  protected constructor(
    initial: S,
    eventClass: abstract new (...args: any[]) => E & MonthDetailEvent,
    request: MonthPageRequest<G>,
    kinds: MonthStateKinds<S>,
    /** How a month's rows are told apart; by default by their own id (a purchase or sale line). */
    rowIds: RowIds<any> = byId((row: { id: string | null }) => row.id),
  ) {
    super(initial)
    this.paging = new Paging<G>({ ids: groupIds(rowIds), merge: mergeMonthPages })
    this.kinds = kinds
    this.on(eventClass, async (e, emit) => {
      if (e.restart) {
        this.endDate = e.restart.endDate
        // refresh and chooseMonth reset as they ask (a quiet reload keeps its rows until page 1 came);
        // a page that came in between belongs to the list of before
        if (this.paging.pageNo > 1) this.paging.reset()
      }
      emit(new kinds.loading())
      let message = ''
      const outcome: PageOutcome = await this.paging.load(async (pageNo) => {
        try {
          return await request(this.endDate, e.id ?? '', pageNo)
        } catch (error) {
          message = failureText(error)
          throw error
        }
      })
      if (outcome === 'failed') emit(new kinds.failed(message))
      else if (outcome !== 'dropped') emit(new kinds.loaded(outcome === 'end'))
    })
  }

  get groups(): readonly G[] {
    return this.paging.rows
  }

  /** Pull down: every month again from page 1. A page still on its way is dropped. */
  refresh(id: string | null): void {
    this.paging.reset()
    this.add(this.restartEvent(id, null))
  }

  /** Months up to the end of the chosen one, from page 1. */
  chooseMonth(endDate: string, id: string | null): void {
    this.paging.reset()
    this.add(this.restartEvent(id, endDate))
  }

  protected abstract restartEvent(id: string | null, endDate: string | null): E & MonthDetailEvent
}

export abstract class PurchaseDetailEvent implements MonthDetailEvent {
  constructor(
    readonly id: string | null,
    readonly restart?: { endDate: string | null },
  ) {}
}
export class GetPurchaseDetailEvent extends PurchaseDetailEvent {}
export abstract class PurchaseDetailState {}
export class PurchaseDetailInitial extends PurchaseDetailState {}
export class PurchaseLoading extends PurchaseDetailState {}
export class GetGoodsPurchaseDetailSuccess extends PurchaseDetailState {
  constructor(readonly noMore: boolean) {
    super()
  }
}
export class GetGoodsPurchaseDetailFailure extends PurchaseDetailState {}

export class PurchaseDetailBloc extends MonthDetailBloc<PurchaseDetailEvent, PurchaseDetailState> {
  constructor() {
    super(
      new PurchaseDetailInitial(),
      PurchaseDetailEvent,
      async (end, id, pageNo) => pageOfGroups(await net_utils.getGoodsPurchaseDetail(end, id, pageNo)),
      {
        loading: PurchaseLoading,
        loaded: GetGoodsPurchaseDetailSuccess,
        failed: GetGoodsPurchaseDetailFailure,
      },
    )
  }

  protected restartEvent(id: string | null, endDate: string | null): PurchaseDetailEvent {
    return new GetPurchaseDetailEvent(id, { endDate })
  }
}

export abstract class SaleDetailEvent implements MonthDetailEvent {
  constructor(
    readonly id: string | null,
    readonly restart?: { endDate: string | null },
  ) {}
}
export class GetSaleDetailEvent extends SaleDetailEvent {}
export abstract class SaleDetailState {}
export class SaleDetailInitial extends SaleDetailState {}
export class SaleLoading extends SaleDetailState {}
export class GetGoodsSaleDetailSuccess extends SaleDetailState {
  constructor(readonly noMore: boolean) {
    super()
  }
}
export class GetGoodsSaleDetailFailure extends SaleDetailState {}

export class SaleDetailBloc extends MonthDetailBloc<SaleDetailEvent, SaleDetailState> {
  constructor() {
    super(
      new SaleDetailInitial(),
      SaleDetailEvent,
      async (end, id, pageNo) => pageOfGroups(await net_utils.getGoodsSaleDetail(end, id, pageNo)),
      {
        loading: SaleLoading,
        loaded: GetGoodsSaleDetailSuccess,
        failed: GetGoodsSaleDetailFailure,
      },
    )
  }

  protected restartEvent(id: string | null, endDate: string | null): SaleDetailEvent {
    return new GetSaleDetailEvent(id, { endDate })
  }
}
