// The visit list's component (one per list page): the query, the filter the drawer edits, and the
// visits shown, ten a page.
import { Bloc } from '@framework/bloc'
import { Draft } from '@framework/draft'
import { byId, Paging } from '@framework/paging'
import type { JsonMap } from '@shared/models/json_reader'
import { VisitInfoList, type VisitInfoPage } from '@store/models/visit_list'
import { getVisitList } from '@store/utils/crm_net_utils'
import { loadNumberedPage } from '../numbered_page'

export abstract class VisitHomeEvent {}
/** The page whose number the component holds, with the current query. */
export class GetVisitListEvent extends VisitHomeEvent {}

export abstract class VisitHomeState {}
export class VisitHomeInitial extends VisitHomeState {}
export class LoadingState extends VisitHomeState {}
export class GetVisitListSuccessState extends VisitHomeState {
  constructor(
    readonly page: VisitInfoPage | null,
    /** No page follows this one. */
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetVisitListFailureState extends VisitHomeState {
  constructor(readonly message: string) {
    super()
  }
}

/** What the drawer chooses; its dates are "yyyy-MM-dd" or "". */
export interface VisitFilter {
  beginDate: string
  endDate: string
  /** a "visit_type" value, or "" */
  visitType: string
  /** a "progress_type" value, or "" */
  customerType: string
  /** the chosen entries' labels, for the drawer only */
  visitTypeLabel: string | null
  customerTypeLabel: string | null
  /** the quick range chosen ("一个月内" ...), or "" */
  range: string
}

export const emptyFilter = (): VisitFilter => ({
  beginDate: '',
  endDate: '',
  visitType: '',
  customerType: '',
  visitTypeLabel: null,
  customerTypeLabel: null,
  range: '',
})

/** The fields of an edited visit that its list row takes over. */
const ROW_FIELDS = [
  'updateDate',
  'visitType',
  'progressType',
  'visitDate',
  'purposeType',
  'communicationEffect',
] as const

export class VisitHomeBloc extends Bloc<VisitHomeEvent, VisitHomeState> {
  /** The store's office on the customer-relationship service. */
  officeId = ''
  /** The signed-in staff member. */
  staffId = ''
  /** The search results' customer name; absent on the plain list. */
  customerName: string | null = ''
  /** The filter the list asks with (`confirmed`) and the drawer's copy of it, applied by "确定". */
  readonly filter = new Draft<VisitFilter>(emptyFilter())
  readonly paging = new Paging<VisitInfoList>({ ids: byId((row) => row.id) })

  get visits(): readonly VisitInfoList[] {
    return this.paging.rows
  }

  /** Page 1 of a fresh list (refresh, filter, a new visit): the rows go at once. */
  reload(): void {
    this.paging.reset()
    this.add(new GetVisitListEvent())
  }

  /** "确定": the drawer's choice becomes the list's and the list starts again. */
  confirmFilter(): void {
    this.filter.confirm()
    this.reload()
  }

  /** A deleted visit leaves the list. */
  removeVisit(id: string | null | undefined): void {
    this.paging.edit((rows) => rows.filter((v) => v.id !== id))
  }

  /** An edited visit moves to the top with its new values; false when it is not listed. */
  moveEdited(data: JsonMap): boolean {
    const saved = VisitInfoList.fromJson(data)
    const row = saved && this.visits.find((v) => v.id === saved.id)
    if (!saved || !row) return false
    for (const key of ROW_FIELDS) row[key] = saved[key]
    this.paging.edit((rows) => [row, ...rows.filter((v) => v !== row)])
    return true
  }

  constructor() {
    super(new VisitHomeInitial())
    this.on(GetVisitListEvent, async (_, emit) => {
      emit(new LoadingState())
      const q = this.filter.confirmed
      const { outcome, reply, message } = await loadNumberedPage(this.paging, async (pageNo) => {
        const data = await getVisitList(
          dashed(q.beginDate),
          this.customerName,
          dashed(q.endDate),
          this.officeId,
          pageNo,
          q.customerType,
          this.staffId,
          q.visitType,
        )
        return data?.page ?? null
      })
      if (outcome === 'failed') emit(new GetVisitListFailureState(message))
      else if (outcome !== 'dropped') emit(new GetVisitListSuccessState(reply, outcome === 'end'))
    })
  }
}

/** The service reads dates with dashes. */
const dashed = (date: string): string => date.replaceAll('.', '-')
