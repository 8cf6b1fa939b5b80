// The month lists of one goods: the list both goods histories and the stock detail tabs share (month
// groups with a pinned header, pull to refresh, load more and the month filter), and the goods
// histories' page around it.
import { DownOutline, RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import type { GoodsSale, SaleDetail } from '@store/models/goods_sale_detail'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import {
  endDateOfPick,
  monthTexts,
  yearTexts,
  type MonthDetailBloc,
  type MonthDetailEvent,
  type MonthGroup,
} from './month_detail_bloc'
import styles from './month_detail_page.module.css'
import { showBottomSecondPicker } from '@shared/utils/bottom_picker'
import { dayjs } from '@shared/utils/figures'

/** "MM月dd日 HH:mm" of a service date-time text; the text itself when it does not read as one. */
export function lineTime(createDate: string | null): string {
  if (!createDate) return ''
  const d = dayjs(createDate.replace(' ', 'T'))
  return d.isValid() ? d.format('MM月DD日 HH:mm') : createDate
}

export const GAP = '          '

export interface MonthDetailViews {
  title: string
  headerFigures: (group: GoodsSale) => [label: string, value: string][]
  lineTexts: (line: SaleDetail) => string[]
  footer?: (line: SaleDetail) => ReactNode
  onLine: (line: SaleDetail) => void
}

/** What the month groups of one list show: the figures under each month and each line. */
export interface MonthGroupViews<G extends MonthGroup> {
  headerFigures: (group: G) => [label: string, value: string][]
  renderLine: (line: NonNullable<G['list']>[number], index: number) => ReactNode
}

/**
 * Month groups with a pinned header each (the month, which opens the month choice, and its figures),
 * pull to refresh, load more and the month filter. `event()` asks for the next page; a failed page
 * shows its message unless `quietFailure`.
 */
export function MonthGroupList<E extends object, S extends object, G extends MonthGroup>(props: {
  bloc: MonthDetailBloc<E, S, G>
  event: () => E & MonthDetailEvent
  views: MonthGroupViews<G>
  quietFailure?: boolean
}): ReactNode {
  const { bloc, event, views } = props
  const { kinds } = bloc
  const loads = useListLoads(bloc, {
    loading: [kinds.loading],
    loaded: [kinds.loaded],
    failure: props.quietFailure ? [[kinds.failed, null]] : [kinds.failed],
    loadsAtStart: true,
    // the first page came with the bloc
    restart: () => bloc.refresh(event().id),
  })
  useBlocState(bloc)

  const pickMonth = async () => {
    const picked = await showBottomSecondPicker(yearTexts(), monthTexts)
    if (!picked) return
    loads.reload(() => bloc.chooseMonth(endDateOfPick(picked[0], picked[1]), event().id))
  }

  const groups = bloc.groups
  return (
    <PullRefresh onRefresh={() => loads.refresh(() => bloc.refresh(event().id))}>
      {groups.map((group, gi) => (
        <section key={`${gi}:${group.yearMonth}`} aria-label={group.yearMonth ?? ''}>
          <div className={styles.header}>
            <button type="button" className={styles.month} onClick={() => void pickMonth()}>
              {group.yearMonth} <DownOutline />
            </button>
            <div className={styles.figures}>
              {views.headerFigures(group).map(([label, value]) => (
                <div key={label} className={styles.figure}>
                  <div className={styles.figureLabel}>{label}</div>
                  <div className={styles.figureValue}>{value}</div>
                </div>
              ))}
            </div>
          </div>
          {(group.list ?? []).map((line, li) => views.renderLine(line, li))}
        </section>
      ))}
      <EmptyListEnd of={loads.shown({ rows: groups.length, hasMore: bloc.paging.hasMore, next: event })} />
    </PullRefresh>
  )
}

/** The page's bloc is made by `create`; `event()` asks for the first page and for every next one. */
export function MonthDetailList<E extends MonthDetailEvent, S extends object>(props: {
  create: () => MonthDetailBloc<E, S>
  event: () => E
  views: MonthDetailViews
}): ReactNode {
  const { event, views } = props
  const bloc = useRouteBloc(() => {
    const b = props.create()
    b.add(event())
    return b
  })
  const renderLine = (line: SaleDetail, li: number) => (
    <button key={`${li}:${line.id}`} type="button" className={styles.card} onClick={() => views.onLine(line)}>
      <div className={styles.cardTop}>
        <span>{lineTime(line.createDate)}</span>
        <RightOutline />
      </div>
      <div className={styles.divider} />
      <div className={styles.lines}>
        {views.lineTexts(line).map((text, i) => (
          <div key={i} className={styles.line}>
            {text}
          </div>
        ))}
        {line.status === 2 && <span className={styles.writtenOff}>已冲销</span>}
      </div>
      {views.footer?.(line)}
    </button>
  )
  return (
    <div className={styles.page}>
      <CustomAppBar title={views.title} />
      <div className={styles.body}>
        {/* the service's message is not shown for a failed page */}
        <MonthGroupList
          bloc={bloc}
          event={event}
          quietFailure
          views={{ headerFigures: views.headerFigures, renderLine }}
        />
      </div>
    </div>
  )
}
