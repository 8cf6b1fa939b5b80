// A flat paged list of the ledger (a statement search, a customer's orders): page 1 as it opens, the
// next on load-more, no pull-to-refresh; the empty view once nothing came.
import type { ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { usePageStart } from '@framework/page_lifetime'
import type { RowIds } from '@framework/paging'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import {
  FlatPageBloc,
  FlatPageEvent,
  FlatPageFailure,
  FlatPageLoaded,
  FlatPageLoading,
} from './statement_blocs'

/** The bloc and loads of a flat list over `page`, asking for page 1 as the list opens. */
export function useFlatList<T extends { id: string | null }, Q>(
  page: (query: Q, pageNo: number) => Promise<readonly T[]>,
  query: Q,
  ids?: RowIds<T>,
) {
  const bloc = useRouteBloc(() => new FlatPageBloc<T, Q>(page, ids))
  const loads = useListLoads(bloc, {
    loading: [FlatPageLoading],
    loaded: [FlatPageLoaded],
    failure: [FlatPageFailure],
    loadsAtStart: true,
  })
  useBlocState(bloc)
  usePageStart(() => loads.reload(() => bloc.reload(new FlatPageEvent(query))))
  return { bloc, loads, query }
}

export function FlatList<T extends { id: string | null }, Q>({
  list,
  renderRow,
}: {
  list: ReturnType<typeof useFlatList<T, Q>>
  renderRow: (row: T, i: number) => ReactNode
}): ReactNode {
  const { bloc, loads, query } = list
  return (
    <>
      {bloc.rows.map(renderRow)}
      <EmptyListEnd
        of={loads.shown({
          rows: bloc.rows.length,
          hasMore: bloc.paging.hasMore,
          next: () => new FlatPageEvent(query),
        })}
      />
    </>
  )
}
