// The movements that match a stock-flow query, by day, with how many there are.
import { type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import { usePageStart } from '@framework/page_lifetime'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { DayGroup } from '../home/stock_flow_item_widget'
import type { FlowQuery } from '../home/stock_flow_query_drawer'
import { StockFlowQueryBloc } from './stock_flow_query_bloc'
import styles from '../home/stock_flow_home_page.module.css'

/**
 * Takes the drawer's query keys but lets each be null, because a route parameter may be absent
 * when the page is opened.
 */
export type StockFlowQueryPageProps = { [K in keyof FlowQuery]: FlowQuery[K] | null }

export function StockFlowQueryPage(props: StockFlowQueryPageProps): ReactNode {
  const bloc = useRouteBloc(() => {
    // The query is written onto the component before anything loads, because its load handler
    // reads these fields when the event runs. A null date, supplier or category becomes '', which
    // means no bound there, while tag keeps null as its own sign for every kind.
    const b = new StockFlowQueryBloc()
    b.startDate = props.startDate ?? ''
    b.endDate = props.endDate ?? ''
    b.tag = props.tag
    b.supplierId = props.supplierId ?? ''
    b.categoryId = props.categoryId ?? ''
    return b
  })
  useBlocState(bloc)
  const loads = useListLoads(bloc, bloc.listMeanings)
  usePageStart(() => loads.reload(() => bloc.reload()))

  // These groups carry no year or month, so a label such as 05月01日 can't be relied on as a key
  // alone; the index goes in front of it below. A total of 0 or null leaves the count line out.
  const days = bloc.days
  return (
    <div className={styles.page}>
      <CustomAppBar title="查询结果" />
      <div className={styles.divider} />
      {bloc.total ? <div className={styles.count}>共查到{bloc.total}条结果</div> : null}
      <div className={styles.list}>
        <PullRefresh onRefresh={() => loads.refresh(() => bloc.reload())}>
          {days.map((day, di) => (
            <DayGroup key={`${di}:${day.monthDay}`} day={day} />
          ))}
          <EmptyListEnd
            of={loads.shown({
              rows: days.length,
              hasMore: bloc.paging.hasMore,
              next: () => bloc.nextEvent(),
            })}
          />
        </PullRefresh>
      </div>
    </div>
  )
}
