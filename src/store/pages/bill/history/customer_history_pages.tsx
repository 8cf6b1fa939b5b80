// All of one customer's debts, or all of one customer's deposits, under the conditions last confirmed
// in the page's drawer. The drawer edits a copy of the filter; the list asks with what was confirmed,
// and the drawer opens again on it however it was closed.
import { FilterOutline } from 'antd-mobile-icons'
import { useRef, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { useTopOfNewList } from '@framework/list_top'
import { usePageStart } from '@framework/page_lifetime'
import { CustomerAmountChanged } from '@store/events/events'
import type { Customer } from '@store/models/customer'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { showEndDrawer } from '@shared/widgets/end_drawer'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { DebtItemWidget, DepositItemWidget } from '../customer_detail_bill/bill_rows'
import {
  CustomerDetailBillBloc,
  GetDebtHistoryListEvent,
  GetDebtSuccess,
  GetDepositFailure,
  GetDepositHistoryListEvent,
  GetDepositSuccess,
  Loading,
  type HistoryFilter,
  type ListPageEvent,
} from '../customer_detail_bill/customer_detail_bill_bloc'
import { DebtHistoryDrawer, DepositHistoryDrawer, type HistoryDrawerProps } from '../drawers/ledger_drawers'
import styles from './customer_history.module.css'
import { useBusEvent } from '@shared/utils/event_bus'

/**
 * Fixed for the life of a page. It decides the event sent, the success state awaited, the drawer,
 * the row widget and whether money changes are followed.
 */
type Kind = 'debts' | 'deposits'

/**
 * Builds the request for a list from the filter it is given. A filter with no category yields a
 * null category id. Callers here pass the confirmed filter, never the one being edited.
 */
function eventOf(kind: Kind, customer: Customer, f: HistoryFilter): ListPageEvent {
  const categoryId = f.category?.id ?? null
  return kind === 'debts'
    ? new GetDebtHistoryListEvent(customer.customerId, categoryId, f)
    : new GetDepositHistoryListEvent(customer.customerId, categoryId, f)
}

function CustomerHistoryPage({ kind, customer }: { kind: Kind; customer: Customer }): ReactNode {
  const bloc = useRouteBloc(() => new CustomerDetailBillBloc())
  // Only the success state depends on the kind; both lists end a failed load on the same failure
  // state.
  const loads = useListLoads(bloc, {
    loading: [Loading],
    loaded: [kind === 'debts' ? GetDebtSuccess : GetDepositSuccess],
    failure: [GetDepositFailure],
    loadsAtStart: true,
  })
  // The returned value is not used, because rows, paging and history are read straight from the
  // bloc.
  useBlocState(bloc)
  // the deposits read page 1 anew after a money change elsewhere
  const rowsBox = useRef<HTMLDivElement>(null)
  useTopOfNewList(rowsBox, kind === 'deposits' ? loads.pageOne : undefined)
  // Reads the confirmed filter when it runs, not when it is created, so a reload always asks with
  // the latest confirmed conditions.
  const restart = () => bloc.reload(eventOf(kind, customer, bloc.history.confirmed))
  usePageStart(() => loads.reload(restart))
  // Hooks may not be called conditionally, so both kinds subscribe and the kind is tested inside
  // the handler. The debts ignore the event.
  useBusEvent(CustomerAmountChanged, () => {
    if (kind === 'deposits') loads.reloadQuietly(restart)
  })

  // The order matters: restart reads the confirmed filter, so reloading first would ask with the
  // old conditions.
  const confirm = () => {
    bloc.history.confirm()
    loads.reload(restart)
  }
  // Both choices are components defined at module level, so the type stays the same between
  // renders and an open drawer is not remounted.
  const Drawer: (p: HistoryDrawerProps) => ReactNode =
    kind === 'debts' ? DebtHistoryDrawer : DepositHistoryDrawer
  const openDrawer = () =>
    void showEndDrawer((close) => <Drawer bloc={bloc} close={close} onConfirm={confirm} />, {
      label: '筛选',
      draft: bloc.history,
    })

  // The keys below join the id with the index, so an id that turns up twice still gets two
  // distinct keys.
  const rows = bloc.rows
  return (
    <div className={styles.page}>
      <CustomAppBar
        title={`${customer.name ?? ''}${kind === 'debts' ? '的历史欠款' : '的全部定金'}`}
        actions={[
          <button key="filter" type="button" className={styles.filter} onClick={openDrawer}>
            <FilterOutline fontSize={18} />
            筛选
          </button>,
        ]}
      />
      <div className={styles.body}>
        <div ref={rowsBox} className={styles.rows}>
          {rows.map((row, i) =>
            kind === 'debts' ? (
              <DebtItemWidget key={`${row.id}-${i}`} data={row} customer={customer} showSelect={false} />
            ) : (
              <DepositItemWidget key={`${row.id}-${i}`} data={row} />
            ),
          )}
        </div>
        <EmptyListEnd
          of={loads.shown({
            rows: rows.length,
            hasMore: bloc.paging.hasMore,
            // Uses the confirmed filter as well, so edits left in a closed drawer cannot mix other
            // conditions into later pages. No page number is passed here.
            next: () => eventOf(kind, customer, bloc.history.confirmed),
          })}
        />
      </div>
    </div>
  )
}

/** "…的历史欠款": every debt of the customer, with its badge and ring, none to choose. */
export const CustomerDebtHistoryPage = ({ customer }: { customer: Customer }): ReactNode => (
  <CustomerHistoryPage kind="debts" customer={customer} />
)

/** "…的全部定金": every deposit of the customer. */
export const CustomerDepositHistoryPage = ({ customer }: { customer: Customer }): ReactNode => (
  <CustomerHistoryPage kind="deposits" customer={customer} />
)
