// One status tab of the seller's orders: its orders as cards, pulled down to reload, more at its end.
import { useCallback, type ReactNode } from 'react'
import { OrderListView } from '@app/modules/transaction/orders/order_list_view'
import type { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import type { SellerOrderListController } from './seller_order_list_controller'
import { SellerOrderCard, tidOf } from './seller_order_card'

export function SellerOrderListView({ c }: { c: SellerOrderListController }): ReactNode {
  const card = useCallback((order: OrderListModel) => <SellerOrderCard order={order} c={c} />, [c])
  return <OrderListView tab={c} keyOf={tidOf} card={card} />
}
