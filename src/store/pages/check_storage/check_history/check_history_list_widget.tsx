// One saved check line as a card: the goods and the stock after the check always, the stock before,
// the status and the remark when expanded.
import type { ReactNode } from 'react'
import { quantityWithUnit } from '@shared/utils/figures'
import { checkTypeText, type CheckHistoryModel } from '@store/models/check_history_model'
import { ExpandToggle } from '@store/widgets/expand_toggle'
import styles from './check_history_list_page.module.css'

/**
 * `wraps` picks the style for long text; the card sets it for the remark only.
 */
function Row({ label, value, wraps = false }: { label: string; value: string; wraps?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={wraps ? styles.wrapping : styles.value}>{value}</span>
    </div>
  )
}

export interface CheckHistoryListWidgetProps {
  model: CheckHistoryModel
  /**
   * Held in the bloc by line id, so the card has no state of its own. A line without an id stays
   * collapsed.
   */
  isOpen: boolean
  /**
   * Asks for the change only; the card looks different once the parent passes the new `isOpen`.
   */
  onTap: () => void
}

/**
 * Missing texts become empty strings, so a row keeps its label when its value is null.
 */
export function CheckHistoryListWidget({ model, isOpen, onTap }: CheckHistoryListWidgetProps): ReactNode {
  // The attribute is present even without an id, so a selector on its name alone finds each card.
  return (
    <div className={styles.card} data-check-line={model.id ?? ''}>
      <div className={styles.head}>
        <b className={styles.date}>{model.createDate ?? ''}</b>
        <span>操作员:{model.createName ?? ''}</span>
      </div>
      <div className={styles.divider} />
      <Row label="盘点内容:" value={model.materialName ?? ''} />
      {isOpen && <Row label="盘前库存:" value={quantityWithUnit(model, model.preQty)} />}
      <Row label="盘后库存:" value={quantityWithUnit(model, model.qty)} />
      {isOpen && <Row label="盘点状态:" value={checkTypeText(model.type)} />}
      {isOpen && <Row label="备      注:" value={model.remarks ?? ''} wraps />}
      <ExpandToggle open={isOpen} onTap={onTap} />
    </div>
  )
}
