// The white bar of the store's lists with a search box and, beside it, "筛选", which opens the list's
// filter drawer.
import { FilterOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { SearchWidget } from '@shared/widgets/search_widget'
import styles from './search_filter_bar.module.css'

export interface SearchFilterBarProps {
  hint: string
  onSearch: () => void
  onFilter: () => void
}

export function SearchFilterBar({ hint, onSearch, onFilter }: SearchFilterBarProps): ReactNode {
  return (
    <div className={styles.bar}>
      <SearchWidget text={hint} onTap={onSearch} />
      <button type="button" className={styles.filter} onClick={onFilter}>
        <FilterOutline fontSize={18} />
        筛选
      </button>
    </div>
  )
}
