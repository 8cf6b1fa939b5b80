// The seller's orders ("销售订单"): seven status tabs with counts on four, each with its own list,
// changed only by tapping the tab bar, and the filter drawer that narrows them all.
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { GoodsOrderFilterDrawerView } from '../../goods_order/goods_order_filter_drawer_view'
import { OrderTabsPage } from '../../goods_order/order_tabs_page'
import { SellerOrderController, TAB_TITLES } from './seller_order_controller'
import { SellerOrderListView } from './seller_order_list_view'

const FILTER_FIELDS = ['receiverName', 'receiverMobile', 'tid'] as const

export function SellerOrderView(): ReactNode {
  const c = useController(SellerOrderController)
  return (
    <OrderTabsPage
      title="销售订单"
      titles={TAB_TITLES}
      c={c}
      list={(i) => <SellerOrderListView c={c.listControllers[i]} />}
      drawer={(close) => (
        <GoodsOrderFilterDrawerView c={c} fields={FILTER_FIELDS} clearableDates onClose={close} />
      )}
    />
  )
}
