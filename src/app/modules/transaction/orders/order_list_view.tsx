// One status tab of either role's orders: its orders as cards, pulled down to reload, more as the
// list is scrolled to its end. The tab loads its first page when it is first shown.
import { observer } from 'mobx-react-lite'
import { Fragment, useEffect, type ReactNode } from 'react'
import { PullRefresh } from '@framework/list_widgets'
import type { PagedList } from '@framework/paged_list'
import type { PageOutcome } from '@framework/paging'
import { EmptyListEnd, mallEmptyLook } from '@shared/widgets/empty_list_view'

export interface OrderTab<T> {
  readonly orders: PagedList<T>
  shown(): void
  refreshOrderList(): Promise<PageOutcome>
}

interface Props<T> {
  tab: OrderTab<T>
  card: (order: T) => ReactNode
  keyOf: (order: T) => string
  /** The end shows only once the tab has listed, for tabs that may never be opened. */
  endOnceListed?: boolean
}

function OrderListViewOf<T>({ tab, card, keyOf, endOnceListed = false }: Props<T>): ReactNode {
  useEffect(() => tab.shown(), [tab])
  const { orders } = tab
  return (
    <PullRefresh onRefresh={tab.refreshOrderList}>
      {orders.rows.map((order, i) => (
        <Fragment key={`${keyOf(order)}-${i}`}>{card(order)}</Fragment>
      ))}
      {(!endOnceListed || orders.list > 0) && <EmptyListEnd of={orders} look={mallEmptyLook} />}
    </PullRefresh>
  )
}

export const OrderListView = observer(OrderListViewOf) as <T>(props: Props<T>) => ReactNode
