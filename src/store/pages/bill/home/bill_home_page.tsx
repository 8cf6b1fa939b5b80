/*
 * Shows the ledger home by joining its bloc to the list logic shared by the ledger pages. `WIRING`
 * tells `useLedgerList` which event to add for each step and which state class answers it. The
 * hook adds the events, listens to the bloc and keeps the tabs, customers, totals and order as
 * page state. The page draws its header and sort toggle from what the hook returns, and
 * `LedgerListPull` puts the tabs and rows below them inside one pull-to-refresh.
 */
import type { ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { groupedMoneyText, orMissing } from '@shared/utils/figures'
import { LedgerHeader, CustomerSearchRow, BarAction } from '../ledger_widgets'
import { LedgerListPull, useLedgerList, type LedgerListWiring } from '../ledger_customer_list'
import {
  BillHomeBloc,
  GetAmountEvent,
  GetAmountFailure,
  GetAmountSuccess,
  GetBillCategoryEvent,
  GetCategoryFailure,
  GetCategorySuccess,
  GetCustomerEvent,
  GetCustomerSuccess,
  Loading,
  SelectedCategory,
  SelectedCategoryEvent,
  ToggleSortModeEvent,
  type BillHomeEvent,
  type BillHomeState,
} from './bill_home_bloc'
import styles from '../bill.module.css'

/**
 * The hook tells states apart with `instanceof`, so these entries are the classes themselves.
 * `totalsFailed` stays out of `failure`: totals that could not be read must not replace the
 * customers with the failed view.
 */
const WIRING: LedgerListWiring<BillHomeEvent, BillHomeState> = {
  categoriesEvent: () => new GetBillCategoryEvent(),
  totalsEvent: () => new GetAmountEvent(),
  customersEvent: (id) => new GetCustomerEvent(id),
  selectEvent: (i) => new SelectedCategoryEvent(i),
  sortEvent: (mode, customers) => new ToggleSortModeEvent(mode, customers),
  loading: Loading,
  // one state for a failed category or customer read, with its message
  failure: [GetCategoryFailure],
  categoriesCame: GetCategorySuccess,
  customersCame: GetCustomerSuccess,
  selected: SelectedCategory,
  totalsCame: GetAmountSuccess,
  totalsFailed: GetAmountFailure,
}

/** "账本": the store's deposit and debt totals and the customers of each category. */
export function BillHomePage(): ReactNode {
  // The hook takes its first sort mode from this bloc, so the toggle's label and the first read
  // agree on debt descending.
  const bloc = useRouteBloc(() => new BillHomeBloc('moneyDesc'))
  // The last argument is the row type, which the hook passes on to the customer rows without
  // reading it.
  const list = useLedgerList(bloc, WIRING, -1)
  const { bill } = list

  return (
    <div className={styles.page}>
      <CustomAppBar
        title="账本"
        actions={[<BarAction key="add" text="添加客户" onTap={() => void routes.push('add_customer')} />]}
      />
      <LedgerListPull list={list}>
        <div className={styles.band} />
        <CustomerSearchRow mode={list.sortMode} amountWord="欠款" onToggle={list.toggleSort} />
        <LedgerHeader
          left={{
            title: '定金余额',
            value: orMissing(bill, (b) => groupedMoneyText(b.deposit)),
            unit: ' 元',
            // The promise of the push is ignored. Money changed on a page above reaches this one
            // through `CustomerAmountChanged`, which reloads the totals, not through a result of
            // the route.
            onTap: () => void routes.push('customer_deposit_list'),
          }}
          right={{
            title: '欠款余额',
            value: orMissing(bill, (b) => groupedMoneyText(b.receivable)),
            unit: ' 元',
            onTap: () => void routes.push('customer_debt_list'),
          }}
        />
      </LedgerListPull>
    </div>
  )
}
