// The month lists of the statements: a pinned header per month with its figures, whose tap picks the
// month the list ends with; pull to refresh shows every month again; load more keeps the month picked.
import { DownOutline } from 'antd-mobile-icons'
import { useRef, type ReactNode } from 'react'
import { moneyText } from '@shared/utils/figures'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import { usePageStart } from '@framework/page_lifetime'
import type { StateClass } from '@framework/state_feedback'
import type { DebtMonth } from '@store/models/debt_detail'
import type { DepositMonth } from '@store/models/deposit_list'
import { endDateOfPick, monthTexts, yearTexts } from '@store/pages/goods/month_detail_bloc'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import {
  DebtDetailBloc,
  type DebtDetailEvent,
  type DebtDetailState,
  type DepositDetailEvent,
  type DepositDetailState,
  DepositDetailBloc,
  DepositLoading,
  GetDebtDetailListEvent,
  GetDebtDetailListFailure,
  GetDebtDetailListSuccess,
  GetDepositDetailListEvent,
  GetDepositDetailListFailure,
  GetDepositDetailListSuccess,
  Loading,
  type PageEvent,
  type PagedListBloc,
} from './statement_blocs'
import { DebtItemWidget, DepositItemWidget } from './statement_rows'
import styles from './statement.module.css'
import { showBottomSecondPicker } from '@shared/utils/bottom_picker'

/**
 * The one field the shared list reads for itself; a group's figures and rows are reached through
 * the callbacks, so debts and deposits can differ in everything else.
 */
interface MonthGroup {
  yearMonth: string | null
}

/**
 * The list behind both statements. The caller supplies the bloc, the event that asks for a page
 * and the state classes; this component decides when a new list starts and which end date it
 * carries. Opening, pulling and picking a month go through restart, while load more builds its
 * event from the date last set there.
 */
function MonthList<G extends MonthGroup, E extends PageEvent, S>(props: {
  create: () => PagedListBloc<G, E, S>
  /**
   * Builds the request for a page from the end date, null when no month is picked. It carries no
   * page number, because the bloc's paging supplies that.
   */
  event: (endDate: string | null) => E
  /**
   * The classes by which the loads recognise the bloc's states; they must be the ones the bloc
   * from create emits, or a load would not be seen to begin or finish.
   */
  states: { loading: StateClass<S>; loaded: StateClass<S>; failure: StateClass<S> }
  figures: (group: G) => [label: string, value: number | null][]
  rows: (group: G) => ReactNode
}): ReactNode {
  const bloc = useRouteBloc(props.create)
  // A ref, not state: changing the date needs no redraw of its own, and the next page's event must
  // read the latest value, not the one of an earlier render.
  const endDate = useRef<string | null>(null)
  const loads = useListLoads(bloc, {
    loading: [props.states.loading],
    loaded: [props.states.loaded],
    failure: [props.states.failure],
    loadsAtStart: true,
  })
  // The returned state is not needed, but the subscription is: bloc.rows is a plain getter and
  // would not redraw the list by itself.
  useBlocState(bloc)
  // Works in two steps: the date is stored at once, and the returned function starts page 1 when
  // the loads call it. A load more that follows therefore asks with the same date as the list it
  // extends.
  const restart = (end: string | null) => {
    endDate.current = end
    return () => bloc.reload(props.event(end))
  }
  usePageStart(() => loads.reload(restart(null)))

  // Any month's header opens the same picker. Closing it without a pick changes nothing: the list
  // and its end date stay as they are.
  const pickMonth = async () => {
    const picked = await showBottomSecondPicker(yearTexts(), monthTexts)
    // The two picks, year then month, become the end date of a new list, so the month picked comes
    // with those before it rather than alone.
    if (picked) loads.reload(restart(endDateOfPick(picked[0], picked[1])))
  }
  // Taken from the bloc and not from its state, because the loading and failure states carry no
  // rows.
  const months = bloc.rows
  // the pull takes the page below the bar, the months scroll inside it: an empty or failed list pulls too
  return (
    <PullRefresh fill onRefresh={() => loads.refresh(restart(null))}>
      <div className={styles.body}>
        {months.map((group, i) => (
          <section key={`${i}:${group.yearMonth}`} aria-label={group.yearMonth ?? ''}>
            <div className={styles.header}>
              <button type="button" className={styles.month} onClick={() => void pickMonth()}>
                {group.yearMonth ?? ''} <DownOutline />
              </button>
              <div className={styles.figures}>
                {props.figures(group).map(([label, value]) => (
                  <div key={label} className={styles.figure}>
                    <div>{label}</div>
                    <div className={styles.figureValue}>{`${moneyText(value)}元`}</div>
                  </div>
                ))}
              </div>
            </div>
            {props.rows(group)}
          </section>
        ))}
        <EmptyListEnd
          of={loads.shown({
            rows: months.length,
            hasMore: bloc.paging.hasMore,
            // Read when the next page is asked for. After a pick it holds that month's end date;
            // after a pull it is null again.
            next: () => props.event(endDate.current),
          })}
        />
      </div>
    </PullRefresh>
  )
}

/** The debt statement of the store (no customer) or of one customer; `payType` 1 gives the payments made at once. */
export function DebtDetailWidget(props: {
  customerCode: string | null
  /**
   * Tells the rows to leave out the customer's name. It is not derived from customerCode, so a
   * caller has to keep the two in step: a null code goes with false.
   */
  singleCustomer: boolean
  payType?: number
  /** The header's figures: the debts' by default, the cash payments' for payType 1. */
  figures?: (month: DebtMonth) => [string, number | null][]
}): ReactNode {
  // Left out, it means 2, the debts.
  const payType = props.payType ?? 2
  // Given figures replace the default pair as a whole; they are not added to it.
  const figures =
    props.figures ??
    ((m: DebtMonth): [string, number | null][] => [
      ['本期新增欠款', m.monthUnpaidAmount],
      ['本期回款金额', m.monthPaidAmount],
    ])
  // Row keys join the id with the position, as in `${debt.id}-${i}`, because a debt and its
  // payments carry the same id and would otherwise share a key.
  return (
    <MonthList
      create={(): PagedListBloc<DebtMonth, DebtDetailEvent, DebtDetailState> => new DebtDetailBloc()}
      event={(endDate): DebtDetailEvent => new GetDebtDetailListEvent(props.customerCode, endDate, payType)}
      states={{ loading: Loading, loaded: GetDebtDetailListSuccess, failure: GetDebtDetailListFailure }}
      figures={figures}
      rows={(month) =>
        (month.list ?? []).map((debt, i) => (
          <DebtItemWidget key={`${debt.id}-${i}`} debt={debt} singleCustomer={props.singleCustomer} />
        ))
      }
    />
  )
}

/** The cash payments of one customer (现付明细): the debt statement of payType 1. */
export function SpotPaymentPage({ customerCode }: { customerCode: string | null }): ReactNode {
  // Gives its own figures because the default pair reads the unpaid and paid amounts, while
  // receipts and refunds are held in monthAddAmount and monthRefundAmount.
  return (
    <DebtDetailWidget
      customerCode={customerCode}
      singleCustomer
      payType={1}
      figures={(m) => [
        ['本期收款', m.monthAddAmount],
        ['本期退款', m.monthRefundAmount],
      ]}
    />
  )
}

/**
 * The deposit statement of the store (null code) or of one customer. It differs from the debts in
 * having no pay type and in showing three figures a month: opening balance, deposits taken and
 * returned, and the amount deducted.
 */
export function DepositDetailWidget(props: {
  customerCode: string | null
  singleCustomer: boolean
}): ReactNode {
  return (
    <MonthList
      create={(): PagedListBloc<DepositMonth, DepositDetailEvent, DepositDetailState> =>
        new DepositDetailBloc()
      }
      event={(endDate): DepositDetailEvent => new GetDepositDetailListEvent(props.customerCode, endDate)}
      states={{
        loading: DepositLoading,
        loaded: GetDepositDetailListSuccess,
        failure: GetDepositDetailListFailure,
      }}
      figures={(m: DepositMonth) => [
        ['期初余额', m.monthBeginAmount],
        ['本期定金收退', m.monthReceiptAmount],
        ['本期抵扣金额', m.monthDeductAmount],
      ]}
      rows={(month) =>
        (month.list ?? []).map((row, i) => (
          <DepositItemWidget key={`${row.id}-${i}`} row={row} singleCustomer={props.singleCustomer} />
        ))
      }
    />
  )
}
