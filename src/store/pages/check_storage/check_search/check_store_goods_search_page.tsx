// The goods of a keyword for the stock check: counts confirmed here are lines of the sheet that opened
// the search (its code came as "uuid"), and the sheet hears of each one through the bus.
import { useState, type ReactNode } from 'react'
import { useBlocBusy, useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import { usePageStart } from '@framework/page_lifetime'
import { GoodsPreCheckEvent } from '@store/events/events'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import {
  GetGoodsDataFailed,
  GetGoodsListEvent,
  GetGoodsListSuccess,
  GoodsPreInventoryEvent,
  GoodsPreInventorySuccess,
  LoadingState,
  OutStoreGoodsSearchBloc,
} from '../../out_storage/out_store_search/out_store_goods_search_bloc'
import { useFreshCount } from '../fresh_count'
import { CheckedGoods, CheckVisit } from '../check_sheet'
import { checkLine } from '../one_goods_check'
import { depotId } from '../../out_storage/home/goods_choice_screen'
import { CheckGoodsWidget } from '../home/check_goods_widget'
import styles from '../home/check_store_home_page.module.css'
import { fireEvent } from '@shared/utils/event_bus'

export interface CheckStoreGoodsSearchPageProps {
  keyword: string | null
  /** The sheet's authorisation code. */
  uuid: string | null
  /** The sheet's counted goods as JSON text. */
  checkedGoodsString: string | null
}

/**
 * A confirmed count goes to the bloc as a save. Only its success changes `checked`, tells the
 * sheet through the bus and marks the visit for submitting, so a failed save leaves the shown
 * counts as they were.
 */
export function CheckStoreGoodsSearchPage({
  keyword,
  uuid,
  checkedGoodsString,
}: CheckStoreGoodsSearchPageProps): ReactNode {
  const bloc = useRouteBloc(() => new OutStoreGoodsSearchBloc())
  // The text is parsed once, at the first render. The object is then changed in place, and the new
  // count appears because the bloc's success state renders the page again.
  const [checked] = useState(() => CheckedGoods.fromText(checkedGoodsString))
  useBlocState(bloc)
  // One flag for the whole list: while a save runs, each card is busy, not just the one counted.
  const saving = useBlocBusy(bloc, GoodsPreInventoryEvent)

  // A saved count is listed as loaded too, so the list treats that state as a finished one.
  const loads = useListLoads(
    bloc,
    {
      loading: [LoadingState],
      loaded: [GetGoodsListSuccess, GoodsPreInventorySuccess],
      failure: [GetGoodsDataFailed],
      loadsAtStart: true,
    },
    (state) => {
      if (state instanceof GoodsPreInventorySuccess) {
        const qty = state.qty?.toNumber() ?? null
        // Set before `toJson` below, so the event carries the new quantity; a null count is sent
        // as 0.
        state.goods.preQty = qty ?? 0
        fireEvent(new GoodsPreCheckEvent(state.goods.toJson()))
        checked.record(state.goods, qty)
        // Puts the sheet's code among those to submit. Without an open visit for `uuid` nothing
        // happens.
        CheckVisit.of(uuid)?.lineSaved()
      }
    },
  )
  // Shared by the opening load and the pull to refresh, so both start again with the same keyword.
  const firstPage = () => bloc.reload(new GetGoodsListEvent(keyword))
  usePageStart(() => loads.reload(firstPage))

  const count = useFreshCount((goods, qty, remarks, status) => {
    // An empty code finds no visit, so such a save is not tracked.
    const code = uuid ?? ''
    const save = new GoodsPreInventoryEvent(
      checkLine(depotId(), goods, qty, remarks, status, code, true),
      goods,
    )
    // Tracked before it is added, so a sheet being left knows of the save: `leave` closes this
    // bloc, waits for it and then reads `saved` from the event to decide whether to submit.
    CheckVisit.of(code)?.track(bloc, save)
    bloc.add(save)
  })

  const rows = bloc.paging.rows
  return (
    <div className={styles.page}>
      <CustomAppBar title="盘点单" />
      <div className={styles.list}>
        <PullRefresh onRefresh={() => loads.refresh(firstPage)}>
          {rows.map((g, i) => (
            <CheckGoodsWidget
              key={`${g.id}-${i}`}
              goods={g}
              counted={checked.countOf(g.id)}
              defaultImage=""
              onCount={() => count(g)}
              busy={saving}
            />
          ))}
          <EmptyListEnd
            of={loads.shown({
              rows: rows.length,
              hasMore: bloc.paging.hasMore,
              // A plain event without `reload`, so it continues the list instead of starting over.
              next: () => new GetGoodsListEvent(keyword),
            })}
          />
        </PullRefresh>
      </div>
    </div>
  )
}
