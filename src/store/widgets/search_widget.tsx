import { SearchOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { HEmptyView } from '@shared/widgets/empty_view'

export interface SearchWidgetProps {
  /** The grey prompt, e.g. "请输入客户名称". */
  text: string
  onTap?: () => void
}

const GREY = '#8E8E8E'

/** Looks like a search field; a tap anywhere on it opens the screen's search. */
export function SearchWidget({ text, onTap }: SearchWidgetProps): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-search-widget=""
      style={{
        boxSizing: 'border-box',
        height: 36,
        margin: '0 20px',
        padding: '0 10px',
        backgroundColor: 'var(--color-search-background)',
        borderRadius: 30,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <SearchOutline color={GREY} fontSize={18} />
      <HEmptyView width={10} />
      <span style={{ color: GREY, fontSize: 14 }}>{text}</span>
    </div>
  )
}
