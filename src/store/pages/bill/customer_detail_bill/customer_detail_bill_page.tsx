/*
 * Shows one customer's balances, repayment figures and a paged list of either deposits or open
 * debts, and starts the collection of chosen debts. Taps become events for the bloc; the states it
 * emits come back through the listener given to `useListLoads`, which changes the tab, category or
 * totals and starts a reload where needed. Each reload asks for the totals as well as page 1. The
 * rows belong to the bloc's paging, while the tab and category are held twice: as React state for
 * drawing, and in the ref `at` for handlers that run between renders. That ref has to be updated
 * before `resetData` is called, since the request is built from it.
 */
import { AddOutline, RightOutline } from 'antd-mobile-icons'
import { useRef, useState, type ReactNode } from 'react'
import { MISSING, moneyText, yuanText } from '@shared/utils/figures'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import { useTopOfNewList } from '@framework/list_top'
import { lookup } from '@framework/lookup'
import { usePageStart, useReadAgainOnReturn } from '@framework/page_lifetime'
import { CustomerAmountChanged, ReceiveMoneySuccess } from '@store/events/events'
import { paymentAvgDayText, repaymentRatioText, BillData } from '@store/models/bill_data'
import { Category } from '@store/models/category'
import type { Customer } from '@store/models/customer'
import { collectButtonText, collectionArguments, selectedUnpaidSum } from '@store/models/deposit_collection'
import { CategoryRepository } from '@store/repository/category_repository'
import { routes } from '@store/routes/routes'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { RoundButton, SureButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import { CategoryTabs, TabStrip } from '../ledger_widgets'
import { DebtItemWidget, DepositItemWidget } from './bill_rows'
import {
  CustomerDetailBillBloc,
  GetAmountFailure,
  GetAmountSuccess,
  GetCustomerBillAmountEvent,
  GetDebtListEvent,
  GetDebtSuccess,
  GetDepositFailure,
  GetDepositListEvent,
  GetDepositSuccess,
  Loading,
  OnTapDebtItemEvent,
  SelectedCategory,
  SelectedCategoryEvent,
  SelectedTab,
  SelectedTabEvent,
} from './customer_detail_bill_bloc'
import styles from './customer_detail_bill_page.module.css'
import { useBusEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'

/** "全部" and the first level of the full category tree (only "全部" before the store home loaded it). */
export function billCategories(): Category[] {
  const tree = lookup.tryFind(CategoryRepository)?.allCategoryData?.category ?? []
  return [new Category('全部'), ...tree]
}

/** An amount split at its point: the whole part large, the decimals small, then " 元"; "--" when not read. */
function Amount({ value }: { value: number | null }): ReactNode {
  // Null means the totals were not read and is shown as missing; a balance that is really zero
  // arrives as 0 and is shown as an amount.
  if (value === null) {
    return (
      <span>
        <span className={styles.big}>{MISSING}</span>
        <span className={styles.small}> 元</span>
      </span>
    )
  }
  // Needs a text with a point in it: 1900 puts "1900" in the large span and the digits after the
  // point in the small one.
  const [whole, decimals] = moneyText(value).split('.')
  return (
    <span>
      <span className={styles.big}>{whole}</span>
      <span className={styles.small}>{`.${decimals} 元`}</span>
    </span>
  )
}

export function CustomerDetailBillPage({
  customer,
  index,
}: {
  customer: Customer
  /**
   * Only 1 opens the debts; null and every other number open the deposits.
   */
  index: number | null
}): ReactNode {
  const bloc = useRouteBloc(() => new CustomerDetailBillBloc())
  // Read once when the page is first drawn, so a category index keeps pointing at the same entry
  // for as long as the page lives.
  const [categories] = useState(billCategories)
  const [tabIndex, setTabIndex] = useState(index === 1 ? 1 : 0)
  const [categoryIndex, setCategoryIndex] = useState(0)
  // null until the totals came, and again when they could not be read
  const [bill, setBill] = useState<BillData | null>(null)
  const readAgain = useReadAgainOnReturn()
  // The tab and category as of now. Setting React state doesn't change the values a running
  // handler has captured, so two events in one task would otherwise work with the old ones.
  const at = useRef({ tabIndex, categoryIndex })
  at.current = { tabIndex, categoryIndex }
  // a tab shown for a receipt made on a page above reloads without the overlay, which would take
  // the place of that page's toast
  const quietTab = useRef(false)

  // Turns the two indexes into the request for a list. A category without an id, or an index
  // outside the list, asks with null. The event carries no page number, because the bloc's paging
  // supplies it.
  const listEvent = (tab: number, category: number) => {
    const categoryId = categories[category]?.id ?? null
    return tab === 1
      ? new GetDebtListEvent(customer.customerId, categoryId)
      : new GetDepositListEvent(customer.customerId, categoryId)
  }
  const loads = useListLoads(
    bloc,
    {
      loading: [Loading],
      loaded: [GetDebtSuccess, GetDepositSuccess],
      failure: [GetDepositFailure],
      loadsAtStart: true,
      // the header's totals, with every reload of the rows
      alongside: () => bloc.add(new GetCustomerBillAmountEvent(customer.customerId)),
    },
    (state) => {
      // The read can succeed and still carry null, which leaves the balances shown as missing.
      if (state instanceof GetAmountSuccess) setBill(state.data)
      else if (state instanceof GetAmountFailure) {
        // Older totals are dropped rather than left standing beside rows that may be newer.
        setBill(null)
        readAgain()
      } else if (state instanceof SelectedTab) {
        // Taken and cleared before the check for the same tab. If it were cleared later, a receipt
        // for the tab already shown would leave it set, and the next tap on another tab would load
        // without its overlay.
        const quiet = quietTab.current
        quietTab.current = false
        // A tap on the tab already shown changes nothing and asks for nothing.
        if (state.index === at.current.tabIndex) return
        // A new tab starts at the first category. From deposits with category 2, a tap on the
        // debts gives tab 1 and category 0. This must come before `resetData`, which would
        // otherwise ask for the old list.
        at.current = { tabIndex: state.index, categoryIndex: 0 }
        setTabIndex(state.index)
        setCategoryIndex(0)
        resetData(quiet)
      } else if (state instanceof SelectedCategory && state.index !== at.current.categoryIndex) {
        // The tab stays; only the category differs in the next request.
        at.current = { ...at.current, categoryIndex: state.index }
        setCategoryIndex(state.index)
        resetData()
      }
    },
  )
  // the rows and their check boxes live in the component: every state redraws them
  useBlocState(bloc)
  // a money change elsewhere reads page 1 anew
  const rowsBox = useRef<HTMLDivElement>(null)
  useTopOfNewList(rowsBox, loads.pageOne)
  // Starts the shown list again from page 1, with or without the overlay. The listener above
  // refers to this constant before it is set, so that listener must not be run during the render
  // itself.
  const resetData = (quiet = false) => {
    // The indexes are read when `start` runs, not when it is made. `bloc.reload` resets the paging
    // first, so a page still on its way for the former list is not mixed into the new one.
    const start = () => bloc.reload(listEvent(at.current.tabIndex, at.current.categoryIndex))
    if (quiet) loads.reloadQuietly(start)
    else loads.reload(start)
  }

  // the totals come with every reload of the rows (useListLoads' alongside), this first one too
  usePageStart(() => resetData())
  // Keeps the tab and category, but the rows are read anew, and with them goes the choice of
  // debts.
  useBusEvent(CustomerAmountChanged, () => resetData(true))
  useBusEvent(ReceiveMoneySuccess, (e) => {
    setCategoryIndex(0)
    at.current = { ...at.current, categoryIndex: 0 }
    // Set before the event is added, because the listener looks at it as soon as the new tab's
    // state arrives.
    quietTab.current = true
    bloc.add(new SelectedTabEvent(e.index))
  })

  const customerMap = () => customer.toJson()
  const receiveDeposit = () => void routes.push('receive_deposit', { urlParams: { customer: customerMap() } })
  const rows = bloc.rows
  // Counts only rows loaded so far. The mark sits on the row objects themselves, so both figures
  // are worked out again at every render: with 9000 and 220 chosen they are 2 and 9220.
  const selectedCount = rows.filter((r) => r.selected).length
  const selectedSum = selectedUnpaidSum(rows)

  const collect = () => {
    // the balance as just loaded: the record handed to this page may carry none or an old one
    const args = collectionArguments(rows, bill?.deposit ?? customer.deposit, customer.customerId)
    // Without arguments there is nothing to collect, so neither the toast nor the settlement page
    // appears.
    if (!args) return
    showToast('收款')
    void routes.push('out_store_pay_page', { urlParams: { ...args } })
  }

  // A balance is null while `bill` is null, but 0 when the totals came without that field. The bar
  // at the bottom follows the tab: receiving a deposit on tab 0, collecting on the others.
  // Collecting depends on the sum and not on the count, so the button gets no handler while the
  // chosen debts add up to 0.
  return (
    <div className={styles.page}>
      <CustomAppBar
        title={`${customer.name ?? ''}的账本`}
        actions={[
          <AppBarTextAction
            key="statement"
            text="对账单"
            onTap={() => void routes.push('account_statement', { urlParams: { customer: customerMap() } })}
          />,
        ]}
      />
      <div className={styles.body}>
        <div className={styles.header} data-bill-header="">
          <div className={styles.balance}>
            <div>
              <div className={styles.balanceLabel}>定金余额</div>
              <Amount value={bill === null ? null : (bill.deposit ?? 0)} />
            </div>
            <button type="button" className={styles.pill} onClick={receiveDeposit}>
              <AddOutline /> 收定金
            </button>
          </div>
          <div className={styles.balance}>
            <div>
              <div className={styles.balanceLabel}>欠款余额</div>
              <Amount value={bill === null ? null : (bill.receivable ?? 0)} />
            </div>
            <button
              type="button"
              className={styles.pill}
              onClick={() => void routes.push('receive_debt', { urlParams: { customer: customerMap() } })}
            >
              <AddOutline /> 记欠款
            </button>
          </div>
        </div>
        <div className={styles.strip}>
          <span>{repaymentRatioText(bill ?? new BillData())}</span>
          <span>{paymentAvgDayText(bill ?? new BillData())}</span>
        </div>
        <TabStrip
          titles={['客户定金', '应收欠款']}
          selected={tabIndex}
          onSelect={(i) => bloc.add(new SelectedTabEvent(i))}
          look={{ tabs: styles.mainTabs, tab: styles.mainTab, selected: styles.mainTabOn }}
        />
        <CategoryTabs
          categories={categories}
          index={categoryIndex}
          onTap={(i) => bloc.add(new SelectedCategoryEvent(i))}
        />
        <PullRefresh onRefresh={() => loads.refresh(() => bloc.reload(listEvent(tabIndex, categoryIndex)))}>
          <div ref={rowsBox} className={styles.rows}>
            {rows.map((row, i) =>
              tabIndex === 1 ? (
                <DebtItemWidget
                  key={`${row.id}-${i}`}
                  data={row}
                  customer={customer}
                  showSelect
                  onTap={() => bloc.add(new OnTapDebtItemEvent(row))}
                />
              ) : (
                <DepositItemWidget key={`${row.id}-${i}`} data={row} />
              ),
            )}
          </div>
          <EmptyListEnd
            of={loads.shown({
              rows: rows.length,
              hasMore: bloc.paging.hasMore,
              // Built from the indexes of this render, the same ones the rows above are drawn
              // with.
              next: () => listEvent(tabIndex, categoryIndex),
            })}
          />
        </PullRefresh>
      </div>
      <button
        type="button"
        className={styles.edgeTag}
        onClick={() =>
          void routes.push(tabIndex === 1 ? 'customer_debt_history' : 'customer_deposit_history', {
            urlParams: { customer: customerMap() },
          })
        }
      >
        {tabIndex === 1 ? '历史欠款' : '全部定金'}
        <RightOutline />
      </button>
      {tabIndex === 0 ? (
        <div className={styles.floating}>
          <SureButton text="收定金" height={50} fontSize={17} onPressed={receiveDeposit} />
        </div>
      ) : (
        <div className={styles.collectBar}>
          <span>
            已选金额 <span className={styles.collectSum}>{yuanText(selectedSum)}</span>
          </span>
          <RoundButton
            text={collectButtonText(selectedCount)}
            width={140}
            height={40}
            backgroundColor={selectedSum > 0 ? storeColors.accent : storeColors.secondary}
            textStyle={{ color: storeColors.white, fontSize: 15 }}
            onPressed={selectedSum > 0 ? collect : undefined}
          />
        </div>
      )}
    </div>
  )
}
