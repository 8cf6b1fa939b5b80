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
        backgroundColor: 'rgba(158, 158, 158, 0.3)',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <HEmptyView width={10} />
      <SearchOutline color="#9E9E9E" fontSize={16} style={{ flex: 'none' }} />
      <HEmptyView width={5} />
      <span
        style={{
          fontSize: 12,
          color: hint ? '#B2B2B2' : '#333333',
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
