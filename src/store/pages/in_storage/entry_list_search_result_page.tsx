/*
 * Lists the stock-in entries that match a keyword, with pull-to-refresh and load-more supplied by
 * useEntryPaging. The page has its own InStorageListBloc, so its results stay apart from those of
 * another list.
 */
import type { ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { PullRefresh } from '@framework/list_widgets'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { useEntryPaging } from './entry_list_paging'
import { InStorageEntryWidget } from './in_storage_entry_widget'
import { InStorageListBloc, type EntryQuery } from './in_storage_list_bloc'
import { usePageStart } from '@framework/page_lifetime'
import styles from './in_storage_list_page.module.css'

export function EntryListSearchResultPage({
  keyword,
  status,
}: {
  keyword: string | null
  /**
   * Null titles the page as the plain entry list, a value as the write-off list; it also goes into
   * the query unchanged.
   */
  status: number | null
}): ReactNode {
  const bloc = useRouteBloc(() => new InStorageListBloc())
  // Called for its subscription: the rows are read from the bloc itself, so a new state has to
  // trigger a render.
  useBlocState(bloc)
  const paging = useEntryPaging(bloc)
  // Refresh and load-more get this same query, so later pages keep the keyword and status of the
  // first.
  const query: EntryQuery = {
    categoryId: null,
    status,
    startDate: null,
    endDate: null,
    materialName: keyword,
  }
  // Nothing loads before this call, as the paging is set up here without category tabs.
  usePageStart(() => paging.reload(query))
  return (
    <div className={styles.page}>
      <CustomAppBar title={status === null ? '入库单列表' : '入库冲销列表'} />
      <div className={styles.list}>
        <PullRefresh onRefresh={() => paging.refresh(query)}>
          {bloc.entries.map((e, i) => (
            <InStorageEntryWidget key={`${e.id}-${i}`} entry={e} />
          ))}
          <EmptyListEnd of={paging.shown(query)} />
        </PullRefresh>
      </div>
    </div>
  )
}
