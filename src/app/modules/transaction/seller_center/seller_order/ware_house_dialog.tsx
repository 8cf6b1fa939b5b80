// The stock-out failures of an order: who, why and when, in a dialog closed by its close picture or a
// tap outside.
import type { ReactNode } from 'react'
import * as utils from '@app/utils/utils'
import { DialogBarrier } from '@shared/widgets/dialog_frame'
import { showStoreDialog, useCloseDialog } from '@shared/widgets/dialog_route'
import type { Fialedmsg } from '@app/modules/transaction/orders/order_list_model'
import styles from './ware_house_dialog.module.css'

/**
 * Close is called from two places, the layer around the dialog and the close button. The dialog
 * box stops its own clicks from bubbling up to the layer; without that, a tap on a row would close
 * the dialog, and a tap on the button would call close twice. A row is keyed by its log_id, or by
 * its index when that is null or absent. A missing name or reason shows as empty text, and a
 * missing log_time goes to formatDate as 0.
 */
export function WareHouseDialog({ fialedMsg }: { fialedMsg: readonly Fialedmsg[] }): ReactNode {
  const close = useCloseDialog()
  return (
    <DialogBarrier>
      <div className={styles.layer} onClick={close}>
        <div
          className={styles.dialog}
          role="dialog"
          aria-label="出库失败原因"
          onClick={(e) => e.stopPropagation()}
        >
          <div className={styles.title}>
            出库失败原因
            <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
              {utils.showAssetImage('images/close_round_orange_icon.png', { width: 22, height: 22 })}
            </button>
          </div>
          <div className={styles.head}>
            <span className={styles.who}>操作人</span>
            <span className={styles.why}>失败原因</span>
            <span className={styles.when}>操作时间</span>
          </div>
          <div className={styles.rows}>
            {fialedMsg.map((m, i) => (
              <div key={m.log_id ?? i} className={styles.row}>
                <span className={styles.who}>{m.op_name ?? ''}</span>
                <span className={styles.why}>{m.log_text ?? ''}</span>
                <span className={styles.when}>
                  {utils.formatDate(m.log_time ?? 0, 'yyyy-MM-dd HH:mm:ss')}
                </span>
              </div>
            ))}
          </div>
        </div>
      </div>
    </DialogBarrier>
  )
}

/**
 * Passes on the promise of showStoreDialog as it is. The failures come from the caller; nothing is
 * loaded here.
 */
export function showWareHouseDialog(fialedMsg: readonly Fialedmsg[]): Promise<unknown> {
  return showStoreDialog(() => <WareHouseDialog fialedMsg={fialedMsg} />, { name: 'ware_house_dialog' })
}
