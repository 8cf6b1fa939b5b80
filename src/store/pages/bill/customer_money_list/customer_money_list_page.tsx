import { useState, type ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { LedgerHeader, CustomerSearchRow, BarAction } from '../ledger_widgets'
import { LedgerListPull, useLedgerList, type LedgerListWiring } from '../ledger_customer_list'
import {
  CustomerDebtListBloc,
  CustomerDepositListBloc,
  GetBillAmountFailure,
  GetBillAmountSuccess,
  GetCategoryFailure,
  GetCategorySuccess,
  GetCustomerFailure,
  GetCustomerSuccess,
  Loading,
  SelectedCategory,
  SelectedCategoryEvent,
  ToggleSortModeEvent,
  type CustomerMoneyListBloc,
  type CustomerMoneyListEvent,
  type CustomerMoneyListState,
} from './customer_money_list_bloc'
import styles from '../bill.module.css'
import { groupedMoneyText, orMissing } from '@shared/utils/figures'

interface ListLook {
  title: string
  action: string
  actionRoute: string
  word: string
  rowType: 0 | 1
  create: () => CustomerMoneyListBloc
}

const DEBTS: ListLook = {
  title: '客户欠款列表',
  action: '欠款明细',
  actionRoute: 'debt_detail',
  word: '欠款',
  rowType: 1,
  create: () => new CustomerDebtListBloc(),
}
const DEPOSITS: ListLook = {
  title: '客户定金列表',
  action: '定金明细',
  actionRoute: 'deposit_detail',
  word: '定金',
  rowType: 0,
  create: () => new CustomerDepositListBloc(),
}

const wiringOf = (
  bloc: CustomerMoneyListBloc,
): LedgerListWiring<CustomerMoneyListEvent, CustomerMoneyListState> => ({
  categoriesEvent: bloc.kind.categoryEvent,
  totalsEvent: bloc.kind.amountEvent,
  customersEvent: bloc.kind.customerEvent,
  selectEvent: (i) => new SelectedCategoryEvent(i),
  sortEvent: (mode, customers) => new ToggleSortModeEvent(mode, customers),
  loading: Loading,
  // the failed view says the tabs did not come; a failed customer read says why
  failure: [[GetCategoryFailure, null], GetCustomerFailure],
  categoriesCame: GetCategorySuccess,
  customersCame: GetCustomerSuccess,
  selected: SelectedCategory,
  totalsCame: GetBillAmountSuccess,
  totalsFailed: GetBillAmountFailure,
})

function CustomerMoneyListPage({ look }: { look: ListLook }): ReactNode {
  const bloc = useRouteBloc(look.create)
  const [wiring] = useState(() => wiringOf(bloc))
  const list = useLedgerList(bloc, wiring, look.rowType)
  const { bill } = list

  return (
    <div className={styles.page}>
      <CustomAppBar
        title={look.title}
        actions={[
          <BarAction key="detail" text={look.action} onTap={() => void routes.push(look.actionRoute)} />,
        ]}
      />
      <LedgerListPull list={list}>
        <LedgerHeader
          left={{
            title: `当前${look.word}客户`,
            value: orMissing(bill, (b) =>
              String((look.rowType === 1 ? b.debtCustomerQty : b.receiptCustomerQty) ?? 0),
            ),
            unit: ' 户',
          }}
          right={{
            title: `${look.word}余额`,
            value: orMissing(bill, (b) => groupedMoneyText(look.rowType === 1 ? b.receivable : b.deposit)),
            unit: ' 元',
          }}
        />
        <div className={styles.band} />
        <CustomerSearchRow mode={list.sortMode} amountWord={look.word} onToggle={list.toggleSort} />
      </LedgerListPull>
    </div>
  )
}

/** "客户欠款列表": the customers who owe the store, by debt category. */
export const CustomerDebtListPage = (): ReactNode => <CustomerMoneyListPage look={DEBTS} />

/** "客户定金列表": the customers who hold a deposit, by receipt category. */
export const CustomerDepositListPage = (): ReactNode => <CustomerMoneyListPage look={DEPOSITS} />
