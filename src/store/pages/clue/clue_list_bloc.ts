// The lead lists: the valid leads of the signed-in staff member (with a keyword search) and the voided
// ones. A list has ended once it holds as many leads as the service counts.
import { Bloc } from '@framework/bloc'
import { byId, Paging } from '@framework/paging'
import type { Clue } from '@store/models/clue_list'
import { getClueList } from '@store/utils/crm_net_utils'
import { failureText } from '@shared/utils/toast'

abstract class CluePageEvent {
  list = 0
}
export abstract class ClueListEvent extends CluePageEvent {}
export class GetClueListEvent extends ClueListEvent {}
export abstract class ClueTrashEvent extends CluePageEvent {}
export class GetTrashClueListEvent extends ClueTrashEvent {}

export abstract class ClueListState {}
export class ClueListInitial extends ClueListState {}
/** A page is on its way. */
export class ClueListLoading extends ClueListState {}
export class GetClueListSuccess extends ClueListState {
  /** True once the leads held reach the service's count. */
  constructor(readonly noMore: boolean) {
    super()
  }
}
export class GetClueListFailure extends ClueListState {
  constructor(readonly message: string) {
    super()
  }
}
/** The trash tab's states have the same names and meanings. */
export class ClueTrashInitial extends ClueListState {}

abstract class LeadListBloc<E extends CluePageEvent> extends Bloc<E, ClueListState> {
  readonly paging = new Paging<Clue>({ ids: byId((row) => row.id) })
  /** The signed-in user's id, set by the page before the first request. */
  staffId = ''

  protected constructor(
    initial: ClueListState,
    eventClass: abstract new () => E,
    readonly invalid: 0 | 1,
  ) {
    super(initial)
    this.on(eventClass, async (e, emit) => {
      if (e.list !== this.paging.list) return
      emit(new ClueListLoading())
      let message = ''
      const outcome = await this.paging.load(async (pageNo) => {
        try {
          const data = await getClueList(invalid, pageNo, this.staffId, this.query())
          const rows = data?.list ?? []
          // without a count the page that brought nothing is the last
          const count = data?.count
          const held = this.paging.held + rows.length
          return { rows, end: count === null || count === undefined ? rows.length === 0 : held >= count }
        } catch (error) {
          message = failureText(error)
          throw error
        }
      })
      if (outcome === 'failed') emit(new GetClueListFailure(message))
      else if (outcome !== 'dropped') emit(new GetClueListSuccess(outcome === 'end'))
    })
  }

  get rows(): readonly Clue[] {
    return this.paging.rows
  }

  protected abstract query(): { keywords?: string | null }
  protected abstract pageEvent(): E

  /** Page 1 of the list again (refresh, search, a new lead): a page still on its way is dropped. */
  reload(): void {
    this.paging.reset()
    this.add(this.pageEvent())
  }

  next(): E {
    return this.pageEvent()
  }

  override add(event: E): void {
    event.list = this.paging.list
    super.add(event)
  }

  /** Takes every row of the lead out. */
  remove(id: string): void {
    this.paging.edit((rows) => rows.filter((c) => c.id !== id))
  }

  /** Puts a row back at its former place (at the end when the list has since got shorter). */
  insert(row: Clue, at: number): void {
    this.paging.edit((rows) => [...rows.slice(0, at), row, ...rows.slice(at)])
  }
}

export class ClueListBloc extends LeadListBloc<ClueListEvent> {
  /** The text of the last search, as typed. */
  keywords = ''

  constructor() {
    super(new ClueListInitial(), GetClueListEvent, 0)
  }

  protected query() {
    return { keywords: this.keywords }
  }

  protected pageEvent(): ClueListEvent {
    return new GetClueListEvent()
  }
}

export class ClueTrashBloc extends LeadListBloc<ClueTrashEvent> {
  constructor() {
    super(new ClueTrashInitial(), GetTrashClueListEvent, 1)
  }

  protected query() {
    return {}
  }

  protected pageEvent(): ClueTrashEvent {
    return new GetTrashClueListEvent()
  }
}

export type LeadList = ClueListBloc | ClueTrashBloc

/**
 * A lead voided (invalid before: 0) or restored (1) on the detail, as one tab sees it: the tab that
 * loses the lead removes its rows and remembers where it stood; the tab that gains it puts back a
 * row it removed itself for that lead. Returns what the tab remembers next.
 */
export function applyLeadMove(
  bloc: LeadList,
  remembered: { row: Clue; at: number } | null,
  id: string,
  invalidBefore: number,
): { row: Clue; at: number } | null {
  const at = bloc.rows.findIndex((c) => c.id === id)
  const seen = at >= 0 ? { row: bloc.rows[at], at } : remembered
  const leaves = bloc.invalid === invalidBefore
  if (leaves) bloc.remove(id)
  else if (seen && seen.row.id === id && at < 0) bloc.insert(seen.row, Math.min(seen.at, bloc.rows.length))
  return seen
}
