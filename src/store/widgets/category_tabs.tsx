// The category pickers of the goods lists: a row of tabs with an icon button after it, and the end
// drawer "分类查找" with both levels side by side.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { afterNextPaint } from '@framework/frames'
import type { Category } from '@store/models/category'
import { DialogButtons } from '@shared/widgets/dialog_buttons'
import styles from './category_tabs.module.css'

export interface CategoryTabRowProps {
  /** The tab list's accessible name ("一级分类", "二级分类"). */
  label: string
  categories: readonly Category[]
  selected: number
  onSelect: (index: number) => void
  /** The icon button after the tabs, behind a thin line. */
  trailing?: ReactNode
}

/** One scrollable row of category tabs; the chosen tab scrolls into view when it changes. */
export function CategoryTabRow({
  label,
  categories,
  selected,
  onSelect,
  trailing,
}: CategoryTabRowProps): ReactNode {
  const row = useRef<HTMLDivElement>(null)
  // after the frame: scrolling lays the page out, which would hold the first frame of a page just opened
  useEffect(
    () =>
      afterNextPaint(() => {
        const tab = row.current?.children[selected] as HTMLElement | undefined
        tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' })
      }),
    [selected, categories],
  )
  return (
    <div className={styles.tabRow}>
      <div className={styles.tabs} role="tablist" aria-label={label} ref={row}>
        {categories.map((c, i) => (
          <button
            key={`${c.id}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`${styles.tab} ${i === selected ? styles.tabSelected : ''}`}
            onClick={() => onSelect(i)}
          >
            {c.name}
          </button>
        ))}
      </div>
      {trailing && <span className={styles.vline} />}
      {trailing}
    </div>
  )
}

/** The icon button of a tab row. */
export function TabRowButton(props: { label: string; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <button type="button" className={styles.iconButton} aria-label={props.label} onClick={props.onTap}>
      {props.children}
    </button>
  )
}

export interface CategoryDrawerProps {
  categories: readonly Category[]
  /** The positions the drawer opens on. */
  firstIndex: number
  secondIndex: number
  onClose: () => void
  /** "确定": runs after the drawer closed, with the positions chosen. */
  onConfirm: (firstIndex: number, secondIndex: number) => void
}

/** "分类查找": the two category levels side by side; the choice reaches the page only through "确定". */
export function CategoryDrawer({
  categories,
  firstIndex,
  secondIndex,
  onClose,
  onConfirm,
}: CategoryDrawerProps): ReactNode {
  const [first, setFirst] = useState(firstIndex)
  const [second, setSecond] = useState(secondIndex)
  const children = categories[first]?.children ?? []
  return (
    <div className={styles.drawer} data-category-drawer="">
      <div className={styles.drawerTitle}>分类查找</div>
      <div className={styles.drawerLists}>
        <div className={styles.drawerLeft}>
          {categories.map((c, i) => (
            <div
              key={`${c.id}-${i}`}
              role="option"
              aria-selected={i === first}
              className={`${styles.drawerRow} ${i === first ? styles.drawerChosen : ''}`}
              onClick={() => {
                setFirst(i)
                setSecond(0)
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
              aria-selected={i === second}
              className={`${styles.drawerRow} ${i === second ? styles.drawerChosen : ''}`}
              onClick={() => setSecond(i)}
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
            onConfirm(first, second)
          }}
          marginTop={0}
        />
      </div>
    </div>
  )
}
