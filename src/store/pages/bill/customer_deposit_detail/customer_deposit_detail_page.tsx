/*
 * Shows one deposit and lets the user pay open orders from it or refund it. Taps become bloc
 * events; the states that come back pass through one useStateFeedback call, which shows the
 * loading and toast feedback and then updates the page's own state. The loaded detail, the open
 * tab, the records panel and the chosen orders live in the page, while each order's tick lives on
 * the order object that the bloc flips. After a successful deduction or refund the page drops its
 * choices, announces the change and loads again.
 */
import {
  CheckCircleFill,
  DownOutline,
  ExclamationCircleOutline,
  RightOutline,
  UpOutline,
} from 'antd-mobile-icons'
import { useRef, useState, type ReactNode } from 'react'
import { compareAt, moneyText, sum, yuanText } from '@shared/utils/figures'
import { useBlocBusy, useRouteBloc } from '@framework/bloc_hooks'
import { usePageStart, useReturnAfterWrite } from '@framework/page_lifetime'
import { useStateFeedback } from '@framework/state_feedback'
import { CustomerAmountChanged } from '@store/events/events'
import {
  deliveryListText,
  depositRecordDebtType,
  depositRecordSign,
  type DeliveryList,
  type DepositDetailData,
  type DepositDetailRecord,
} from '@store/models/deposit_detail'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { DetailWaiting } from '@store/widgets/detail_waiting'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { SureButton } from '@shared/widgets/round_button'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import {
  CustomerDepositDetailBloc,
  DeductEvent,
  DeductFailure,
  DeductSuccess,
  GetDepositDetailEvent,
  GetDepositDetailFailure,
  GetDepositDetailSuccess,
  Loading,
  RefundEvent,
  RefundFailure,
  RefundSuccess,
  SelectedCategoryEvent,
  SelectedOrderState,
  SelectOrderEvent,
  ToggleExpandedEvent,
} from './customer_deposit_detail_bloc'
import { Unchecked } from '../customer_detail_bill/bill_rows'
import { TickRow } from '@shared/widgets/tick_row'
import { TabStrip } from '../ledger_widgets'
import { showRefundDepositDialog } from './refund_deposit_dialog'
import styles from './customer_deposit_detail.module.css'
import { fireEvent, useBusEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'

/** A record opens the debt or order it concerns; one without such an id opens nothing. */
function openRecord(record: DepositDetailRecord, data: DepositDetailData): void {
  if (record.opId === null) return
  // The type is worked out from the record, while the customer comes from the deposit the record
  // belongs to.
  void routes.push('customer_debt_detail', {
    urlParams: { id: record.opId, customerId: data.customerCode, type: depositRecordDebtType(record) },
  })
}

/**
 * The tick follows order.selected, not the page's chosen list. The two stay in step because one
 * SelectOrderEvent flips the flag and then leads to the change in the list.
 */
function OrderCard({ order, onTap }: { order: DeliveryList; onTap: () => void }): ReactNode {
  return (
    <TickRow className={styles.order} checked={order.selected} onTick={onTap}>
      <span className={styles.check} aria-hidden="true">
        {order.selected ? <CheckCircleFill /> : <Unchecked />}
      </span>
      <div className={styles.orderBody}>
        <div className={styles.orderTop}>
          <span className={styles.orderCode}>{`出库单号    ${order.code ?? ''}`}</span>
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              void routes.push('customer_debt_detail', {
                urlParams: { id: order.id, type: order.type, customerId: order.customerCode },
              })
            }
          >
            详情
            <RightOutline />
          </button>
        </div>
        <div className={styles.orderLine}>{deliveryListText(order)}</div>
        <div className={styles.orderLine}>{`欠款合计：  ${yuanText(order.unpaidAmount)}`}</div>
      </div>
    </TickRow>
  )
}

/** One deposit: its facts, its records, the open orders it can pay, the deduction and the refund. */
export function CustomerDepositDetailPage({ id }: { id: string }): ReactNode {
  const bloc = useRouteBloc(() => new CustomerDepositDetailBloc())
  // Null only until the first load succeeds; later reloads keep the old detail on the screen until
  // the new one arrives.
  const [data, setData] = useState<DepositDetailData | null>(null)
  const [failure, setFailure] = useState<string | null>(null)
  // Index into data.orderList, the groups shown as tabs.
  const [group, setGroup] = useState(0)
  const [recordsOpen, setRecordsOpen] = useState(false)
  // in the order they were chosen, across the groups
  const [chosen, setChosen] = useState<DeliveryList[]>([])
  // A copy of the chosen list that the state callback can read and write at once. Two orders
  // tapped before React redraws would otherwise both start from the same old list, and the second
  // would wipe out the first.
  const chosenNow = useRef(chosen)
  chosenNow.current = chosen
  // While a write is running its button is disabled, so it cannot be asked for a second time from
  // the page.
  const deducting = useBlocBusy(bloc, DeductEvent)
  const refunding = useBlocBusy(bloc, RefundEvent)
  const load = () => bloc.add(new GetDepositDetailEvent(id))

  // Common ending of a deduction and a refund. The choices go at once instead of waiting for the
  // reload, so orders just paid are not offered for another deduction in the meantime.
  const clear = () => {
    setChosen([])
    // This is the event bus's fireEvent, not a DOM event: it tells every listener that the
    // customer's amounts have changed.
    fireEvent(new CustomerAmountChanged())
    load()
  }
  // The table names the states that show loading, a success toast or a failure; the callback
  // handles what is special to this page. It has no branch for a failed deduction or refund, so
  // the chosen orders survive one and the user can try again.
  useStateFeedback(
    bloc,
    {
      loading: [Loading],
      success: [
        [DeductSuccess, '抵扣成功'],
        [RefundSuccess, '退款成功'],
      ],
      failure: [DeductFailure, RefundFailure],
    },
    (state) => {
      if (state instanceof GetDepositDetailSuccess) {
        // Each load brings new order objects, so choices that point at the old ones would no
        // longer match any card.
        setData(state.data)
        setFailure(null)
        // fresh orders come unchosen
        setChosen([])
        // A reload can return fewer groups, for example when a group's orders are all paid. With
        // tab 2 open and only two groups left the index falls back to 0; otherwise the user stays
        // on the same tab.
        setGroup((g) => (g < state.data.orderList.length ? g : 0))
      } else if (state instanceof GetDepositDetailFailure) setFailure(state.message)
      else if (state instanceof SelectedOrderState) {
        const list = chosenNow.current
        // Compares by object identity, which works because the bloc emits the very object the card
        // was given. A new choice goes to the end, which keeps the order of choosing for the ids
        // sent later.
        const next = list.includes(state.order)
          ? list.filter((o) => o !== state.order)
          : [...list, state.order]
        // Written here as well as through setChosen, so the next state sees this change even
        // before a redraw.
        chosenNow.current = next
        setChosen(next)
      } else if (state instanceof DeductSuccess) {
        clear()
        // Opens the records so the new deduction entry can be seen once the reload arrives.
        setRecordsOpen(true)
        bloc.add(new ToggleExpandedEvent())
      } else if (state instanceof RefundSuccess) clear()
    },
  )
  usePageStart(load)
  // Also reloads when another part of the app reports changed amounts. As with any load, the
  // orders then come back unchosen.
  useBusEvent(CustomerAmountChanged, load)
  useReturnAfterWrite(load)

  const retry = () => {
    // Clearing the message first brings back the plain waiting look while the new request runs.
    setFailure(null)
    load()
  }
  // The failure is tested first, so a failed reload replaces a detail that was already on the
  // screen. Everything below can count on data being present.
  if (failure !== null || data === null)
    return <DetailWaiting title="定金详情" failure={failure} onRetry={retry} />

  // An unknown balance is treated as zero: no refund button, no deduction bar and the cleared
  // notice in place of the orders.
  const remain = data.remainAmount ?? 0
  const cleared = compareAt(remain, 0) === 0
  // Covers the chosen orders of all groups, not just the open tab. When it exceeds the balance the
  // page only shows a hint; the deduction button keeps working.
  const chosenSum = sum(...chosen.map((o) => o.unpaidAmount)).toNumber()
  // No groups at all, or a group without a list, simply gives an empty area.
  const orders = data.orderList[group]?.deliveryList ?? []

  const deduct = () => {
    if (chosen.length === 0) {
      showToast('没有选中的订单')
      return
    }
    // Fixed before the confirmation opens, so what is confirmed is what was chosen at the tap.
    // Orders a and b chosen in that order give "a,b".
    const ids = chosen.map((o) => o.id ?? '').join(',')
    void showSureCancelDialog('确定抵扣该订单？', () => {
      // The balance on the screen goes along so the bloc can tell, if the reply is lost, whether
      // the balance has dropped since.
      bloc.add(new DeductEvent(id, ids, data.remainAmount))
    })
  }
  const refund = () =>
    void showRefundDepositDialog({
      balance: data.remainAmount,
      // The amount arrives as text already checked by the dialog, together with the balance that
      // check was made against.
      onConfirm: (amount) => bloc.add(new RefundEvent(id, amount, data.remainAmount)),
    })

  return (
    <div className={styles.page}>
      <CustomAppBar
        title="定金详情"
        actions={
          remain > 0
            ? [
                <button
                  key="refund"
                  type="button"
                  className={styles.tag}
                  disabled={refunding}
                  onClick={refund}
                >
                  退款
                </button>,
              ]
            : undefined
        }
      />
      <div className={styles.body}>
        <div className={styles.bar}>
          <span className={styles.barTitle}>定金信息</span>
          <span>
            {'余额 '}
            <span className={styles.orange}>{moneyText(data.remainAmount)}</span>
            {'元 '}
          </span>
        </div>
        <div className={styles.card}>
          {(
            [
              ['客户姓名', data.customerName ?? ''],
              ['初始定金', yuanText(data.amount)],
              ['定金用途', data.categoryName ?? ''],
              ['收款日期', data.payTime ?? ''],
              ['付款方式', data.typeName ?? ''],
              ['定金备注', data.remarks ?? '无'],
              ['创建日期', data.createDate ?? ''],
            ] as const
          ).map(([label, value]) => (
            <LabelValueRow
              key={label}
              label={label}
              value={value}
              className={styles.row}
              valueClassName={styles.rowValue}
            />
          ))}
        </div>
        <button
          type="button"
          className={styles.barButton}
          aria-expanded={recordsOpen}
          onClick={() => {
            // Whether the panel is open is decided here alone; the state the bloc answers with is
            // not read by the callback above.
            setRecordsOpen((open) => !open)
            bloc.add(new ToggleExpandedEvent())
          }}
        >
          <span className={styles.barTitle}>业务记录</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {recordsOpen ? '收起' : '展开'}
            {recordsOpen ? <UpOutline /> : <DownOutline />}
          </span>
        </button>
        {recordsOpen &&
          data.list.map((record, i) => (
            <div
              key={`${record.id}-${i}`}
              className={styles.record}
              role="button"
              tabIndex={0}
              onClick={() => openRecord(record, data)}
            >
              <div className={styles.recordLine}>
                <span>{record.createDate ?? ''}</span>
                <span>{`${depositRecordSign(record)}${yuanText(record.amount)}`}</span>
              </div>
              <div className={styles.recordType}>{record.typeName ?? ''}</div>
            </div>
          ))}
        <div className={styles.bar} style={{ marginTop: 8 }}>
          <span className={styles.barTitle}>待抵扣</span>
          <span>{`可抵扣欠款单${cleared ? 0 : (data.count ?? 0)}个 合计${cleared ? '0.00' : moneyText(data.sumUnpaidAmount)}元`}</span>
        </div>
        {cleared ? (
          <div className={styles.zero}>
            <ExclamationCircleOutline />
            定金余额已清零，不可抵扣
          </div>
        ) : (
          <>
            {data.orderList.length > 0 && (
              <TabStrip
                titles={data.orderList.map((g) => g.categoryName ?? '')}
                selected={group}
                onSelect={(i) => {
                  // Changes only which orders are drawn. The chosen list is left alone, so one
                  // deduction can cover orders from several groups.
                  setGroup(i)
                  bloc.add(new SelectedCategoryEvent())
                }}
                look={{ tabs: styles.tabs, tab: styles.tab, selected: styles.tabOn }}
              />
            )}
            <div className={styles.orders}>
              {orders.map((order, i) => (
                <OrderCard
                  key={`${order.id}-${i}`}
                  order={order}
                  onTap={() => bloc.add(new SelectOrderEvent(order))}
                />
              ))}
            </div>
          </>
        )}
      </div>
      {!cleared && (
        <div className={styles.bottom}>
          <div>
            <div>
              {`已选：${chosen.length}单 `}
              <span className={styles.orange}>{yuanText(chosenSum)}</span>
            </div>
            {compareAt(chosenSum, remain) > 0 && <div className={styles.short}>金额不足，将逐单抵扣</div>}
          </div>
          <SureButton text="抵扣" width={110} height={40} onPressed={deducting ? undefined : deduct} />
        </div>
      )}
    </div>
  )
}
