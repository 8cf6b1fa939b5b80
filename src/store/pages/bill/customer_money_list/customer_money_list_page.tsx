import { useRef, useState, type ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { usePageStart, useReadAgainOnReturn, useReturnAfterWrite } from '@framework/page_lifetime'
import { useStateFeedback } from '@framework/state_feedback'
import { CustomerAmountChanged } from '@store/events/events'
import type { BillData } from '@store/models/bill_data'
import type { Category } from '@store/models/category'
import type { Customer } from '@store/models/customer'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { SlidableController } from '@shared/widgets/slidable_controller'
import { nextSortMode, type CustomerSortMode } from '../customer_sort'
import {
  CategoryTabs,
  CustomerLetterList,
  LedgerHeader,
  CustomerSearchRow,
  BarAction,
} from '../ledger_widgets'
import {
  CustomerDebtListBloc,
  CustomerDepositListBloc,
  GetBillAmountFailure,
  GetBillAmountSuccess,
  GetCategorySuccess,
  GetCustomerFailure,
  GetCustomerSuccess,
  Loading,
  SelectedCategory,
  SelectedCategoryEvent,
  ToggleSortModeEvent,
  type CustomerMoneyListBloc,
} from './customer_money_list_bloc'
import styles from '../bill.module.css'
import { useReloadOn } from '@shared/utils/event_bus'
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

function CustomerMoneyListPage({ look }: { look: ListLook }): ReactNode {
  const bloc = useRouteBloc(look.create)
  // the store's totals: null until they came, and again when they could not be read
  const [bill, setBill] = useState<BillData | null>(null)
  const readAgain = useReadAgainOnReturn()
  const [categories, setCategories] = useState<Category[]>([])
  const [index, setIndex] = useState(0)
  const [customers, setCustomers] = useState<Customer[]>([])
  const [sortMode, setSortMode] = useState<CustomerSortMode>('moneyDesc')
  const [slidable] = useState(() => new SlidableController())
  const shown = useRef<Category[]>([])
  const indexNow = useRef(0)

  const feedback = useStateFeedback(
    bloc,
    { loading: [Loading], success: [GetCustomerSuccess], failure: [GetCustomerFailure] },
    (state) => {
      if (state instanceof GetBillAmountSuccess) setBill(state.data)
      else if (state instanceof GetBillAmountFailure) {
        setBill(null)
        readAgain()
      } else if (state instanceof GetCategorySuccess) {
        shown.current = state.categories
        setCategories(state.categories)
        if (state.categories.length > 0) bloc.add(bloc.kind.customerEvent(state.categories[0].id))
      } else if (state instanceof SelectedCategory) {
        indexNow.current = state.index
        setIndex(state.index)
        // a tab tap is the page's reload: the totals with the tab's customers
        bloc.add(bloc.kind.amountEvent())
        bloc.add(bloc.kind.customerEvent(shown.current[state.index]?.id ?? null))
      } else if (state instanceof GetCustomerSuccess) {
        // sorted in place: a new list, so the rows redraw
        setCustomers([...state.customers])
      }
    },
  )

  usePageStart(() => {
    bloc.add(bloc.kind.categoryEvent())
    bloc.add(bloc.kind.amountEvent())
  })
  // money moved on a page above (a sale, a receipt, a write-off): the totals and the category's customers
  const reload = () =>
    feedback.quietly(() => {
      bloc.add(bloc.kind.amountEvent())
      if (shown.current.length > 0)
        bloc.add(bloc.kind.customerEvent(shown.current[indexNow.current]?.id ?? null))
    })
  useReloadOn([CustomerAmountChanged], reload)
  useReturnAfterWrite(reload)

  const toggle = () => {
    const next = nextSortMode(sortMode)
    setSortMode(next)
    bloc.add(new ToggleSortModeEvent(next, customers))
  }

  return (
    <div className={styles.page}>
      <CustomAppBar
        title={look.title}
        actions={[
          <BarAction key="detail" text={look.action} onTap={() => void routes.push(look.actionRoute)} />,
        ]}
      />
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
      <CustomerSearchRow mode={sortMode} amountWord={look.word} onToggle={toggle} />
      <CategoryTabs
        categories={categories}
        index={index}
        onTap={(i) => bloc.add(new SelectedCategoryEvent(i))}
      />
      <CustomerLetterList
        customers={customers}
        indexed={sortMode === 'letter'}
        slidableController={slidable}
        rowType={look.rowType}
      />
    </div>
  )
}

/** "客户欠款列表": the customers who owe the store, by debt category. */
export const CustomerDebtListPage = (): ReactNode => <CustomerMoneyListPage look={DEBTS} />

/** "客户定金列表": the customers who hold a deposit, by receipt category. */
export const CustomerDepositListPage = (): ReactNode => <CustomerMoneyListPage look={DEPOSITS} />
