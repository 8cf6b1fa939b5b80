// The rows of the statements: one debt movement or one deposit movement, with the customer's name
// when the statement is the whole store's. Each opens the detail of what it moved.
import type { ReactNode } from 'react'
import { moneyText } from '@shared/utils/figures'
import { debtRowWrittenOff, debtSign, statementRowText, type Debt } from '@store/models/debt_detail'
import { depositListSign, type DepositList } from '@store/models/deposit_list'
import { routes } from '@store/routes/routes'
import styles from './statement.module.css'

/**
 * A debt movement as a button. In a store-wide list the customer's name leads and the description
 * is muted beside it; for one customer the name is dropped and the description takes the main
 * style.
 */
export function DebtItemWidget({ debt, singleCustomer }: { debt: Debt; singleCustomer: boolean }): ReactNode {
  // The type goes along with the id because a debt and its payments share that id, so the id alone
  // would not say which of them was tapped.
  const open = () =>
    void routes.push('customer_debt_detail', {
      urlParams: { id: debt.id, customerId: debt.customerCode, type: debt.type },
    })
  return (
    <button type="button" className={styles.row} onClick={open}>
      <div className={styles.line}>
        {!singleCustomer && <span className={styles.name}>{debt.customerName ?? ''}</span>}
        <span className={singleCustomer ? styles.descMain : styles.descMuted}>{statementRowText(debt)}</span>
        <span className={`${styles.amount} ${debtRowWrittenOff(debt) ? styles.red : ''}`}>
          {`${debtSign(debt)}${moneyText(debt.amount)}`}
        </span>
      </div>
      <div className={styles.second}>
        <span>{debt.monthDayTime ?? ''}</span>
        <span>{debt.typeName ?? ''}</span>
      </div>
    </button>
  )
}

/**
 * A deposit movement, whose fields change places with singleCustomer. For one customer the time
 * leads with the type below it; for the store the customer's name leads, the time moves below, and
 * the type goes under the amount on the right.
 */
export function DepositItemWidget({
  row,
  singleCustomer,
}: {
  row: DepositList
  singleCustomer: boolean
}): ReactNode {
  // Opens the receipt by receiptId, not by the row's own id, which serves for keys and paging.
  const open = () => void routes.push('customer_deposit_detail', { urlParams: { id: row.receiptId } })
  return (
    <button type="button" className={styles.depositRow} onClick={open}>
      <div className={styles.left}>
        <div className={styles.first}>{(singleCustomer ? row.monthDayTime : row.customerName) ?? ''}</div>
        <div className={styles.sub}>{(singleCustomer ? row.typeName : row.monthDayTime) ?? ''}</div>
      </div>
      <div className={styles.right}>
        <div className={styles.rightAmount}>{`${depositListSign(row)}${moneyText(row.amount)}`}</div>
        {!singleCustomer && <div className={styles.sub}>{row.typeName ?? ''}</div>}
      </div>
    </button>
  )
}
