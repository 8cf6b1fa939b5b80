// The load-more side of the goods lists (stock-in, goods list, stock).
import { useListLoads, type ListMeanings } from '@framework/list_loads'
import type { ShownList } from '@framework/list_widgets'
import type { GoodsPageEvent, GoodsPagesBloc } from '../goods_pages_bloc'

/** Which of the component's states mean a page on its way, a page come and a failed page. */
export type GoodsPageMeanings<S> = Omit<ListMeanings<S>, 'loadsAtStart'>

export function useGoodsPaging<E extends object, S>(
  bloc: GoodsPagesBloc<E, S>,
  states: GoodsPageMeanings<S>,
  onState?: (state: S) => void,
) {
  const loads = useListLoads(bloc, { ...states, loadsAtStart: true }, onState)
  return {
    list: loads.list,
    /** Starts page 1 of a new list. */
    reload(event: E & GoodsPageEvent) {
      loads.reload(() => bloc.reload(event))
    },
    /** The list shown read again quietly, as far as it was loaded: a change made on a page above. */
    readAgain: loads.readAgain,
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
    /** The list as its end shows it; `next` as for loadMore. */
    shown(next: () => E | null): ShownList {
      return loads.shown({ rows: bloc.goods.length, hasMore: this.hasMore, next })
    },
  }
}
