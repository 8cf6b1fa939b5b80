// The load-more side of the three goods lists of stock-in.
import { useListLoads } from '@framework/list_loads'
import {
  GetGoodsFailure,
  GetGoodsSuccessState,
  GettingGoodsState,
  type GetGoods,
  type InStorageHomeBloc,
  type InStorageHomeState,
} from './in_storage_home_bloc'

export function useGoodsPaging(bloc: InStorageHomeBloc, onState?: (state: InStorageHomeState) => void) {
  const loads = useListLoads(
    bloc,
    {
      loading: [GettingGoodsState],
      loaded: [GetGoodsSuccessState],
      failure: [GetGoodsFailure],
      loadsAtStart: true,
    },
    onState,
  )
  return {
    list: loads.list,
    /** Starts page 1 of a new list. */
    reload(event: GetGoods) {
      loads.reload(() => bloc.reload(event))
    },
    /** Empties the list without asking for anything (a category without children). */
    clear() {
      loads.reset()
      bloc.clear()
    },
    /** Pull up: the next page, unless one is under way. */
    loadMore: loads.loadMore,
    get hasMore(): boolean {
      return bloc.paging.hasMore && !bloc.idle
    },
    /** The empty view shows only while nothing is loading. */
    get showsEmpty(): boolean {
      return loads.showsEmpty(bloc.goods.length)
    },
  }
}
