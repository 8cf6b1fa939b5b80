// The load-more side of the three goods lists of stock-in: the overlay while a page loads, the toast
// on failure, and the indicator of the list widget, which every load ends.
import { useBlocListener } from '@framework/bloc_hooks'
import { loading } from '@store/utils/loading'
import {
  GetGoodsFailure,
  GetGoodsSuccessState,
  GettingGoodsState,
  type GetGoods,
  type InStorageHomeBloc,
  type InStorageHomeState,
} from './in_storage_home_bloc'
import { useListLoads } from './list_loads'

export function useGoodsPaging(bloc: InStorageHomeBloc, onState?: (state: InStorageHomeState) => void) {
  const loads = useListLoads<GetGoods>((event) => bloc.add(event))
  const { pending } = loads
  useBlocListener(bloc, (state) => {
    if (state instanceof GettingGoodsState) {
      pending.current = true
      loading.showLoading()
    } else if (state instanceof GetGoodsSuccessState) loads.settle(state.noMore ? 'end' : 'more')
    else if (state instanceof GetGoodsFailure) loads.settle('failed', state.message)
    onState?.(state)
  })
  return {
    /** Starts page 1 of a new list. */
    reload(event: GetGoods) {
      pending.current = true
      bloc.reload(event)
    },
    /** The footer reached: the next page, unless one is under way. */
    loadMore: loads.loadMore,
    /** The empty view shows only while nothing is loading. */
    get showsEmpty(): boolean {
      return bloc.goods.length === 0 && !pending.current && loading.toastFuture === null
    },
  }
}
