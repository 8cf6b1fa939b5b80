import { CheckCircleFill } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import type { Supplier } from '@store/models/supplier'
import { storeColors } from '@store/widgets/store_colors'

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
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 40px 12px 15px',
        background: isSelected ? storeColors.selected : storeColors.white,
        borderBottom: '1px solid #F0F0F0',
        cursor: 'pointer',
      }}
    >
      {isSelected && <CheckCircleFill fontSize={20} color={storeColors.accent} aria-label="已选" />}
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 15, color: storeColors.text }}>{supplier.name ?? ''}</div>
        <div style={{ fontSize: 13, color: '#999999', marginTop: 4 }}>{supplier.phone ?? ''}</div>
      </div>
    </div>
  )
}
