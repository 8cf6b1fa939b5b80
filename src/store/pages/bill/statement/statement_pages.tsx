// The store's debt and deposit statements, with the search drawer each opens, and their search results.
import { SearchOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import type { Debt } from '@store/models/debt_detail'
import type { DepositList } from '@store/models/deposit_list'
import { searchDebtDetailList, searchDepositDetailList } from '@store/utils/net_utils_sales'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { showEndDrawer } from '@shared/widgets/end_drawer'
import { DebtDetailDrawer, DepositDetailDrawer } from '../drawers/ledger_drawers'
import { FlatList, useFlatList } from './flat_list'
import { debtRowIds } from './statement_blocs'
import { DebtDetailWidget, DepositDetailWidget } from './statement_month_list'
import { DebtItemWidget, DepositItemWidget } from './statement_rows'
import styles from './statement.module.css'

/**
 * The button holds an icon and no text, so the aria-label is the name by which screen readers and
 * tests find it.
 */
function SearchAction({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.searchIcon} aria-label="搜索" onClick={onTap}>
      <SearchOutline />
    </button>
  )
}

/** "客户欠款明细": every customer's debt movements, by month. */
export function DebtDetailPage(): ReactNode {
  // The drawer is handed the function that closes it, so it can dismiss itself; the page does not
  // wait for a result.
  const open = () => void showEndDrawer((close) => <DebtDetailDrawer close={close} />, { label: '筛选' })
  return (
    <div className={styles.page}>
      <CustomAppBar title="客户欠款明细" actions={[<SearchAction key="search" onTap={open} />]} />
      <DebtDetailWidget customerCode={null} singleCustomer={false} />
    </div>
  )
}

/** "客户定金明细": every customer's deposit movements, by month. */
export function DepositDetailPage(): ReactNode {
  // Same arrangement as the debts' page, with the drawer that holds the deposit conditions.
  const open = () => void showEndDrawer((close) => <DepositDetailDrawer close={close} />, { label: '筛选' })
  return (
    <div className={styles.page}>
      <CustomAppBar title="客户定金明细" actions={[<SearchAction key="search" onTap={open} />]} />
      <DepositDetailWidget customerCode={null} singleCustomer={false} />
    </div>
  )
}

/**
 * The conditions of one search; each may be null. The same object goes with every page of the
 * results, so load more stays within the search that began the list.
 */
export interface DebtSearchQuery {
  customerName: string | null
  categoryId: string | null
  type: string | null
  startDate: string | null
  endDate: string | null
  outId: string | null
  goodsName: string | null
  typeStatus: number | null
}

/**
 * Turns the named conditions into positional arguments. Their order is not the interface's:
 * customerName comes first there but fourth here, after the page number, category and outId. Most
 * are of the same type, string or null, so the compiler would not notice two of them swapped.
 */
const searchDebts = (q: DebtSearchQuery, pageNo: number) =>
  searchDebtDetailList(
    pageNo,
    q.categoryId,
    q.outId,
    q.customerName,
    q.endDate,
    q.goodsName,
    q.startDate,
    q.type,
    q.typeStatus,
  )

/** "欠款搜索结果": the debt movements the drawer's conditions find, each with its customer. */
export function DebtDetailSearchResultPage({ query }: { query: DebtSearchQuery }): ReactNode {
  // The row ids are given explicitly because a debt and its payments carry the same id; told apart
  // by id alone, they would count as one row.
  const list = useFlatList<Debt, DebtSearchQuery>(searchDebts, query, debtRowIds)
  return (
    <div className={styles.page}>
      <CustomAppBar title="欠款搜索结果" />
      <div className={styles.body}>
        <FlatList
          list={list}
          renderRow={(debt, i) => (
            <DebtItemWidget key={`${debt.id}-${i}`} debt={debt} singleCustomer={false} />
          )}
        />
      </div>
    </div>
  )
}

/**
 * Narrower than the debt search: it has no customer, goods or number to look for, so the results
 * are bounded by dates, category and paramType.
 */
export interface DepositSearchQuery {
  startDate: string | null
  endDate: string | null
  categoryId: string | null
  paramType: number | null
}

/**
 * Here too the order matters to the caller alone: endDate goes before startDate, and swapping them
 * would still compile.
 */
const searchDeposits = (q: DepositSearchQuery, pageNo: number) =>
  searchDepositDetailList(pageNo, q.categoryId, q.endDate, q.paramType, q.startDate)

/** "定金搜索结果": the deposit movements the drawer's conditions find. */
export function DepositDetailSearchResultPage({ query }: { query: DepositSearchQuery }): ReactNode {
  // No row ids are passed, so the flat list falls back to each row's own id.
  const list = useFlatList<DepositList, DepositSearchQuery>(searchDeposits, query)
  return (
    <div className={styles.page}>
      <CustomAppBar title="定金搜索结果" />
      <div className={styles.body}>
        <FlatList
          list={list}
          renderRow={(row, i) => (
            <DepositItemWidget key={`${row.id}-${i}`} row={row} singleCustomer={false} />
          )}
        />
      </div>
    </div>
  )
}
