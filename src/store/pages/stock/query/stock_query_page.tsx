// One goods' movements over a chosen period: the date row, four kinds of movement, the list and the
// figures of its last month at the bottom.
import { CalendarOutline } from 'antd-mobile-icons'
import { Fragment, useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import { usePageStart } from '@framework/page_lifetime'
import { orMissing, qtyDigits, qtyText, unitPart } from '@shared/utils/figures'
import type { StockDetailList } from '@store/models/stock_detail'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EqualTabs } from '@store/widgets/equal_tabs'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { goodsOfText, TAB_TITLES } from '../detail/stock_detail_page'
import { StockQueryItemWidget } from '../detail/stock_item_widget'
import {
  GetQueryQtyEvent,
  GetQueryQtyFailureState,
  GetQueryQtySuccessState,
  LoadingState,
  StockQueryBloc,
} from './stock_query_bloc'
import { usePeriod } from './period'
import { PeriodBoxes } from './period_boxes'
import rowStyles from '../movement_row.module.css'
import styles from './stock_query_page.module.css'
import { showToast } from '@shared/utils/toast'

/**
 * The bar's three figures of the tab's kind (none: every kind), each a label and its value; `g` null:
 * the query's figures were not read (yet), and each reads "--".
 */
export function summaryFigures(
  tag: number | null,
  g: StockDetailList | null,
  digits: number,
  unit: string,
): [string, string][] {
  // "--" hangs on `g`, not on `value`: a group that was read may still lack a figure, and that
  // case is left to qtyText.
  const q = (value: number | null | undefined) => orMissing(g, () => qtyText(value, digits, unit))
  // A group without a frequency counts as 0, so a period without movements reads "0次".
  const times = orMissing(g, (read) => `${read.frequency ?? 0}次`)
  // returnQty is shown for kinds 1 and 2 under different labels, so a figure only makes sense
  // together with the kind it was asked for.
  switch (tag) {
    case 1:
      return [
        ['入库数量', q(g?.entryQty)],
        ['其中退货入库', q(g?.returnQty)],
        ['入库次数', times],
      ]
    case 2:
      return [
        ['出库数量', q(g?.deliveryQty)],
        ['其中退货', q(g?.returnQty)],
        ['出库次数', times],
      ]
    case 3:
      return [
        ['盘盈数量', q(g?.inventorySurplus)],
        ['盘亏数量', q(g?.inventoryLoss)],
        ['盘点次数', times],
      ]
    // Null, the kind of the first tab, lands here.
    default:
      return [
        ['期初库存', q(g?.startQty)],
        ['本期增加', q(g?.entryQty)],
        ['本期减少', q(g?.deliveryQty)],
      ]
  }
}

/**
 * Picking a day loads nothing. The page start, the query button, a tab tap and a pull each ask for
 * page 1, and the end of the list asks for the next page. The tab is held twice: in `tab` for the
 * highlight and in `bloc.tag` for the request and the bar.
 */
export function StockQueryPage({ goods: goodsText }: { goods: string | null }): ReactNode {
  const bloc = useRouteBloc(() => new StockQueryBloc())
  // The initializer runs once per mount, so the goods text is parsed a single time and a later
  // change of the prop is not followed.
  const [goods] = useState(() => goodsOfText(goodsText))
  const period = usePeriod()
  const { startText, endText } = period
  const [tab, setTab] = useState(0)
  const unit = unitPart(goods.unit)
  const digits = qtyDigits(goods.unitType)
  // The result is not used, but the call matters: rows and figures are read from the bloc's fields
  // while rendering, so the page relies on it to render again when a state comes.
  useBlocState(bloc)
  const loads = useListLoads(bloc, {
    loading: [LoadingState],
    loaded: [GetQueryQtySuccessState],
    failure: [GetQueryQtyFailureState],
    loadsAtStart: true,
  })

  // Carries no page number, because the bloc's paging keeps it; the same event therefore serves
  // page 1 and the pages after it.
  const event = () => new GetQueryQtyEvent(goods.id, startText, endText)
  /** Page 1 of the dates shown; a start after the end is refused. */
  const query = (): boolean => {
    // Checked before anything is reset, so a refused period sends no request and the rows stay.
    const refusal = period.refusal()
    if (refusal) {
      showToast(refusal)
      return false
    }
    // `bloc.query` resets the paging before it adds the event; adding the event alone would ask
    // for the next page instead of page 1.
    loads.reload(() => bloc.query(event()))
    return true
  }

  // Needs no refusal check: both days are still empty at the start, and an open period is not
  // refused.
  usePageStart(() => loads.reload(() => bloc.query(event())))

  const chooseTab = (t: number) => {
    setTab(t)
    // The tab index doubles as the kind: tab 2 asks for kind 2, and tab 0 becomes null for every
    // kind. It has to be set before `query`, since the bloc reads `tag` when it handles the event.
    bloc.tag = t === 0 ? null : t
    query()
  }

  // Ids can repeat, as a written-off sale's return row carries the sale's id, so the keys below
  // join the index to the id.
  const rows = bloc.rows
  return (
    <div className={styles.page}>
      <CustomAppBar title={goods.name ?? ''} />
      <div className={styles.dateRow}>
        <CalendarOutline fontSize={18} color="var(--color-text-hint)" />
        <PeriodBoxes period={period} />
        <button type="button" className={styles.query} onClick={query}>
          查询
        </button>
      </div>
      <div className={styles.tabLine} />
      <EqualTabs label="明细" titles={TAB_TITLES} selected={tab} onSelect={chooseTab} />
      <div className={styles.list}>
        <PullRefresh onRefresh={() => loads.refresh(period.refusal() ? null : () => bloc.query(event()))}>
          {rows.map((m, i) => (
            <Fragment key={`${i}:${m.id}`}>
              {i > 0 && <div className={rowStyles.band} />}
              <StockQueryItemWidget movement={m} unit={unit} digits={digits} />
            </Fragment>
          ))}
          <EmptyListEnd of={loads.shown({ rows: rows.length, hasMore: bloc.paging.hasMore, next: event })} />
        </PullRefresh>
      </div>
      <div className={styles.summary} aria-label="合计">
        {summaryFigures(bloc.tag, bloc.summaryGroup, digits, unit).map(([label, value]) => (
          <div key={label} className={styles.figure}>
            <div className={styles.figureLabel}>{label}</div>
            <div className={styles.figureValue}>{value}</div>
          </div>
        ))}
      </div>
    </div>
  )
}
