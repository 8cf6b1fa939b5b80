// The pull-to-refresh and load-more side of the two entry lists.
import { useRef } from 'react'
import { useBlocListener } from '@framework/bloc_hooks'
import { ListIndicator } from '@framework/paging'
import { loading } from '@store/utils/loading'
import * as utils from '@store/utils/utils'
import {
  GetCategoryEntryEvent,
  GetCategoryEntryFailureState,
  GetCategoryEntrySuccessState,
  LoadingState,
  type EntryQuery,
  type InStorageListBloc,
  type InStorageListState,
} from './in_storage_list_bloc'

export function useEntryPaging(bloc: InStorageListBloc, onState?: (state: InStorageListState) => void) {
  const indicator = useRef(new ListIndicator())
  const pending = useRef(false)
  const idle = useRef(true)
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingState) loading.showLoading()
    else if (state instanceof GetCategoryEntrySuccessState) {
      pending.current = false
      loading.hideLoading()
      indicator.current.end(state.noMore ? 'end' : 'more')
    } else if (state instanceof GetCategoryEntryFailureState) {
      pending.current = false
      loading.hideLoading()
      utils.showToast(state.message)
      indicator.current.end('failed')
    }
    onState?.(state)
  })
  return {
    reload(query: EntryQuery) {
      pending.current = true
      idle.current = false
      bloc.reload(query)
    },
    refresh(query: EntryQuery | null): Promise<void> {
      const wait = indicator.current.wait('pull')
      if (query) this.reload(query)
      else indicator.current.end('end')
      return wait
    },
    loadMore(query: EntryQuery | null): Promise<void> {
      const wait = indicator.current.wait('more')
      if (query && !pending.current) {
        pending.current = true
        bloc.add(new GetCategoryEntryEvent(query))
      } else if (!pending.current) indicator.current.end('end')
      return wait
    },
    get hasMore(): boolean {
      return bloc.paging.hasMore && !idle.current
    },
    get showsEmpty(): boolean {
      return bloc.entries.length === 0 && !pending.current && loading.toastFuture === null
    },
  }
}
