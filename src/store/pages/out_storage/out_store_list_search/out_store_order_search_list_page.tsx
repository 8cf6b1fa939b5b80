// The sale orders (or only the written-off ones) whose goods or supplier match the keyword searched
// for on the list.
import type { ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { usePageLeave, usePageStart } from '@framework/page_lifetime'
import {
  openOrder,
  point,
  SaleOrderListView,
  useSaleOrderLoads,
} from '../out_store_list/sale_order_list_view'
import {
  GetWriteOffOrderListEvent,
  WriteOffSearchResultBloc,
} from '../write_off_search_result/write_off_search_result_bloc'
import { GetOrderListEvent, OutStoreOrderSearchBloc } from './out_store_order_search_bloc'

/**
 * One page for both searches. The flag picks the bloc and the event class together: the bloc holds
 * the status that limits the orders to written-off ones, the event carries only the keyword.
 */
function SaleOrderSearchPage({ keyword, writtenOff }: { keyword: string | null; writtenOff: boolean }) {
  const bloc = useRouteBloc(() =>
    writtenOff ? new WriteOffSearchResultBloc() : new OutStoreOrderSearchBloc(),
  )
  const loads = useSaleOrderLoads(bloc, {})
  // Builds a new event at each call. The bloc writes its current list number into an event when it
  // is added, so reusing one object would restamp a request still waiting from an older list.
  const next = () => (writtenOff ? new GetWriteOffOrderListEvent(keyword) : new GetOrderListEvent(keyword))
  const firstPage = () => bloc.reload(next())

  usePageStart(() => loads.reload(firstPage))
  usePageLeave(() => point(writtenOff ? '出库冲销搜索结果页-离开' : '出库单搜索结果-离开'))

  return (
    <SaleOrderListView
      bloc={bloc}
      loads={loads}
      title={writtenOff ? '出库冲销列表' : '出库单列表'}
      refresh={firstPage}
      next={next}
      emptyView={!writtenOff}
      onDetail={(order) => {
        point(writtenOff ? '出库冲销搜索结果页-点击详情' : '出库单搜索结果-点击详情')
        openOrder(order)
      }}
    />
  )
}

export function OutStoreOrderSearchListPage({ keyword }: { keyword: string | null }): ReactNode {
  return <SaleOrderSearchPage keyword={keyword} writtenOff={false} />
}

/**
 * Differs from the plain search in its bloc, title and tracking names, and in asking for no empty
 * view.
 */
export function WriteOffSearchResultPage({ keyword }: { keyword: string | null }): ReactNode {
  return <SaleOrderSearchPage keyword={keyword} writtenOff />
}
