// Looking for a customer's orders by conditions: the debt history's filter as a page of its own, and
// the orders it finds.
import type { ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import type { Deposit } from '@store/models/deposit'
import { routes } from '@store/routes/routes'
import { getDebtHistoryList } from '@store/utils/net_utils_sales'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { CustomerDetailBillBloc } from '../customer_detail_bill/customer_detail_bill_bloc'
import { DebtHistoryDrawer } from '../drawers/ledger_drawers'
import { FlatList, useFlatList } from '../statement/flat_list'
import { OrderItemWidget } from './account_statement_page'
import styles from './account_statement.module.css'

/** "输入查找条件": "确定" closes this page and opens the orders found in its place. */
export function StatementSearchPage({ customerId }: { customerId: string | null }): ReactNode {
  const bloc = useRouteBloc(() => new CustomerDetailBillBloc())
  const search = () => {
    const f = bloc.filter
    void routes.push('order_search_result', {
      urlParams: {
        customerId,
        categoryId: f.category?.id ?? null,
        startDate: f.startDate,
        endDate: f.endDate,
        selectedTransactionType: f.selectedTransactionType,
        goodsName: f.goodsName,
        outId: f.outId,
        typeStatus: f.typeStatus,
      },
    })
  }
  return (
    <div className={styles.page} style={{ background: 'var(--color-white)' }}>
      <CustomAppBar title="输入查找条件" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <DebtHistoryDrawer bloc={bloc} close={() => routes.pop()} onConfirm={search} />
      </div>
    </div>
  )
}

export interface OrderSearchQuery {
  customerId: string | null
  categoryId: string | null
  startDate: string | null
  endDate: string | null
  selectedTransactionType: string | null
  goodsName: string | null
  outId: string | null
  typeStatus: number | null
}

// the conditions as given; the empty kind of "全部" is sent as it is, absent ones not at all
const searchOrders = (q: OrderSearchQuery, pageNo: number): Promise<Deposit[]> =>
  getDebtHistoryList(
    q.categoryId,
    q.outId,
    q.customerId,
    q.endDate,
    q.goodsName,
    pageNo,
    q.startDate,
    q.selectedTransactionType,
    q.typeStatus,
    { payType: null },
  )

/** "订单对账": the customer's orders the conditions find. */
export function OrderSearchResultPage({ query }: { query: OrderSearchQuery }): ReactNode {
  const list = useFlatList<Deposit, OrderSearchQuery>(searchOrders, query)
  return (
    <div className={styles.page}>
      <CustomAppBar title="订单对账" />
      <div className={styles.body}>
        <FlatList
          list={list}
          renderRow={(row, i) => (
            <OrderItemWidget key={`${row.id}-${i}`} row={row} customerCode={query.customerId} />
          )}
        />
      </div>
    </div>
  )
}
