// The buyer's orders ("超市订单"): seven status tabs with counts on four, each with its own list, and
// the filter drawer that narrows them all.
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { GoodsOrderController, TAB_TITLES } from './goods_order_controller'
import { GoodsOrderFilterDrawerView } from './goods_order_filter_drawer_view'
import { GoodsOrderListView } from './goods_order_list_view'
import { OrderTabsPage } from './order_tabs_page'

export { badgeText } from './order_tabs_page'

export function GoodsOrderView(): ReactNode {
  const c = useController(GoodsOrderController)
  return (
    <OrderTabsPage
      title="超市订单"
      titles={TAB_TITLES}
      c={c}
      list={(i) => <GoodsOrderListView c={c.listControllers[i]} />}
      drawer={(close) => <GoodsOrderFilterDrawerView c={c} onClose={close} />}
    />
  )
}
