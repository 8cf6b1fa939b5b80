import { Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { navigator } from '@framework/navigator'
import * as utils from '@app/utils/utils'
import { SELLER_ORDER } from '@app/modules/transaction/seller_center/seller_center_routes'
import { BUYER_CENTRE, MyController } from './my_controller'

const BUYER_ORDERS = '/transaction/goods-order'

const SHORTCUTS: [icon: string, label: string][] = [
  ['images/order_menu_1.png', '待审核'],
  ['images/order_menu_2.png', '待付款'],
  ['images/order_menu_3.png', '待发货'],
  ['images/order_menu_4.png', '待收货'],
]

/** The order shortcuts of a centre: "全部" and the four states; the buyer's open the buyer orders. */
export function OrderShortcuts({ role, title }: { role?: 'buyer'; title?: string }): ReactNode {
  const orders = role === 'buyer' ? BUYER_ORDERS : SELLER_ORDER
  const open = (type: number) => void navigator.push(orders, { params: { type: String(type) } })
  return (
    <div style={{ margin: 10, borderRadius: 8, background: '#FFFFFF' }}>
      <div
        role="button"
        aria-label={`${title ?? ''}全部`}
        onClick={() => open(0)}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '12px 10px 12px 15px',
          cursor: 'pointer',
          fontSize: 14,
        }}
      >
        <span style={{ flex: 1, fontWeight: 'bold', color: '#333333' }}>{title}</span>
        <span style={{ color: '#999999' }}>全部</span>
        {utils.showAssetImage('images/mine_more.png', { width: 20, height: 20 })}
      </div>
      <div style={{ display: 'flex', padding: '4px 0 14px' }}>
        {SHORTCUTS.map(([icon, label], i) => (
          <button
            key={label}
            type="button"
            onClick={() => open(i + 1)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            {utils.showAssetImage(icon, { width: 28, height: 28 })}
            <span style={{ fontSize: 13, color: '#333333' }}>{label}</span>
          </button>
        ))}
      </div>
    </div>
  )
}

/** The My tab: the buyer centre and the seller centre, which opens by the shop application's state. */
export const MyView = observer(function MyView(): ReactNode {
  const c = useController(MyController)
  return (
    <div style={{ minHeight: '100%', background: '#F7F7F7' }}>
      <div
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#FFFFFF',
          fontSize: 17,
          color: '#333333',
        }}
      >
        超市中心
      </div>
      <Tabs
        activeKey={String(c.tabIndex)}
        onChange={(key) => c.selectCentre(Number(key))}
        style={{ background: '#FFFFFF', '--title-font-size': '15px' }}
      >
        {c.centreTitles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      {c.centreIndex === BUYER_CENTRE ? <OrderShortcuts role="buyer" /> : <OrderShortcuts title="交易" />}
    </div>
  )
})
