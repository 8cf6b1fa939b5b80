// The load-more side of the three goods lists of stock-in: the overlay while a page loads, the toast
// on failure, and the indicator of the list widget, which every load ends.
import { useRef } from 'react'
import { useBlocListener } from '@framework/bloc_hooks'
import { ListIndicator } from '@framework/paging'
import { loading } from '@store/utils/loading'
import * as utils from '@store/utils/utils'
import {
  GetGoodsFailure,
  GetGoodsSuccessState,
  GettingGoodsState,
  type GetGoods,
  type InStorageHomeBloc,
  type InStorageHomeState,
} from './in_storage_home_bloc'

export function useGoodsPaging(bloc: InStorageHomeBloc, onState?: (state: InStorageHomeState) => void) {
  const indicator = useRef(new ListIndicator())
  const pending = useRef(false)
  useBlocListener(bloc, (state) => {
    if (state instanceof GettingGoodsState) {
      pending.current = true
      loading.showLoading()
    } else if (state instanceof GetGoodsSuccessState) {
      pending.current = false
      loading.hideLoading()
      indicator.current.end(state.noMore ? 'end' : 'more')
    } else if (state instanceof GetGoodsFailure) {
      pending.current = false
      loading.hideLoading()
      utils.showToast(state.message)
      indicator.current.end('failed')
    }
    onState?.(state)
  })
  return {
    /** Starts page 1 of a new list. */
    reload(event: GetGoods) {
      pending.current = true
      bloc.reload(event)
    },
    /** The footer reached: the next page, unless one is under way. */
    loadMore(event: () => GetGoods | null): Promise<void> {
      const wait = indicator.current.wait('more')
      const next = pending.current ? null : event()
      if (next) {
        pending.current = true
        bloc.add(next)
      } else if (!pending.current) indicator.current.end('end')
      return wait
    },
    /** The empty view shows only while nothing is loading. */
    get showsEmpty(): boolean {
      return bloc.goods.length === 0 && !pending.current && loading.toastFuture === null
    },
  }
}
