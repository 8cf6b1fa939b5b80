// The entry lists, the entry search result and the entry detail share this component: entry
// categories, pages of entries, the detail, and the write-off with its check.
import { Bloc } from '@framework/bloc'
import { Draft } from '@framework/draft'
import { byId, Paging } from '@framework/paging'
import type { Category } from '@store/models/category'
import type { Entry } from '@store/models/in_entry'
import { InStorageSuccData, InStorageSuccRoot } from '@store/models/in_storage_succ'
import { get } from '@store/utils/net_utils'
import { getEntryCategory } from '@store/utils/net_utils_goods'
import { getEntryList } from '@store/utils/net_utils_stock'
import { readRecord } from '@shared/utils/store_reply'
import { failureText } from '@shared/utils/toast'
import { CheckWriteOff, entryWriteOffHandlers, InStoreWriteOff } from './entry_write_off'

export abstract class InStorageListEvent {}

export class GetCategoryEvent extends InStorageListEvent {
  constructor(readonly status: number | null) {
    super()
  }
}
export class ChangeCategoryEvent extends InStorageListEvent {
  constructor(readonly index: number) {
    super()
  }
}
export interface EntryQuery {
  categoryId: string | null
  status: number | null
  startDate: string | null
  endDate: string | null
  materialName: string | null
}
export class GetCategoryEntryEvent extends InStorageListEvent {
  /** The list it was asked for; set by the bloc when it is added. */
  list = 0
  constructor(readonly query: EntryQuery) {
    super()
  }
}
/** The detail page's load. */
export class GetInStoreDetailEvent extends InStorageListEvent {
  constructor(readonly id: string) {
    super()
  }
}

export abstract class InStorageListState {}
export class InStorageListInitial extends InStorageListState {}
export class LoadingState extends InStorageListState {}
export class GetCategorySuccessState extends InStorageListState {
  constructor(readonly list: Category[]) {
    super()
  }
}
export class GetCategoryFailureState extends InStorageListState {}
export class GetCategoryEntrySuccessState extends InStorageListState {
  constructor(
    readonly list: readonly Entry[],
    /** The page came back empty: the end of the list. */
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetCategoryEntryFailureState extends InStorageListState {
  constructor(readonly message: string) {
    super()
  }
}
export class ChangeCategoryState extends InStorageListState {
  constructor(readonly index: number) {
    super()
  }
}
export class GetInStoreDetailSuccess extends InStorageListState {
  constructor(readonly data: InStorageSuccData) {
    super()
  }
}
export class GetInStoreDetailFailure extends InStorageListState {
  constructor(readonly message: string) {
    super()
  }
}

/**
 * The entry as the detail shows it. The record has no unit type of its own, so it is read from the
 * reply beside it (0 when the reply has none).
 */
export async function loadInStoreDetail(id: string): Promise<InStorageSuccData | null> {
  const reply = await get('/supermarket/f/store/entry/info', { queryParameters: { id } })
  return readRecord(reply, 'the entry', (body) => {
    const data = InStorageSuccRoot.fromJson(body)?.data ?? null
    if (data) {
      const raw = (body as { data?: { unitType?: unknown } }).data?.unitType
      const unitType = typeof raw === 'string' ? Number.parseInt(raw, 10) : raw
      data.displayUnitType = typeof unitType === 'number' && Number.isInteger(unitType) ? unitType : 0
    }
    return data
  })
}

/** The creation days of the entry filter, "yyyy-MM-dd" or none. */
export interface EntryDates {
  startDate: string | null
  endDate: string | null
}

export class InStorageListBloc extends Bloc<InStorageListEvent, InStorageListState> {
  /** The filter's dates the list asks with (`confirmed`), and the drawer's copy that "确定" applies. */
  readonly dates = new Draft<EntryDates>({ startDate: null, endDate: null })
  readonly paging = new Paging<Entry>({ ids: byId((row) => row.id) })

  get entries(): readonly Entry[] {
    return this.paging.rows
  }

  /** Page 1 of a new list (refresh, tab, filter): the rows go at once, a late reply is dropped. */
  reload(query: EntryQuery): void {
    this.#list += 1
    this.paging.reset()
    this.add(new GetCategoryEntryEvent(query))
  }

  #list = 1

  override add(event: InStorageListEvent): void {
    // a page asked for before a reload belongs to the old list and is skipped
    if (event instanceof GetCategoryEntryEvent) event.list = this.#list
    super.add(event)
  }

  constructor() {
    super(new InStorageListInitial())
    this.on(GetCategoryEvent, async (e, emit) => {
      try {
        emit(new GetCategorySuccessState((await getEntryCategory(e.status)) ?? []))
      } catch {
        emit(new GetCategoryFailureState())
      }
    })
    this.on(ChangeCategoryEvent, (e, emit) => emit(new ChangeCategoryState(e.index)))
    this.on(GetCategoryEntryEvent, async ({ query: q, list }, emit) => {
      if (list !== this.#list) return
      emit(new LoadingState())
      let message = ''
      let rows: Entry[] = []
      const outcome = await this.paging.load(async (pageNo) => {
        try {
          const page = await getEntryList(
            q.categoryId,
            q.endDate,
            q.materialName,
            pageNo,
            q.startDate,
            q.status,
          )
          rows = page?.list ?? []
        } catch (error) {
          message = failureText(error)
          throw error
        }
        return { rows, end: rows.length === 0 }
      })
      if (outcome === 'failed') emit(new GetCategoryEntryFailureState(message))
      else if (outcome !== 'dropped') emit(new GetCategoryEntrySuccessState(rows, outcome === 'end'))
    })
    // the check leads to a dialog: a double tap shows one
    const writeOff = entryWriteOffHandlers<InStorageListState>({
      loading: () => new LoadingState(),
      checkFailed: (message) => new GetCategoryEntryFailureState(message),
    })
    this.on(CheckWriteOff, writeOff.check, { guard: true })
    this.on(InStoreWriteOff, writeOff.writeOff, { guard: true })
    this.on(GetInStoreDetailEvent, async (e, emit) => {
      try {
        const data = await loadInStoreDetail(e.id)
        emit(data ? new GetInStoreDetailSuccess(data) : new GetInStoreDetailFailure('未知异常'))
      } catch (error) {
        emit(new GetInStoreDetailFailure(failureText(error)))
      }
    })
  }
}
