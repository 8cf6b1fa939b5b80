import type { ReactNode } from 'react'
import styles from './item_cell_widget.module.css'
import { showAssetImage } from '@app/utils/image_views'

export interface ItemCellWidgetProps {
  title: string
  onTap: () => void
  /** What stands between the title and the arrow (a version text, a mark). */
  trailing?: ReactNode
  /** The settings page's own rows are a little taller, with a larger title. */
  large?: boolean
}

/** A plain settings row: the title at the left, the arrow at the right, the whole row tappable. */
export function ItemCellWidget({ title, onTap, trailing, large }: ItemCellWidgetProps): ReactNode {
  return (
    <button type="button" className={large ? `${styles.row} ${styles.large}` : styles.row} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      {trailing}
      <span className={styles.arrow}>{showAssetImage('images/arrow.png', { width: 19, height: 19 })}</span>
    </button>
  )
}
