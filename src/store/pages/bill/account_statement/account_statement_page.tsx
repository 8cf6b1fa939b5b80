/*
 * Shows one customer's statement under two tabs: the business totals with the sale orders below
 * them, or the money movements split over three inner tabs. The order tab sends its events to one
 * AccountStatementBloc; rows and paging are read from the bloc while rendering, but the totals are
 * copied out of its states into React state. The given customer supplies the code handed to
 * requests, routes and child widgets. A tab's content is mounted while selected and dropped on a
 * switch, so its local state does not outlast it.
 */
import { useState, type ReactNode } from 'react'
import { moneyText, orMissing } from '@shared/utils/figures'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import { usePageStart, useReadAgainOnReturn } from '@framework/page_lifetime'
import type { Customer } from '@store/models/customer'
import type { Deposit } from '@store/models/deposit'
import { ledgerOrderText } from '@store/models/deposit_collection'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { SearchWidget } from '@shared/widgets/search_widget'
import { LedgerHeader, TabStrip } from '../ledger_widgets'
import { DebtDetailWidget, DepositDetailWidget, SpotPaymentPage } from '../statement/statement_month_list'
import {
  AccountStatementBloc,
  GetOrderEvent,
  GetOrderFailure,
  GetOrderSuccess,
  GetStatementEvent,
  GetStatementFailure,
  GetStatementSuccess,
  Loading,
} from './account_statement_bloc'
import styles from './account_statement.module.css'
import { showToast } from '@shared/utils/toast'

/** One sale order of the statement; a tap opens its debt. */
export function OrderItemWidget({
  row,
  customerCode,
}: {
  row: Deposit
  /**
   * Comes from the page rather than from the row, and goes to the debt page as customerId; null is
   * passed on unchanged.
   */
  customerCode: string | null
}): ReactNode {
  const open = () =>
    void routes.push('customer_debt_detail', {
      urlParams: { id: row.id, type: row.type, customerId: customerCode },
    })
  // A row of status 2 gets the accent style on its type name. A null createDate or typeName
  // becomes empty text, so the word "null" is not printed.
  return (
    <button type="button" className={styles.order} onClick={open}>
      <div className={styles.orderTop}>
        <span>{`创建日期  ${row.createDate ?? ''}`}</span>
        <span className={`${styles.typeName} ${row.status === 2 ? styles.accent : ''}`}>
          {row.typeName ?? ''}
        </span>
      </div>
      <div className={styles.orderLine}>{ledgerOrderText(row)}</div>
      <div className={styles.orderLine}>{`应收金额 ${moneyText(row.amount)} 元`}</div>
    </button>
  )
}

/** "业务对账": the business totals and the sale orders, page by page; started afresh each time it is shown. */
function OrderPage({ customer }: { customer: Customer }): ReactNode {
  // The bloc takes customer.customerId into both its order and totals requests when it is built,
  // so it serves one customer for its whole life.
  const bloc = useRouteBloc(() => new AccountStatementBloc(customer))
  // the totals: null until they came, and again when they could not be read
  const [totals, setTotals] = useState<{ amount: number | null; qty: number | null } | null>(null)
  const readAgain = useReadAgainOnReturn()
  // The order states drive the list's loading and failure display. The totals' states are left out
  // of those lists and handled in the callback, so failed totals do not count as a failed order
  // page. Totals merge field by field: with 500 and 3 shown, a reply of amount 620 and no qty
  // gives 620 and 3.
  const loads = useListLoads(
    bloc,
    {
      loading: [Loading],
      loaded: [GetOrderSuccess],
      failure: [GetOrderFailure],
      loadsAtStart: true,
      // the header's totals, with every reload of the orders
      alongside: () => bloc.add(new GetStatementEvent()),
    },
    (state) => {
      // an absent total keeps the one shown
      if (state instanceof GetStatementSuccess)
        setTotals((t) => ({
          amount: state.data?.amount ?? t?.amount ?? null,
          qty: state.data?.qty ?? t?.qty ?? null,
        }))
      else if (state instanceof GetStatementFailure) {
        // Both figures go, unlike a reply that merely lacks one. A later reply with an absent
        // total then finds nothing older to fall back on.
        setTotals(null)
        readAgain()
        showToast(state.message)
      }
    },
  )
  // The returned state is not used: the call is here for the re-render, since the rows and hasMore
  // below are read from the bloc itself.
  useBlocState(bloc)
  // Shared by the page start and the pull, so both go through the same reload of the orders, with
  // the totals alongside.
  const firstPage = () => bloc.reload(new GetOrderEvent())
  usePageStart(() => loads.reload(firstPage))
  const rows = bloc.rows
  // the orders and the totals over them, read again by a pull anywhere on the tab
  return (
    <PullRefresh fill onRefresh={() => loads.refresh(firstPage)}>
      <div className={styles.body}>
        <LedgerHeader
          left={{ title: '业务金额', value: orMissing(totals?.amount, moneyText), unit: '元' }}
          right={{ title: '业务数量', value: orMissing(totals?.qty, String), unit: '笔' }}
        />
        <div className={styles.band} />
        <div className={styles.search}>
          <SearchWidget
            text="点击进行搜索"
            onTap={() =>
              void routes.push('statement_search', { urlParams: { customerId: customer.customerId } })
            }
          />
        </div>
        {rows.map((row, i) => (
          <OrderItemWidget key={`${row.id}-${i}`} row={row} customerCode={customer.customerId} />
        ))}
        <EmptyListEnd
          of={loads.shown({
            rows: rows.length,
            hasMore: bloc.paging.hasMore,
            // A function, so that a new event is made when the next page is asked for.
            next: () => new GetOrderEvent(),
          })}
        />
      </div>
    </PullRefresh>
  )
}

/**
 * The order matters: the index of a title is the tab number that DetailPage compares with 0, 1 and
 * 2 to choose the content.
 */
const DETAIL_TABS = ['定金明细', '欠款明细', '现付明细'] as const

/** "往来明细": deposits, debts and cash payments by month; each tab loads when it is shown. */
function DetailPage({ customerCode }: { customerCode: string | null }): ReactNode {
  // Lives in DetailPage, so going to "业务对账" and back starts at the deposits again.
  const [tab, setTab] = useState(0)
  return (
    <>
      <TabStrip
        titles={DETAIL_TABS}
        selected={tab}
        onSelect={setTab}
        look={{ tabs: styles.innerTabs, tab: styles.innerTab, selected: styles.innerTabOn }}
      />
      <div className={styles.column}>
        {tab === 0 && <DepositDetailWidget key="deposits" customerCode={customerCode} singleCustomer />}
        {tab === 1 && <DebtDetailWidget key="debts" customerCode={customerCode} singleCustomer />}
        {tab === 2 && <SpotPaymentPage key="cash" customerCode={customerCode} />}
      </div>
    </>
  )
}

/** "对账单": one customer's orders and the movements of their money. */
export function AccountStatementPage({ customer }: { customer: Customer }): ReactNode {
  // Choosing 1 unmounts OrderPage; its totals therefore start from null when the user comes back
  // to 0.
  const [tab, setTab] = useState(0)
  return (
    <div className={styles.page}>
      <CustomAppBar title="对账单" />
      <TabStrip
        titles={['业务对账', '往来明细']}
        selected={tab}
        onSelect={setTab}
        look={{ tabs: styles.tabs, tab: styles.tab, selected: styles.tabOn }}
      />
      {tab === 0 ? (
        <OrderPage key="orders" customer={customer} />
      ) : (
        <DetailPage customerCode={customer.customerId} />
      )}
    </div>
  )
}
