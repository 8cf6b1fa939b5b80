// What the ledger's customer lists (the ledger home, the customers with debts, with deposits) do alike:
// the tabs read from the service, the customers of the chosen tab in the chosen order, the totals
// beside them. The page's one reload reads every part (the totals, the tabs while none came, the tab's
// customers): a pull anywhere on the page, 重新加载, a tab, a return. A tab or customer read that failed
// shows the failed view, never an empty list, and a sort after it reads again.
import { useRef, useState, type ReactNode } from 'react'
import type { Bloc } from '@framework/bloc'
import { useBlocState } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { listBody } from '@framework/list_state'
import { PullRefresh } from '@framework/list_widgets'
import { usePageStart, useReadAgainOnReturn } from '@framework/page_lifetime'
import type { PageOutcome } from '@framework/paging'
import type { Meaning, StateClass } from '@framework/state_feedback'
import { CustomerAmountChanged } from '@store/events/events'
import type { BillData } from '@store/models/bill_data'
import type { Category } from '@store/models/category'
import type { Customer } from '@store/models/customer'
import { useReloadOn } from '@shared/utils/event_bus'
import { FailedListView } from '@shared/widgets/empty_list_view'
import { SlidableController } from '@shared/widgets/slidable_controller'
import { nextSortMode, type CustomerSortMode } from './customer_sort'
import { CategoryTabs, CustomerLetterList, type BillRowType } from './ledger_widgets'

/** A ledger list's bloc: it sorts each list of customers it reads in its `sortMode`. */
export interface LedgerListBloc<E extends object, S> extends Bloc<E, S> {
  sortMode: CustomerSortMode
}

/** The events and states of one ledger list's bloc. */
export interface LedgerListWiring<E, S> {
  categoriesEvent: () => E
  totalsEvent: () => E
  customersEvent: (categoryId: string | null) => E
  selectEvent: (index: number) => E
  sortEvent: (mode: CustomerSortMode, customers: Customer[]) => E
  loading: StateClass<S>
  /** A tab or customer read failed (with the toast each shows). */
  failure: readonly Meaning<S>[]
  categoriesCame: StateClass<S & { categories: Category[] }>
  customersCame: StateClass<S & { customers: Customer[] }>
  selected: StateClass<S & { index: number }>
  totalsCame: StateClass<S & { data: BillData | null }>
  totalsFailed: StateClass<S>
}

export interface LedgerList {
  /** The store's totals: null until they came, and again when they could not be read. */
  bill: BillData | null
  sortMode: CustomerSortMode
  toggleSort(): void
  /** Every part of the page again; settles when the customers came or a read failed. */
  refresh(): Promise<PageOutcome>
  /** The tabs and the list of the chosen tab. */
  body: ReactNode
}

export function useLedgerList<E extends object, S>(
  bloc: LedgerListBloc<E, S>,
  wiring: LedgerListWiring<E, S>,
  rowType: BillRowType,
): LedgerList {
  const [bill, setBill] = useState<BillData | null>(null)
  const [categories, setCategories] = useState<Category[]>([])
  const [index, setIndex] = useState(0)
  const [customers, setCustomers] = useState<Customer[]>([])
  const [sortMode, setSortMode] = useState<CustomerSortMode>(bloc.sortMode)
  const [slidable] = useState(() => new SlidableController())
  const readAgain = useReadAgainOnReturn()
  // read by the listener, which may run before the page has drawn the last state
  const latest = useRef({ categories, index })

  // the list's part of a reload: the tab's customers, or the tabs first while none came
  const readList = () => {
    const { categories: shown, index: at } = latest.current
    bloc.add(shown.length > 0 ? wiring.customersEvent(shown[at]?.id ?? null) : wiring.categoriesEvent())
  }

  const loads = useListLoads(
    bloc,
    {
      loading: [wiring.loading],
      loaded: [wiring.customersCame],
      failure: wiring.failure,
      loadsAtStart: true,
      alongside: () => bloc.add(wiring.totalsEvent()),
    },
    (state) => {
      if (state instanceof wiring.totalsCame) setBill(state.data)
      else if (state instanceof wiring.totalsFailed) {
        setBill(null)
        readAgain()
      } else if (state instanceof wiring.categoriesCame) {
        const at = latest.current.index < state.categories.length ? latest.current.index : 0
        latest.current = { categories: state.categories, index: at }
        setCategories(state.categories)
        setIndex(at)
        // no tabs, nothing to list: a pull or a return reads the tabs again
        if (state.categories.length === 0) loads.reset(readList)
        else readList()
      } else if (state instanceof wiring.selected) {
        latest.current = { ...latest.current, index: state.index }
        setIndex(state.index)
        loads.reload(readList)
      } else if (state instanceof wiring.customersCame) {
        // sorted in place: a new list, so the rows redraw
        setCustomers([...state.customers])
      }
    },
  )
  // a failed read changes no field of the page: it redraws with every state
  useBlocState(bloc)
  const shown = listBody(loads.state(customers.length))

  const toggleSort = () => {
    const next = nextSortMode(sortMode)
    setSortMode(next)
    // nothing read to sort: the customers are read again, in the new order
    if (shown === 'failed') {
      bloc.sortMode = next
      loads.reload(readList)
    } else bloc.add(wiring.sortEvent(next, customers))
  }

  const body = (
    <>
      <CategoryTabs categories={categories} index={index} onTap={(i) => bloc.add(wiring.selectEvent(i))} />
      {shown === 'failed' ? (
        <FailedListView retry={() => loads.reload(readList)} />
      ) : (
        <CustomerLetterList
          customers={customers}
          indexed={sortMode === 'letter'}
          slidableController={slidable}
          rowType={rowType}
        />
      )}
    </>
  )

  usePageStart(() => loads.reload(readList))
  // money moved on a page above (a sale, a receipt, a write-off): every part, without the overlay
  useReloadOn([CustomerAmountChanged], () => loads.reloadQuietly(readList))

  return { bill, sortMode, toggleSort, refresh: () => loads.refresh(readList), body }
}

/** A ledger list's page below its bar: everything pulls, down to the customers' rows. */
export function LedgerListPull({ list, children }: { list: LedgerList; children: ReactNode }): ReactNode {
  return (
    <PullRefresh fill onRefresh={list.refresh}>
      {children}
      {list.body}
    </PullRefresh>
  )
}
