import { CheckCircleFill } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import type { Supplier } from '@store/models/supplier'
import { storeColors } from '@shared/widgets/store_colors'
import styles from './supplier_widget.module.css'

export interface SupplierWidgetProps {
  supplier: Supplier
  isSelected: boolean
  onTap?: () => void
}

/** One supplier row: the check mark when marked, the name and below it the phone. */
export function SupplierWidget({ supplier, isSelected, onTap }: SupplierWidgetProps): ReactNode {
  return (
    <div
      role="button"
      aria-pressed={isSelected}
      data-supplier-row={supplier.id ?? ''}
      onClick={onTap}
      className={isSelected ? `${styles.row} ${styles.selected}` : styles.row}
    >
      <div className={styles.text}>
        <div className={styles.name}>{supplier.name ?? ''}</div>
        <div className={styles.phone}>{supplier.phone ?? ''}</div>
      </div>
      {/* after the texts, shown before them: a row without the mark then draws its children in their
          places, without the lookup of children by key that a hole at the front makes */}
      {isSelected && (
        <CheckCircleFill className={styles.mark} fontSize={20} color={storeColors.accent} aria-label="已选" />
      )}
    </div>
  )
}
