// The confirmation before a sale order is written off: it cannot be undone, and what it changes.
import type { ReactNode } from 'react'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { ConfirmButtons } from '@shared/widgets/dialog_buttons'
import { showStoreDialog } from '@shared/widgets/dialog_route'
import styles from './out_store_detail_page.module.css'

/**
 * Lists the consequences and hands the sure button to onConfirm; it sends no request itself, so
 * the write-off is up to the caller.
 */
function OutStoreWhiteOffDialog({ onConfirm }: { onConfirm: () => void }): ReactNode {
  return (
    <DialogFrame label="提示" padding={20}>
      <div>
        <div className={styles.dialogTitle}>提示</div>
        <p className={styles.writeOffText}>
          该出库单冲销后<b>无法恢复</b>和产生如下影响，是否继续？
          <br />
          1、该出库单产生的欠款被抵消
          <br />
          2、增加相应库存（数量和金额）
          <br />
          3、减少销售额
          <br />
          4、如之前已对该出库单收款则均会被退回至定金
        </p>
        <ConfirmButtons sureText="确定冲销" onSure={onConfirm} marginTop={15} />
      </div>
    </DialogFrame>
  )
}

/**
 * Callers learn of the confirmation through onConfirm. The returned promise is the dialog route's
 * own and is typed unknown, so nothing should be read from its value.
 */
export function showWhiteOffDialog(onConfirm: () => void): Promise<unknown> {
  return showStoreDialog(() => <OutStoreWhiteOffDialog onConfirm={onConfirm} />, {
    name: 'out_store_white_off_dialog',
  })
}
