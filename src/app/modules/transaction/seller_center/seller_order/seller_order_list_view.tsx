// One status tab of the seller's orders: its orders as cards, pulled down to reload, more at its end.
import type { ReactNode } from 'react'
import { OrderListView } from '@app/modules/transaction/orders/order_list_view'
import type { SellerOrderListController } from './seller_order_list_controller'
import { SellerOrderCard } from './seller_order_card'

export const SellerOrderListView = ({ c }: { c: SellerOrderListController }): ReactNode => (
  <OrderListView
    tab={c}
    keyOf={(order) => String(order.tid ?? '')}
    card={(order) => <SellerOrderCard order={order} c={c} />}
  />
)
