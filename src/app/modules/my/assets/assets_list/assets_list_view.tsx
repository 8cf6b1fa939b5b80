/*
 * Draws an account's statement by handing the route's controller, the tab titles and a row
 * renderer to MonthTabsView, which takes care of the tabs, the month filter and opening a
 * movement. FlowRow lays out the texts flowRowTexts has worked out, so signs, missing values and
 * unknown kinds are settled before anything is drawn. The one thing it takes from the movement
 * itself is whether it is a refund, which colours the amount.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useRouteController } from '@framework/controller'
import type { AssetsListAllList } from '../model/assets_model'
import { AssetsListController, TAB_TITLES, flowRowTexts } from './assets_list_controller'
import { MonthTabsView } from './month_tabs_view'

const grey = { fontSize: 12, color: 'var(--color-text-hint)' } as const

/**
 * An empty state adds no element, so a completed movement's right column ends at the amount; the
 * other texts keep their place even when empty.
 */
function FlowRow({ row }: { row: AssetsListAllList }): ReactNode {
  const t = flowRowTexts(row)
  return (
    <div style={{ display: 'flex', minHeight: 80, padding: '10px 15px', boxSizing: 'border-box', gap: 10 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 15, color: 'var(--color-black)' }}>{t.first}</span>
        <span style={{ fontSize: 13, color: 'var(--color-text-hint)' }}>{t.second}</span>
        <span style={grey}>{t.time}</span>
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4, maxWidth: '45%' }}
      >
        <span
          style={{
            ...grey,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            maxWidth: '100%',
          }}
        >
          {t.goods}
        </span>
        <span
          style={{
            fontSize: 16,
            color: row.list_type === 'refund' ? 'var(--color-accent-bright)' : 'var(--color-black)',
          }}
        >
          {t.amount}
        </span>
        {t.state && <span style={{ fontSize: 12, color: 'var(--color-state-text)' }}>{t.state}</span>}
      </div>
    </div>
  )
}

/** "预付款明细": one account's movements in five tabs by kind, filtered by month. */
export const AssetsListView = observer(function AssetsListView(): ReactNode {
  const c = useRouteController(AssetsListController)
  return (
    <MonthTabsView
      c={c}
      title="预付款明细"
      tabTitles={TAB_TITLES}
      renderRow={(row) => <FlowRow row={row} />}
    />
  )
})
