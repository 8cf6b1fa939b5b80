// The rows of a customer's bill and histories: a debt with its check box, repayment ring and badge;
// a deposit with its use, balance, ring and badge.
import { CheckCircleFill, RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { yuanText } from '@shared/utils/figures'
import type { Customer } from '@store/models/customer'
import type { Deposit } from '@store/models/deposit'
import {
  canSelectDebt,
  debtBadge,
  debtRingPercent,
  depositRingPercent,
  depositRowAction,
  ledgerDebtText,
} from '@store/models/deposit_collection'
import { routes } from '@store/routes/routes'
import { TickRow } from '@shared/widgets/tick_row'
import { MoneyRatioArc } from './money_ratio_arc'
import styles from './bill_rows.module.css'

const DEBT_BADGES = { writtenOff: '已冲销', paidOff: '已结清' } as const

/** The empty round box of a row that may be chosen. */
export function Unchecked(): ReactNode {
  return (
    <span
      style={{
        width: 18,
        height: 18,
        borderRadius: '50%',
        border: '1px solid var(--color-text-placeholder)',
        boxSizing: 'border-box',
        display: 'inline-block',
      }}
    />
  )
}

/**
 * One open or closed debt. On the bill (`showSelect`) a tap anywhere on it but "详情", its mark
 * included, chooses an open debt for collection or lets it go.
 */
export function DebtItemWidget(props: {
  data: Deposit
  customer: Customer
  showSelect: boolean
  onTap?: () => void
}): ReactNode {
  const { data, customer } = props
  const badge = debtBadge(data)
  const percent = debtRingPercent(data)
  const selectable = canSelectDebt(data)
  const openDetail = () =>
    void routes.push('customer_debt_detail', {
      urlParams: { id: data.id, type: data.type, customerId: customer.customerId },
    })
  const content = (
    <>
      {props.showSelect && (
        <span className={styles.check} aria-hidden="true">
          {selectable && (data.selected ? <CheckCircleFill /> : <Unchecked />)}
        </span>
      )}
      <div className={styles.card}>
        {badge && (
          <span className={badge === 'paidOff' ? styles.badgeOrange : styles.badge}>
            {DEBT_BADGES[badge]}
          </span>
        )}
        <div className={styles.top}>
          <span>{`创建日期    ${data.createDate ?? ''}`}</span>
          <button type="button" className={styles.link} onClick={openDetail}>
            详情
            <RightOutline />
          </button>
        </div>
        <div className={styles.main}>
          <div className={styles.lines}>
            <span className={styles.desc}>{ledgerDebtText(data)}</span>
            <span>{`欠款余额：  ${yuanText(data.unpaidAmount)}`}</span>
            <span className={styles.muted}>{`应收金额：  ${yuanText(data.amount)}`}</span>
          </div>
          <MoneyRatioArc
            ratio={percent / 100}
            startColor="var(--color-chart-debt-start)"
            endColor="var(--color-chart-debt-end)"
          >
            {`${percent}%`}
          </MoneyRatioArc>
        </div>
      </div>
    </>
  )
  if (!props.showSelect) {
    return (
      <div className={styles.row} data-debt-row="">
        {content}
      </div>
    )
  }
  return (
    <TickRow
      className={styles.row}
      data-debt-row=""
      checked={selectable && data.selected}
      disabled={!selectable}
      onTick={() => props.onTap?.()}
    >
      {content}
    </TickRow>
  )
}

/** One deposit: what it is for, what is left and what was received. */
/** A deposit of the bill and of the history; a tap opens its detail. */
export function DepositItemWidget({ data }: { data: Deposit }): ReactNode {
  const onTap = () => void routes.push('customer_deposit_detail', { urlParams: { id: data.id } })
  const percent = depositRingPercent(data)
  const waiting = (data.remainAmount ?? 0) > 0
  return (
    <div className={styles.row} data-deposit-row="">
      <div className={styles.card} role="button" tabIndex={0} onClick={onTap}>
        <span className={waiting ? styles.badgeBlue : styles.badge}>{waiting ? '待使用' : '已清零'}</span>
        <div className={styles.top}>
          <span>{`创建日期    ${data.createDate ?? ''}`}</span>
          <span className={styles.link}>
            {depositRowAction(data)}
            <RightOutline />
          </span>
        </div>
        <div className={styles.main}>
          <div className={styles.lines}>
            <span>{`定金用途：  ${data.useType ?? ''}`}</span>
            <span>{`定金余额：  ${yuanText(data.remainAmount)}`}</span>
            <span className={styles.muted}>{`初始收款：  ${yuanText(data.amount)}`}</span>
          </div>
          <MoneyRatioArc
            ratio={percent / 100}
            startColor="var(--color-chart-deposit-start)"
            endColor="var(--color-chart-deposit-end)"
          >
            {`${percent}%`}
          </MoneyRatioArc>
        </div>
      </div>
    </div>
  )
}
