// The saved stock-check lines, ten a page, filtered by check status and creation days. The list ends
// once it holds the page's total (or, without a total, at a page without lines).
import { Bloc } from '@framework/bloc'
import { byId, Paging } from '@framework/paging'
import type { CheckData, CheckHistoryModel } from '@store/models/check_history_model'
import { getCheckHistoryPage } from '@store/utils/net_utils_stock'
import { failureText } from '@shared/utils/toast'

export abstract class CheckHistoryEvent {}

export interface CheckFilter {
  /** "1" 盘盈, "2" 盘亏, "0" 正常, empty for all. */
  type: string
  startDate: string
  endDate: string
}

/** The next page of lines under the filter; the bloc stamps it with the list it was asked for. */
export class GetCheckHistoryList extends CheckHistoryEvent {
  list = 0
  constructor(readonly filter: CheckFilter) {
    super()
  }
}
export class CheckOrderOpenOrCloseEvent extends CheckHistoryEvent {
  constructor(readonly model: CheckHistoryModel) {
    super()
  }
}

export abstract class CheckHistoryState {}
export class CheckHistoryInitial extends CheckHistoryState {}
export class LoadingState extends CheckHistoryState {}
export class GetCheckHistoryListSuccess extends CheckHistoryState {
  constructor(
    readonly data: CheckData | null,
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetCheckHistoryListFailed extends CheckHistoryState {
  constructor(readonly message: string) {
    super()
  }
}
export class CheckOrderOpenOrCloseState extends CheckHistoryState {
  constructor(readonly model: CheckHistoryModel) {
    super()
  }
}

/** The chip of the filter drawer as the status the service reads. */
export function checkTypeOf(label: string): string {
  return { 盘盈: '1', 盘亏: '2', 正常: '0' }[label] ?? ''
}

export class CheckHistoryBloc extends Bloc<CheckHistoryEvent, CheckHistoryState> {
  readonly paging = new Paging<CheckHistoryModel>({ ids: byId((row) => row.id) })
  /** The status filter of the last request; the filter drawer opens on it. */
  checkStateString = ''
  /** The filter last confirmed. */
  filter: CheckFilter = { type: '', startDate: '', endDate: '' }
  /** Ids of the expanded cards, kept across reloads. */
  readonly openIds = new Set<string>()
  #list = 1

  constructor() {
    super(new CheckHistoryInitial())
    this.on(GetCheckHistoryList, async (e, emit) => {
      if (e.list !== this.#list) return
      this.checkStateString = e.filter.type
      emit(new LoadingState())
      let data: CheckData | null = null
      let message = ''
      const outcome = await this.paging.load(async (pageNo) => {
        try {
          data = await getCheckHistoryPage(pageNo, e.filter.type, e.filter.startDate, e.filter.endDate)
        } catch (error) {
          message = failureText(error)
          throw error
        }
        // a page without a list adds nothing (the lines shown stay)
        const rows = data?.list ?? []
        const total = data?.total
        const shown = this.paging.held + rows.length
        return { rows, end: typeof total === 'number' ? shown >= total : rows.length === 0 }
      })
      if (outcome === 'failed') emit(new GetCheckHistoryListFailed(message))
      else if (outcome !== 'dropped') emit(new GetCheckHistoryListSuccess(data, outcome === 'end'))
    })
    this.on(CheckOrderOpenOrCloseEvent, ({ model }, emit) => {
      if (model.id !== null) {
        if (this.openIds.has(model.id)) this.openIds.delete(model.id)
        else this.openIds.add(model.id)
      }
      emit(new CheckOrderOpenOrCloseState(model))
    })
  }

  get rows(): readonly CheckHistoryModel[] {
    return this.paging.rows
  }

  isOpen(model: CheckHistoryModel): boolean {
    return model.id !== null && this.openIds.has(model.id)
  }

  /** Page 1 under a new filter (or the same one again). */
  reload(filter: CheckFilter = this.filter): void {
    this.filter = filter
    this.#list += 1
    this.paging.reset()
    this.add(new GetCheckHistoryList(filter))
  }

  nextPage(): GetCheckHistoryList {
    return new GetCheckHistoryList(this.filter)
  }

  override add(event: CheckHistoryEvent): void {
    if (event instanceof GetCheckHistoryList) event.list = this.#list
    super.add(event)
  }
}
