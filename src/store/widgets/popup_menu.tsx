import { useState, type ReactNode } from 'react'
import { useBackLayer } from '@framework/navigator'
import { AppBarTextAction } from '@shared/widgets/custom_app_bar'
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
 * the right, separated by thin lines; a tap outside or the back button closes it.
 */
export function PopupMenu<V extends string | number>({
  items,
  onSelected,
  onClose,
}: PopupMenuProps<V>): ReactNode {
  useBackLayer(true, onClose)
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

/** An app bar's text action ("操作", "更多", "编辑") that opens its drop-down menu. */
export function AppBarMenu<V extends string | number>({
  text,
  items,
  onSelected,
}: {
  text: string
  items: readonly PopupMenuItem<V>[]
  onSelected: (value: V) => void
}): ReactNode {
  const [open, setOpen] = useState(false)
  return (
    <>
      <AppBarTextAction text={text} onTap={() => setOpen(true)} />
      {open && <PopupMenu items={items} onClose={() => setOpen(false)} onSelected={onSelected} />}
    </>
  )
}
