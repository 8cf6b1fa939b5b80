import { useRef, useState, type ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { PullRefresh } from '@framework/list_widgets'
import { usePageStart, useReadAgainOnReturn, useReturnAfterWrite } from '@framework/page_lifetime'
import { ListIndicator } from '@framework/paging'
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
} from './bill_home_bloc'
import styles from '../bill.module.css'
import { useBusEvent } from '@shared/utils/event_bus'
import { groupedMoneyText, orMissing } from '@shared/utils/figures'

/** "账本": the store's deposit and debt totals and the customers of each category. */
export function BillHomePage(): ReactNode {
  const bloc = useRouteBloc(() => new BillHomeBloc('moneyDesc'))
  // the store's totals: null until they came, and again when they could not be read
  const [bill, setBill] = useState<BillData | null>(null)
  const readAgain = useReadAgainOnReturn()
  const [categories, setCategories] = useState<Category[]>([])
  const [index, setIndex] = useState(0)
  const [customers, setCustomers] = useState<Customer[]>([])
  const [sortMode, setSortMode] = useState<CustomerSortMode>('moneyDesc')
  const [slidable] = useState(() => new SlidableController())
  const [pull] = useState(() => new ListIndicator())
  // read by the listener, which may run before the page has drawn the last state
  const latest = useRef({ categories, index })
  latest.current = { categories, index }

  const loadCustomers = (list: readonly Category[], at: number) => {
    if (list.length > 0) bloc.add(new GetCustomerEvent(list[at]?.id ?? null))
  }

  const feedback = useStateFeedback(
    bloc,
    { loading: [Loading], success: [GetCustomerSuccess], failure: [GetCategoryFailure] },
    (state) => {
      if (state instanceof GetAmountSuccess) setBill(state.data)
      else if (state instanceof GetAmountFailure) {
        setBill(null)
        readAgain()
      } else if (state instanceof GetCategorySuccess) {
        latest.current.categories = state.categories
        setCategories(state.categories)
        loadCustomers(state.categories, latest.current.index)
        if (state.categories.length === 0) pull.end('end')
      } else if (state instanceof SelectedCategory) {
        latest.current.index = state.index
        setIndex(state.index)
        loadCustomers(latest.current.categories, state.index)
      } else if (state instanceof GetCustomerSuccess) {
        // sorted in place: a new list, so the rows redraw
        setCustomers([...state.customers])
        pull.end('more')
      } else if (state instanceof GetCategoryFailure) pull.end('failed')
    },
  )

  usePageStart(() => {
    bloc.add(new GetBillCategoryEvent())
    bloc.add(new GetAmountEvent())
  })

  // every part of the page: the totals, and the customers (the categories first when none came)
  const reload = () => {
    bloc.add(new GetAmountEvent())
    if (latest.current.categories.length === 0) bloc.add(new GetBillCategoryEvent())
    else loadCustomers(latest.current.categories, latest.current.index)
  }
  useBusEvent(CustomerAmountChanged, () => feedback.quietly(reload))
  useReturnAfterWrite(() => feedback.quietly(reload))

  const refresh = () => {
    const wait = pull.wait()
    reload()
    return wait
  }

  const toggle = () => {
    const next = nextSortMode(sortMode)
    setSortMode(next)
    bloc.add(new ToggleSortModeEvent(next, customers))
  }

  return (
    <div className={styles.page}>
      <CustomAppBar
        title="账本"
        actions={[<BarAction key="add" text="添加客户" onTap={() => void routes.push('add_customer')} />]}
      />
      <div className={styles.band} />
      <CustomerSearchRow mode={sortMode} amountWord="欠款" onToggle={toggle} />
      <LedgerHeader
        left={{
          title: '定金余额',
          value: orMissing(bill, (b) => groupedMoneyText(b.deposit)),
          unit: ' 元',
          onTap: () => void routes.push('customer_deposit_list'),
        }}
        right={{
          title: '欠款余额',
          value: orMissing(bill, (b) => groupedMoneyText(b.receivable)),
          unit: ' 元',
          onTap: () => void routes.push('customer_debt_list'),
        }}
      />
      <CategoryTabs
        categories={categories}
        index={index}
        onTap={(i) => bloc.add(new SelectedCategoryEvent(i))}
      />
      <CustomerLetterList
        customers={customers}
        indexed={sortMode === 'letter'}
        wrap={(rows) => <PullRefresh onRefresh={refresh}>{rows}</PullRefresh>}
        slidableController={slidable}
        rowType={-1}
      />
    </div>
  )
}
