// The screen of the four sale-order lists: the title bar, what the list puts above its rows (search
// box, filter, tabs), and the orders in a pull-to-refresh list whose footer loads the next page.
// Each list says what it asks for; a row opens the order detail.
import type { ReactNode } from 'react'
import { useBlocState } from '@framework/bloc_hooks'
import { useListLoads, type ListLoads, type ListMeanings } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import { VirtualList } from '@framework/virtual_list'
import { OrderWriteOffStatusChanged } from '@store/events/events'
import type { OutStoreOrder } from '@store/models/out_store_list'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListView, EmptyListEnd } from '@shared/widgets/empty_list_view'
import { OutStoreOrderWidget } from '../out_store_detail/out_store_order_widget'
import {
  LoadingState,
  OrderOpenOrCloseEvent,
  OutStoreGetListFailed,
  OutStoreGetListSuccess,
  type SaleOrderEvent,
  type SaleOrdersBloc,
  type SaleOrderState,
} from './sale_orders_bloc'
import styles from './sale_order_list_view.module.css'
import { useBusEvent } from '@shared/utils/event_bus'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'

// a collapsed card with one goods line
const ORDER_ROW_HEIGHT = 190

/** Tracking points are sent without waiting. */
export const point = (event: string, params?: Record<string, unknown>) =>
  void addPoint(new BuryingPoint(event, params ?? null))

/** The detail of a listed order: it shows written off as the list says. */
export function openOrder(order: OutStoreOrder): void {
  void routes.push('out_store_detail_page', {
    urlParams: { id: order.id, type: 1, status: order.status },
  })
}

export interface SaleOrderLoadStates {
  /** States beside the page states that end a load (the categories). */
  loaded?: readonly (abstract new (...args: any[]) => SaleOrderState)[]
  failure?: readonly (abstract new (...args: any[]) => SaleOrderState)[]
  /** The read of the list's tabs, when it has them (useListLoads' `tabs`). */
  tabs?: ListMeanings<SaleOrderState>['tabs']
}

/**
 * The loads of a sale-order list; orders written off elsewhere are marked in its rows. `onState` is
 * the page's own reaction to each state.
 */
export function useSaleOrderLoads(
  bloc: SaleOrdersBloc,
  extra: SaleOrderLoadStates,
  onState?: (state: SaleOrderState) => void,
): ListLoads<SaleOrderEvent> {
  useBlocState(bloc)
  const loads = useListLoads(
    bloc,
    {
      loading: [LoadingState],
      loaded: [OutStoreGetListSuccess, ...(extra.loaded ?? [])],
      failure: [OutStoreGetListFailed, ...(extra.failure ?? [])],
      loadsAtStart: true,
      tabs: extra.tabs,
    },
    onState,
  )
  useBusEvent(OrderWriteOffStatusChanged, (event) => bloc.writtenOff(event.id))
  return loads
}

export interface SaleOrderListViewProps {
  bloc: SaleOrdersBloc
  loads: ListLoads<SaleOrderEvent>
  title: string
  actions?: ReactNode[]
  /** The search bar, filter and tabs, when the list has them. */
  header?: ReactNode
  /** Page 1 again; none while there is nothing to list. */
  refresh: (() => void) | null
  /** The next page; none while there is nothing to list. */
  next: () => SaleOrderEvent | null
  /** The written-off lists show nothing for an empty list. */
  emptyView: boolean
  onDetail: (order: OutStoreOrder) => void
  children?: ReactNode
}

export function SaleOrderListView(props: SaleOrderListViewProps): ReactNode {
  const { bloc, loads } = props
  const orders = bloc.orders
  return (
    <div className={styles.page}>
      <CustomAppBar title={props.title} actions={props.actions} />
      <div className={styles.band} />
      {props.header}
      <div className={styles.list}>
        <PullRefresh onRefresh={() => loads.refresh(props.refresh)}>
          <VirtualList
            items={orders}
            itemKey={(o, i) => `${o.id}-${i}`}
            estimatedHeight={ORDER_ROW_HEIGHT}
            renderItem={(order) => (
              <OutStoreOrderWidget
                order={order}
                onOpenClose={() => bloc.add(new OrderOpenOrCloseEvent(order))}
                onDetail={() => props.onDetail(order)}
              />
            )}
          >
            <EmptyListEnd
              of={loads.shown({ rows: orders.length, hasMore: bloc.paging.hasMore, next: props.next })}
              empty={props.emptyView ? <EmptyListView /> : null}
            />
          </VirtualList>
        </PullRefresh>
      </div>
      {props.children}
    </div>
  )
}
