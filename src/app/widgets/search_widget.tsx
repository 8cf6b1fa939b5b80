import type { ReactNode } from 'react'
import { SearchOutline } from 'antd-mobile-icons'
import { HEmptyView } from './empty_view'

export interface SearchWidgetProps {
  onTap: () => void
  /** The keyword searched; absent shows the hint (an empty keyword shows nothing). */
  keyword?: string | null
}

/** A box that looks like a search field and runs `onTap` when tapped. */
export function SearchWidget({ onTap, keyword }: SearchWidgetProps): ReactNode {
  const hint = keyword == null
  return (
    <div
      role="search"
      onClick={onTap}
      style={{
        height: 32,
        borderRadius: 30,
        backgroundColor: 'var(--color-search-fill)',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <HEmptyView width={10} />
      <SearchOutline color="var(--color-disabled)" fontSize={16} style={{ flex: 'none' }} />
      <HEmptyView width={5} />
      <span
        style={{
          fontSize: 12,
          color: hint ? 'var(--color-text-placeholder)' : 'var(--color-text)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {hint ? '请输入您的搜索内容' : keyword}
      </span>
    </div>
  )
}
