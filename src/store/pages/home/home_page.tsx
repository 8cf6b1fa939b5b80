import { EyeOutline } from 'antd-mobile-icons'
import { useEffect, useState, type ReactNode } from 'react'
import { moneyText, groupedMoneyText, orMissing } from '@shared/utils/figures'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { lookup } from '@framework/lookup'
import { useListLoads, type ListMeanings } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import { usePageStart } from '@framework/page_lifetime'
import { useTap } from '@framework/tap'
import { salesFigureEvents } from '@store/events/events'
import type { HomeData } from '@store/models/home'
import type { HomeFuncData, HomeFuncGroup } from '@store/models/home_func_data'
import { CategoryRepository } from '@store/repository/category_repository'
import { MarketDictRepository } from '@store/repository/market_dict_repository'
import { RoleRepository } from '@store/repository/role_repository'
import { StoreRepository } from '@store/repository/store_repository'
import { useSignedInUser } from '@shared/repository/user_repository'
import { preloadStorePages, routes } from '@store/routes/routes'
import { retryUnsubmittedChecks } from '../check_storage/check_sheet'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { WholeListEnd } from '@shared/widgets/empty_list_view'
import {
  DataLoadFailure,
  DataLoadInState,
  DataLoadSuccess,
  HomeBloc,
  LoadHomeDataEvent,
  type HomeState,
} from './home_bloc'
import styles from './home_page.module.css'
import { useReloadOn } from '@shared/utils/event_bus'
import { showAssetImage } from '@store/utils/image_utils'

function repo<T>(cls: new () => T): T {
  return lookup.tryFind(cls) ?? lookup.put(cls, new cls())
}

/** A new HomeBloc over the shared repositories, already loading. */
export function createHomeBloc(): HomeBloc {
  const bloc = new HomeBloc({
    category: repo(CategoryRepository),
    store: repo(StoreRepository),
    role: repo(RoleRepository),
    dict: repo(MarketDictRepository),
  })
  bloc.add(new LoadHomeDataEvent())
  return bloc
}

/** A small figure: exactly two decimals, no grouping; absent shows 0.00. */
export function smallFigure(value: number | null | undefined): string {
  return moneyText(value)
}

/** The figures card; "--" for every figure until they came, and again when they could not be read. */
function Figures({ data }: { data: HomeData | null }): ReactNode {
  const column = (label: string, value: (d: HomeData) => number | null | undefined) => (
    <div className={styles.column}>
      <div className={styles.columnLabel}>{label}</div>
      <div className={styles.columnValue}>{orMissing(data, (d) => smallFigure(value(d)))}</div>
    </div>
  )
  return (
    <div className={styles.card} data-home-figures="">
      <div className={styles.cardLabel}>
        本周销售额 <EyeOutline aria-hidden />
      </div>
      <div className={styles.bigFigure} data-week-amount="">
        {orMissing(data, (d) => groupedMoneyText(d.weekAmount))}
      </div>
      <div className={styles.columns}>
        {column('本月销售额', (d) => d.monthAmount)}
        {column('本月利润', (d) => d.monthProfit)}
        {column('应收欠款', (d) => d.receivables)}
      </div>
    </div>
  )
}

function FuncItem({ item, onTap }: { item: HomeFuncData; onTap: (item: HomeFuncData) => void }): ReactNode {
  // an entry opens its page as the finger leaves
  const tap = useTap(() => onTap(item))
  return (
    <button type="button" className={styles.item} {...tap}>
      {showAssetImage(item.iconPath, { width: 50, height: 50 })}
      <span className={styles.itemCaption}>{item.caption}</span>
      {item.badgeCount != null && item.badgeCount !== 0 && (
        <span className={styles.badge} aria-label={`${item.caption}待办数`}>
          {item.badgeCount}
        </span>
      )}
    </button>
  )
}

function FuncGroup({ group, onTap }: { group: HomeFuncGroup; onTap: (item: HomeFuncData) => void }) {
  return (
    <section className={styles.group} aria-label={group.title}>
      <div className={styles.groupTitle}>{group.title}</div>
      <div className={styles.grid}>
        {group.entries.map((item) => (
          <FuncItem key={item.caption} item={item} onTap={onTap} />
        ))}
      </div>
    </section>
  )
}

// the grid stands for the page's rows: a pull, 重新加载 and a return (of the page or of its tab)
// read the whole page again, and a grid that never came says it failed
const loadStates = (load: () => void): ListMeanings<HomeState> => ({
  loading: [DataLoadInState],
  loaded: [DataLoadSuccess],
  failure: [DataLoadFailure],
  loadsAtStart: true,
  restart: load,
})

export interface HomePageProps {
  /** Shown as the home screen's tab: no back arrow. */
  inTab?: boolean
}

/** The store tab: sales figures and the function grid the user's roles allow. */
export function HomePage({ inTab = false }: HomePageProps): ReactNode {
  const bloc = useRouteBloc(createHomeBloc)
  const user = useSignedInUser()
  // The grid is redrawn by a success only; loading and failure keep the one drawn last. The figures
  // are null until they came, and again after a load that failed: they show "--", never a zero.
  const [shown, setShown] = useState<DataLoadSuccess | null>(null)
  const [figures, setFigures] = useState<HomeData | null>(null)
  const load = () => bloc.add(new LoadHomeDataEvent())
  // a failure draws the failed view
  useBlocState(bloc)

  const loads = useListLoads(bloc, loadStates(load), (state) => {
    if (state instanceof DataLoadSuccess) {
      setShown(state)
      setFigures(state.homeData ?? null)
    } else if (state instanceof DataLoadFailure) setFigures(null)
  })
  // a change made on a page above: the figures follow without the overlay
  useReloadOn(salesFigureEvents, () => loads.reloadQuietly(load))
  // a check sheet whose submit failed goes again
  usePageStart(() => void retryUnsubmittedChecks())

  useEffect(() => {
    if (shown) preloadStorePages(shown.groups.flatMap((g) => g.entries.map((item) => item.routeName)))
  }, [shown])

  const open = async (item: HomeFuncData) => {
    await routes.push(item.routeName, { urlParams: item.urlParams ?? undefined })
    if (item.routeName === 'todo_list_page') bloc.add(new LoadHomeDataEvent())
  }

  const title = `${user?.marketName ?? ''}门店`
  const groups = shown?.groups ?? []
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} back={!inTab} />
      <PullRefresh onRefresh={() => loads.refresh(load)}>
        <div className={styles.band} />
        <Figures data={figures} />
        {groups.map((group) => (
          <FuncGroup key={group.title} group={group} onTap={(item) => void open(item)} />
        ))}
        <WholeListEnd state={loads.state(groups.length)} retry={() => loads.reload(load)} />
        <div style={{ height: 50, flexShrink: 0 }} />
      </PullRefresh>
    </div>
  )
}
