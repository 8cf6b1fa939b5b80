// "盘点记录": the store's saved check lines, newest first as the service gives them, with the filter
// by check status and creation days.
import { FilterOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import { usePageStart } from '@framework/page_lifetime'
import { VirtualList } from '@framework/virtual_list'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EndDrawer } from '@shared/widgets/end_drawer'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { OutStoreScreenDrawer } from '../../out_storage/out_store_detail/out_store_screen_drawer'
import {
  CheckHistoryBloc,
  CheckOrderOpenOrCloseEvent,
  checkTypeOf,
  GetCheckHistoryListFailed,
  GetCheckHistoryListSuccess,
  LoadingState,
} from './check_history_bloc'
import { CheckHistoryListWidget } from './check_history_list_widget'
import styles from './check_history_list_page.module.css'

// a collapsed card
const CARD_HEIGHT = 150

/**
 * The page keeps only the drawer's state itself. Rows, open cards and the filter live in the bloc,
 * and loads go through `loads`, which follows them by the states the bloc emits.
 */
export function CheckHistoryListPage(): ReactNode {
  const bloc = useRouteBloc(() => new CheckHistoryBloc())
  const [drawer, setDrawer] = useState(false)
  // the drawer starts empty at every opening
  const [opened, setOpened] = useState(0)
  // The returned state is not used; the call makes the page render again on a new state, since
  // `rows`, `isOpen` and `checkStateString` are read from the bloc directly.
  useBlocState(bloc)
  // `CheckOrderOpenOrCloseState` is in none of these lists, so expanding a card does not count as
  // a load.
  const loads = useListLoads(bloc, {
    loading: [LoadingState],
    loaded: [GetCheckHistoryListSuccess],
    failure: [GetCheckHistoryListFailed],
    loadsAtStart: true,
  })
  // `reload` without an argument repeats the last confirmed filter, which is empty in a new bloc,
  // so the page opens on all lines.
  usePageStart(() => loads.reload(() => bloc.reload()))

  const rows = bloc.rows
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="盘点记录"
        actions={[
          <button
            key="filter"
            type="button"
            className={styles.filter}
            onClick={() => {
              // The count is the drawer's `key`: a new value mounts a fresh drawer, which drops
              // days typed but not confirmed. The status comes back through `checkStateFilter`.
              setOpened((n) => n + 1)
              setDrawer(true)
            }}
          >
            <FilterOutline fontSize={18} />
            筛选
          </button>,
        ]}
      />
      <div className={styles.band} />
      <div className={styles.list}>
        <PullRefresh onRefresh={() => loads.refresh(() => bloc.reload())}>
          <VirtualList
            items={rows}
            itemKey={(m, i) => `${m.id}-${i}`}
            estimatedHeight={CARD_HEIGHT}
            renderItem={(model) => (
              <CheckHistoryListWidget
                model={model}
                isOpen={bloc.isOpen(model)}
                onTap={() => bloc.add(new CheckOrderOpenOrCloseEvent(model))}
              />
            )}
          >
            <EmptyListEnd
              of={loads.shown({
                rows: rows.length,
                hasMore: bloc.paging.hasMore,
                // Carries the confirmed filter, not what is being chosen in the drawer. The bloc
                // stamps the event when it is added, so one still waiting when a reload comes is
                // ignored.
                next: () => bloc.nextPage(),
              })}
            />
          </VirtualList>
        </PullRefresh>
      </div>
      <EndDrawer open={drawer} onClose={() => setDrawer(false)}>
        <OutStoreScreenDrawer
          key={opened}
          isCheck
          checkStateFilter={bloc.checkStateString}
          onClose={() => setDrawer(false)}
          onConfirm={(startDate, endDate, label) =>
            loads.reload(() => bloc.reload({ type: checkTypeOf(label), startDate, endDate }))
          }
        />
      </EndDrawer>
    </div>
  )
}
