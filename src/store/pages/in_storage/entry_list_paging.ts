// The pull-to-refresh and load-more side of the two entry lists.
import { useRef } from 'react'
import { useListLoads } from '@framework/list_loads'
import type { ShownList } from '@framework/list_widgets'
import {
  GetCategoryEntryEvent,
  GetCategoryFailureState,
  GetCategorySuccessState,
  GetCategoryEntryFailureState,
  GetCategoryEntrySuccessState,
  LoadingState,
  type EntryQuery,
  type InStorageListBloc,
  type InStorageListState,
} from './in_storage_list_bloc'

export function useEntryPaging(
  bloc: InStorageListBloc,
  onState?: (state: InStorageListState) => void,
  /** The read of the list's category tabs, for the list that has them. */
  readCategories?: () => void,
) {
  // the bloc shows the same loading state for the detail and the write-off; these pages send only
  // list events, so here it always means a page on its way
  const categories = readCategories ? [GetCategorySuccessState] : []
  const loads = useListLoads(
    bloc,
    {
      loading: [LoadingState],
      loaded: [GetCategoryEntrySuccessState, ...categories],
      // the categories' failure carries no message: the failed view alone says it
      failure: [
        GetCategoryEntryFailureState,
        ...(readCategories ? [[GetCategoryFailureState, null] as const] : []),
      ],
      loadsAtStart: readCategories !== undefined,
      tabs: readCategories && { read: readCategories, loaded: categories },
    },
    onState,
  )
  const idle = useRef(true)
  const start = (query: EntryQuery) => () => {
    idle.current = false
    bloc.reload(query)
  }
  return {
    list: loads.list,
    reload(query: EntryQuery) {
      loads.reload(start(query))
    },
    refresh(query: EntryQuery | null) {
      return loads.refresh(query ? start(query) : null)
    },
    loadMore(query: EntryQuery | null) {
      return loads.loadMore(() => (query ? new GetCategoryEntryEvent(query) : null))
    },
    get hasMore(): boolean {
      return bloc.paging.hasMore && !idle.current
    },
    get showsEmpty(): boolean {
      return loads.showsEmpty(bloc.entries.length)
    },
    /** The list as its end shows it; `query` as for loadMore. */
    shown(query: EntryQuery | null): ShownList {
      return {
        ...loads.shown({ rows: bloc.entries.length, hasMore: this.hasMore, next: () => null }),
        loadMore: () => this.loadMore(query),
      }
    },
  }
}
