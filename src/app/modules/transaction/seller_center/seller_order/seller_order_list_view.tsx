// One status tab: its orders as cards, pulled down to reload, more at its end.
import { observer } from 'mobx-react-lite'
import { useEffect, type ReactNode } from 'react'
import { PullRefresh } from '@framework/list_widgets'
import { EmptyListEnd, mallEmptyLook } from '@shared/widgets/empty_list_view'
import type { SellerOrderListController } from './seller_order_list_controller'
import { SellerOrderCard } from './seller_order_card'

export const SellerOrderListView = observer(function SellerOrderListView({
  c,
}: {
  c: SellerOrderListController
}): ReactNode {
  useEffect(() => c.shown(), [c])
  const { orders } = c
  return (
    <PullRefresh onRefresh={c.refreshOrderList}>
      {orders.rows.map((order, i) => (
        <SellerOrderCard key={`${order.tid ?? ''}-${i}`} order={order} c={c} />
      ))}
      <EmptyListEnd of={orders} look={mallEmptyLook} />
    </PullRefresh>
  )
})
