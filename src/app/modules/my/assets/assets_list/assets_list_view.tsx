import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Tabs } from 'antd-mobile'
import { useRouteController } from '@framework/controller'
import { ListFooter } from '@framework/list_widgets'
import { TitleBar } from '@app/modules/transaction/goods_detail/title_bar'
import { NoDataWidget } from '@store/widgets/no_data_widget'
import { AssetsListController, TAB_TITLES, flowRowTexts } from './assets_list_controller'

const FlowList = observer(function FlowList({
  c,
  index,
}: {
  c: AssetsListController
  index: number
}): ReactNode {
  const list = c.lists[index]
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {list.rows.map((row, i) => {
        const t = flowRowTexts(row)
        return (
          <div
            key={`${row.detail?.payment_id ?? ''}-${i}`}
            style={{
              display: 'flex',
              minHeight: 80,
              padding: '10px 15px',
              boxSizing: 'border-box',
              borderBottom: '1px solid #EEEEEE',
              gap: 10,
            }}
          >
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span style={{ fontSize: 15, color: '#000000' }}>{t.first}</span>
              <span style={{ fontSize: 13, color: '#999999' }}>{t.second}</span>
              <span style={{ fontSize: 12, color: '#999999' }}>{t.time}</span>
            </div>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-end',
                gap: 4,
                maxWidth: '45%',
              }}
            >
              <span
                style={{
                  fontSize: 12,
                  color: '#999999',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  maxWidth: '100%',
                }}
              >
                {t.goods}
              </span>
              <span style={{ fontSize: 16, color: row.list_type === 'refund' ? '#FF9A35' : '#000000' }}>
                {t.amount}
              </span>
            </div>
          </div>
        )
      })}
      {list.showsEmpty ? (
        <NoDataWidget />
      ) : (
        <ListFooter list={list.list} hasMore={list.hasMore} loadMore={list.loadMore} />
      )}
    </div>
  )
})

export const AssetsListView = observer(function AssetsListView(): ReactNode {
  const c = useRouteController(AssetsListController)
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <TitleBar title="预付款明细" />
      <Tabs activeKey={String(c.tabIndex)} onChange={(k) => c.chooseTab(Number(k))}>
        {TAB_TITLES.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        <FlowList c={c} index={c.tabIndex} />
      </div>
    </div>
  )
})
