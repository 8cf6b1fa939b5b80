// The pull-to-refresh and load-more side of the two entry lists.
import { useRef } from 'react'
import { useBlocListener } from '@framework/bloc_hooks'
import { loading } from '@store/utils/loading'
import {
  GetCategoryEntryEvent,
  GetCategoryEntryFailureState,
  GetCategoryEntrySuccessState,
  LoadingState,
  type EntryQuery,
  type InStorageListBloc,
  type InStorageListState,
} from './in_storage_list_bloc'
import { useListLoads } from './list_loads'

export function useEntryPaging(bloc: InStorageListBloc, onState?: (state: InStorageListState) => void) {
  // the bloc shows the same overlay for the detail and the write-off, so only a reload or a next page
  // counts as a page on its way
  const loads = useListLoads<GetCategoryEntryEvent>((event) => bloc.add(event))
  const { pending, indicator } = loads
  const idle = useRef(true)
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingState) loading.showLoading()
    else if (state instanceof GetCategoryEntrySuccessState) loads.settle(state.noMore ? 'end' : 'more')
    else if (state instanceof GetCategoryEntryFailureState) loads.settle('failed', state.message)
    onState?.(state)
  })
  return {
    reload(query: EntryQuery) {
      pending.current = true
      idle.current = false
      bloc.reload(query)
    },
    refresh(query: EntryQuery | null): Promise<void> {
      const wait = indicator.wait('pull')
      if (query) this.reload(query)
      else indicator.end('end')
      return wait
    },
    loadMore(query: EntryQuery | null): Promise<void> {
      return loads.loadMore(() => (query ? new GetCategoryEntryEvent(query) : null))
    },
    get hasMore(): boolean {
      return bloc.paging.hasMore && !idle.current
    },
    get showsEmpty(): boolean {
      return bloc.entries.length === 0 && !pending.current && loading.toastFuture === null
    },
  }
}
