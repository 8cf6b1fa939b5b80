import type { ReactNode } from 'react'
import styles from './popup_menu.module.css'

export interface PopupMenuItem<V> {
  label: string
  value: V
  disabled?: boolean
}

export interface PopupMenuProps<V> {
  items: readonly PopupMenuItem<V>[]
  /** Runs after the menu closed itself. */
  onSelected: (value: V) => void
  onClose: () => void
}

/**
 * The drop-down menu of a store app bar's text action ("操作", "更多"): its entries under the bar at
 * the right, separated by thin lines; a tap outside closes it.
 */
export function PopupMenu<V extends string | number>({
  items,
  onSelected,
  onClose,
}: PopupMenuProps<V>): ReactNode {
  return (
    <div className={styles.mask} data-testid="menu-mask" onClick={onClose}>
      <div role="menu" className={styles.menu} onClick={(e) => e.stopPropagation()}>
        {items.map((item, i) => (
          <div key={item.value}>
            {i > 0 && <div className={styles.divider} />}
            <button
              type="button"
              role="menuitem"
              className={styles.item}
              disabled={item.disabled}
              onClick={() => {
                onClose()
                onSelected(item.value)
              }}
            >
              {item.label}
            </button>
          </div>
        ))}
      </div>
    </div>
  )
}
