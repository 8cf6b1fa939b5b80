import { useState, type ReactNode } from 'react'
import type { Category } from '@store/models/category'
import { DialogButtons } from './dialog_buttons'
import styles from './category_drawer.module.css'

export interface CategoryDrawerProps {
  /** The first-level categories; each one's `children` are the second level. */
  categories: readonly Category[]
  /** The choice the drawer opens with: indices into the first level and into its children. */
  first: number
  second: number
  onClose: () => void
  /** "确定": the drawer has closed; the two indices chosen. */
  onConfirm: (first: number, second: number) => void
}

/**
 * "分类查找": the two category levels side by side. A first-level tap resets the second level to its
 * first child; nothing reaches the page before "确定", and "取消" keeps nothing.
 */
export function CategoryDrawer({
  categories,
  first,
  second,
  onClose,
  onConfirm,
}: CategoryDrawerProps): ReactNode {
  const [left, setLeft] = useState(first)
  const [right, setRight] = useState(second)
  const children = categories[left]?.children ?? []
  return (
    <div className={styles.drawer} data-category-drawer="">
      <div className={styles.drawerTitle}>分类查找</div>
      <div className={styles.drawerLists}>
        <div className={styles.drawerLeft}>
          {categories.map((c, i) => (
            <div
              key={`${c.id}-${i}`}
              role="option"
              aria-selected={i === left}
              className={`${styles.drawerRow} ${i === left ? styles.drawerChosen : ''}`}
              onClick={() => {
                setLeft(i)
                setRight(0)
              }}
            >
              {c.name}
            </div>
          ))}
        </div>
        <div className={styles.drawerRight}>
          {children.map((c, i) => (
            <div
              key={`${c.id}-${i}`}
              role="option"
              aria-selected={i === right}
              className={`${styles.drawerRow} ${i === right ? styles.drawerChosen : ''}`}
              onClick={() => setRight(i)}
            >
              {c.name}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.drawerButtons}>
        <DialogButtons
          onCancel={onClose}
          onSure={() => {
            onClose()
            onConfirm(left, right)
          }}
          marginTop={0}
        />
      </div>
    </div>
  )
}
