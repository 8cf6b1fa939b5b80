// "请确认出库信息": the customer, the total and every line once more before the settlement.
import { Fragment, type ReactNode } from 'react'
import { yuanText } from '@shared/utils/figures'
import type { Customer } from '@store/models/customer'
import type { Goods } from '@store/models/goods'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { ConfirmButtons } from '@shared/widgets/dialog_buttons'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { remindRows, saleTotals } from './sale_lines'
import styles from './out_store_step_two_page.module.css'

/**
 * Lines are read-only as a list, but the Goods objects in it are the ones step two edits in place,
 * so the dialog shows their current figures without a copy.
 */
export interface OutStoreRemindDialogPageProps {
  lines: readonly Goods[]
  /**
   * Null shows as an empty name; the step two page refuses to open the dialog without a customer.
   */
  customer: Customer | null
  /** Runs after the dialog closed. */
  onConfirm: () => void
}

function Row({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <LabelValueRow
      className={styles.dialogRow}
      labelClassName={styles.dialogLabel}
      label={label}
      value={value}
    />
  )
}

/**
 * Adds up the total itself from the lines with saleTotals, the function the page uses, so both
 * amounts follow one rounding rule.
 */
export function OutStoreRemindDialogPage({
  lines,
  customer,
  onConfirm,
}: OutStoreRemindDialogPageProps): ReactNode {
  // The fragment key joins id and position because two lines may carry the same goods id. Within a
  // line the label is the key, so remindRows has to give distinct labels per line.
  return (
    <DialogFrame label="请确认出库信息" padding={20}>
      <div className={styles.dialog}>
        <div className={styles.dialogTitle}>请确认出库信息</div>
        <div className={styles.dialogScroll}>
          <Row label="客户" value={customer?.name ?? ''} />
          <Row label="总金额" value={yuanText(saleTotals(lines).amount)} />
          {lines.map((line, i) => (
            <Fragment key={`${line.id}-${i}`}>
              <div className={styles.dialogDivider} />
              {remindRows(line).map(([label, value]) => (
                <Row key={label} label={label} value={value} />
              ))}
            </Fragment>
          ))}
        </div>
        <ConfirmButtons sureText="确认" onSure={onConfirm} marginTop={15} />
      </div>
    </DialogFrame>
  )
}
