import type { ReactNode } from 'react'
import styles from './equal_tabs.module.css'

export interface EqualTabsProps {
  label: string
  titles: readonly string[]
  selected: number
  onSelect: (index: number) => void
}

/** A tab bar of a few tabs sharing the width equally; the chosen one is orange and underlined. */
export function EqualTabs({ label, titles, selected, onSelect }: EqualTabsProps): ReactNode {
  return (
    <div className={styles.tabs} role="tablist" aria-label={label}>
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`${styles.tab} ${i === selected ? styles.tabSelected : ''}`}
          onClick={() => onSelect(i)}
        >
          {title}
        </button>
      ))}
    </div>
  )
}
