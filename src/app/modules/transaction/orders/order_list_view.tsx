// One status tab of either role's orders: its orders as cards, pulled down to reload, more as the
// list is scrolled to its end. The tab loads its first page when it is first shown.
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, type ReactNode } from 'react'
import { PullRefresh } from '@framework/list_widgets'
import { VirtualList } from '@framework/virtual_list'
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
  /** Kept from draw to draw where it can be: a new one draws every card on screen again. */
  card: (order: T) => ReactNode
  keyOf: (order: T) => string
  /** The end shows only once the tab has listed, for tabs that may never be opened. */
  endOnceListed?: boolean
}

// a card with one line of goods and a row of buttons, as drawn; other cards are measured
const CARD_HEIGHT = 215

function OrderListViewOf<T>({ tab, card, keyOf, endOnceListed = false }: Props<T>): ReactNode {
  useEffect(() => tab.shown(), [tab])
  const { orders } = tab
  const itemKey = useCallback((order: T, i: number) => `${keyOf(order)}-${i}`, [keyOf])
  // a list paged a thousand orders far keeps only the cards about the screen in the document; a card
  // keeps no state of its own (its buttons wait on their controller's requests), so it reuses its slot.
  // A change to an order reads every tab from page 1: each shows that page from its top
  return (
    <PullRefresh onRefresh={tab.refreshOrderList}>
      <VirtualList
        items={orders.rows}
        itemKey={itemKey}
        renderItem={card}
        estimatedHeight={CARD_HEIGHT}
        recycleRows
        list={orders.list}
      >
        {(!endOnceListed || orders.list > 0) && <EmptyListEnd of={orders} look={mallEmptyLook} />}
      </VirtualList>
    </PullRefresh>
  )
}

export const OrderListView = observer(OrderListViewOf) as <T>(props: Props<T>) => ReactNode
