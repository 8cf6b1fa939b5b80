import { useEffect, useRef, type ReactNode } from 'react'
import type { Category } from '@store/models/category'
import styles from './category_tab_row.module.css'

export interface CategoryTabRowProps {
  /** The row's name for assistive technology ("一级分类"). */
  label?: string
  categories: readonly Category[]
  selected: number
  onSelect: (index: number) => void
  /** An icon button at the row's end, after a short divider line (search, drawer). */
  trailing?: ReactNode
}

/** One row of scrollable category tabs; the chosen tab scrolls into view when it changes. */
export function CategoryTabRow({
  label,
  categories,
  selected,
  onSelect,
  trailing,
}: CategoryTabRowProps): ReactNode {
  const row = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const tab = row.current?.children[selected] as HTMLElement | undefined
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' })
  }, [selected, categories])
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
      <span className={styles.vline} />
      {trailing}
    </div>
  )
}

/** The icon button at the end of a tab row. */
export function TabRowButton({
  label,
  onTap,
  children,
}: {
  label: string
  onTap: () => void
  children: ReactNode
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
      {children}
    </button>
  )
}
