// The page of a month-filtered list in tabs: the title with "筛选", the tab bar, and the shown tab's
// rows under a pull-to-refresh with the shared footer; a row opens the entry's detail.
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Tabs } from 'antd-mobile'
import { navigator } from '@framework/navigator'
import { PullRefresh } from '@framework/list_widgets'
import { myRoutes } from '@app/modules/my/my_routes'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import type { AssetsListAllList } from '../model/assets_model'
import type { MonthTabsController } from './month_tabs'

/**
 * The movement travels as the route's argument, not as a param, because the detail page reads the
 * object itself and requests nothing. It must be an AssetsListAllList instance; the detail
 * controller replaces anything else with an empty one.
 */
export function openEntryDetail(entry: AssetsListAllList): void {
  void navigator.push(myRoutes.assetsListDetail, { argument: entry })
}

/**
 * Rows are keyed by payment id plus position, since the id may be missing: the fourth row without
 * one gets "-3", still distinct from its neighbours.
 */
const KindList = observer(function KindList({
  c,
  index,
  renderRow,
}: {
  c: MonthTabsController
  index: number
  renderRow: (row: AssetsListAllList) => ReactNode
}): ReactNode {
  const list = c.lists[index]
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <PullRefresh onRefresh={list.reload}>
        {list.rows.map((row, i) => (
          <div
            key={`${row.detail?.payment_id ?? ''}-${i}`}
            role="button"
            tabIndex={0}
            onClick={() => openEntryDetail(row)}
            style={{ borderBottom: '1px solid var(--color-divider-strong)' }}
          >
            {renderRow(row)}
          </div>
        ))}
        <EmptyListEnd of={list} />
      </PullRefresh>
    </div>
  )
})

/**
 * Tab titles and the controller's lists are matched by index: choosing the third tab gives the key
 * "2", which becomes chooseTab(2) and shows lists[2]. So tabTitles needs the length and order of
 * the controller's listTypes. KindList is keyed by the tab index and is mounted anew on a change
 * of tab, so one tab's scroll position does not carry over to the next; the rows live in the
 * controller and survive it.
 */
export const MonthTabsView = observer(function MonthTabsView({
  c,
  title,
  tabTitles,
  renderRow,
}: {
  c: MonthTabsController
  title: string
  tabTitles: readonly string[]
  renderRow: (row: AssetsListAllList) => ReactNode
}): ReactNode {
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--color-white)' }}
    >
      <CustomAppBar
        title={title}
        actions={[<AppBarTextAction key="filter" plain text="筛选" onTap={() => void c.filter()} />]}
      />
      <Tabs activeKey={String(c.tabIndex)} onChange={(k) => c.chooseTab(Number(k))}>
        {tabTitles.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        <KindList key={c.tabIndex} c={c} index={c.tabIndex} renderRow={renderRow} />
      </div>
    </div>
  )
})
