import type { ReactNode } from 'react'
import { BackIcon } from '@shared/widgets/back_icon'
import { SearchWidget } from './search_widget'

export interface MallSearchAppBarProps {
  /** The keyword shown in the box; absent shows the hint. */
  keyword?: string | null
  /** The box and the "搜索" button. */
  onSearch: () => void
  onBack: () => void
}

/** The app bar of the mall's goods lists: back arrow, the search box as title, and "搜索". */
export function MallSearchAppBar({ keyword, onSearch, onBack }: MallSearchAppBarProps): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 45,
        background: 'var(--color-white)',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{
          border: 'none',
          background: 'none',
          padding: '0 12px',
          fontSize: 22,
          color: 'var(--color-text)',
          lineHeight: 0,
        }}
      >
        <BackIcon />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchWidget onTap={onSearch} keyword={keyword} />
      </div>
      <button
        type="button"
        onClick={onSearch}
        style={{
          border: 'none',
          background: 'none',
          padding: '0 12px',
          fontSize: 14,
          color: 'var(--color-text)',
        }}
      >
        搜索
      </button>
    </div>
  )
}
