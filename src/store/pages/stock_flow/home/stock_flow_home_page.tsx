// The stock flow of the store: every goods' movements by month and day, one kind at a time, up to the
// end of a chosen month; "查询" opens the query drawer.
import { DownOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import { usePageStart } from '@framework/page_lifetime'
import { CustomDate } from '@shared/models/custom_date'
import * as utils from '@store/utils/utils'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EndDrawer } from '@shared/widgets/end_drawer'
import { EqualTabs } from '@store/widgets/equal_tabs'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { endDateOfPick } from '../../goods/month_detail_bloc'
import { StockFlowQueryDrawer } from './stock_flow_query_drawer'
import { StockFlowHomeBloc } from './stock_flow_home_bloc'
import { DayGroup } from './stock_flow_item_widget'
import styles from './stock_flow_home_page.module.css'

export const FLOW_TABS = ['全部', '入库', '出库', '盘点'] as const

/** The month picker's years: this one (its months so far) and the ten before it (twelve months each). */
export const flowYearChoices = (now: Date = new Date()): CustomDate[] => CustomDate.yearMonths(10, now)

export function StockFlowHomePage(): ReactNode {
  const bloc = useRouteBloc(() => new StockFlowHomeBloc())
  const [tab, setTab] = useState(0)
  const [years] = useState(() => flowYearChoices())
  // the month last picked: kept over tab taps and refreshes, which show every month again
  const [picked, setPicked] = useState<[string, string] | null>(null)
  const [drawer, setDrawer] = useState(false)
  useBlocState(bloc)
  const loads = useListLoads(bloc, bloc.listMeanings)

  usePageStart(() => loads.reload(() => bloc.reload()))

  const chooseTab = (t: number) => {
    setTab(t)
    bloc.tag = t === 0 ? null : t
    bloc.endDate = ''
    loads.reload(() => bloc.reload())
  }
  const refresh = () =>
    loads.refresh(() => {
      bloc.endDate = ''
      bloc.reload()
    })
  const upTo = ([year, month]: [string, string]) => {
    bloc.endDate = endDateOfPick(year, month)
    loads.reload(() => bloc.reload())
  }
  const pickMonth = async () => {
    const result = await utils.showBottomRelatedSecondPicker(years)
    if (result === null) return
    if (result.length === 2) {
      const choice: [string, string] = [result[0].getText() ?? '', result[1].getText() ?? '']
      setPicked(choice)
      upTo(choice)
    } else if (picked) {
      // "取消" shows the month picked before again
      upTo(picked)
    }
  }

  const months = bloc.months
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="库存流水"
        actions={[<AppBarTextAction key="query" text="查询" onTap={() => setDrawer(true)} />]}
      />
      <div className={styles.divider} />
      <EqualTabs label="库存流水" titles={FLOW_TABS} selected={tab} onSelect={chooseTab} />
      <div className={styles.list}>
        <PullRefresh onRefresh={refresh}>
          {months.map((month, mi) => (
            <section key={`${mi}:${month.yearMonth}`} aria-label={month.yearMonth ?? ''}>
              <div className={styles.monthHeader}>
                <button type="button" className={styles.month} onClick={() => void pickMonth()}>
                  {month.yearMonth} <DownOutline />
                </button>
              </div>
              {(month.list ?? []).map((day, di) => (
                <DayGroup key={`${di}:${day.monthDay}`} day={day} />
              ))}
            </section>
          ))}
          <EmptyListEnd
            of={loads.shown({
              rows: months.length,
              hasMore: bloc.paging.hasMore,
              next: () => bloc.nextEvent(),
            })}
          />
        </PullRefresh>
      </div>
      {/* the supplier list and the result page pushed from it cover it */}
      <EndDrawer open={drawer} onClose={() => setDrawer(false)} inPage>
        <StockFlowQueryDrawer onClose={() => setDrawer(false)} />
      </EndDrawer>
    </div>
  )
}
