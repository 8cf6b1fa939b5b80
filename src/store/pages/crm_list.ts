// The pull-to-refresh and load-more side of the customer-relationship lists (to-dos, visits, service
// records): each list's component keeps its rows in a Paging, starts page 1 with `reload()` and takes
// one event for the next page.
import { useListLoads, type ListMeanings } from '@framework/list_loads'
import type { ShownList } from '@framework/list_widgets'
import type { Bloc } from '@framework/bloc'
import { useBlocState } from '@framework/bloc_hooks'
import type { Paging } from '@framework/paging'

export interface PagedComponent<E extends object, S> extends Bloc<E, S> {
  readonly paging: Pick<Paging<unknown>, 'hasMore' | 'rows'>
  reload(): void
}

export function useCrmList<E extends object, S>(
  bloc: PagedComponent<E, S>,
  meanings: Omit<ListMeanings<S>, 'loadsAtStart'>,
  next: () => E,
  onState?: (state: S) => void,
) {
  // every list asks for page 1 as it opens
  const loads = useListLoads(bloc, { ...meanings, loadsAtStart: true }, onState)
  // the rows live in the component: the list redraws with each of its states
  useBlocState(bloc)
  return {
    list: loads.list,
    pageOne: loads.pageOne,
    /** Page 1 of a fresh list (the first load, a filter, a record saved elsewhere). */
    reload(start: () => void = () => bloc.reload()) {
      loads.reload(start)
    },
    /** Page 1 again for a record saved or deleted on a page above, without the overlay over its toast. */
    reloadQuietly(start: () => void = () => bloc.reload()) {
      loads.reloadQuietly(start)
    },
    /** The page changed its rows itself after a write (its bus event): a return reads nothing again. */
    followed: loads.followed,
    refresh(start: () => void = () => bloc.reload()) {
      return loads.refresh(start)
    },
    /** The next page; `after` runs when it was asked for (the to-dos' read mark). */
    loadMore(after?: () => void) {
      const asked = !loads.pending && bloc.paging.hasMore
      const wait = loads.loadMore(() => next())
      if (asked) after?.()
      return wait
    },
    get hasMore(): boolean {
      return bloc.paging.hasMore
    },
    get showsEmpty(): boolean {
      return loads.showsEmpty(bloc.paging.rows.length)
    },
    /** The list as its end shows it; `after` as for loadMore. */
    shown(after?: () => void): ShownList {
      return {
        ...loads.shown({ rows: bloc.paging.rows.length, hasMore: bloc.paging.hasMore, next }),
        loadMore: () => this.loadMore(after),
      }
    },
  }
}
