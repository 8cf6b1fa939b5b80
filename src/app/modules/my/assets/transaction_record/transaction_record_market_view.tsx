/*
 * Shows the records page by handing its controller to the shared MonthTabsView and adding only
 * what is particular to these records: the title, the tab titles and the look of a row. The texts
 * of a row are worked out by recordRowTexts, so the row component holds layout alone.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useRouteController } from '@framework/controller'
import { MonthTabsView } from '../assets_list/month_tabs_view'
import type { AssetsListAllList } from '../model/assets_model'
import {
  RECORD_TAB_TITLES,
  TransactionRecordMarketController,
  recordRowTexts,
} from './transaction_record_market_controller'

/**
 * Kind, time and amount can each be empty. The minimum height of 70, padding included, keeps such
 * a row from collapsing.
 */
function RecordRow({ row }: { row: AssetsListAllList }): ReactNode {
  const t = recordRowTexts(row)
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 70,
        padding: '10px 15px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ fontSize: 15, color: 'var(--color-black)' }}>{t.kind}</span>
        <span style={{ fontSize: 12, color: 'var(--color-text-hint)' }}>{t.time}</span>
      </div>
      <span style={{ fontSize: 16, color: 'var(--color-black)' }}>{t.amount}</span>
    </div>
  )
}

/** The records of a farmer ("…交易明细") or of the store ("超市交易明细"). */
export const TransactionRecordMarketView = observer(function TransactionRecordMarketView(): ReactNode {
  const c = useRouteController(TransactionRecordMarketController)
  return (
    <MonthTabsView
      c={c}
      title={c.title}
      tabTitles={RECORD_TAB_TITLES}
      renderRow={(row) => <RecordRow row={row} />}
    />
  )
})
