// A box that looks like a search field; a tap anywhere on it opens the screen's search. The store's
// lists show a grey prompt in a light box; the mall's bar shows the keyword searched in a smaller one.
import type { CSSProperties, ReactNode } from 'react'
import { SearchOutline } from 'antd-mobile-icons'
import { HEmptyView } from './empty_view'

interface Look {
  box: CSSProperties
  icon: { color: string; fontSize: number }
  /** Space before the icon (inside the box's padding) and between the icon and the text. */
  gaps: [before: number, between: number]
  text: CSSProperties
  promptColor: string
  typedColor: string
}

const LOOKS: Record<'store' | 'mall', Look> = {
  store: {
    box: {
      boxSizing: 'border-box',
      height: 36,
      margin: '0 20px',
      padding: '0 10px',
      backgroundColor: 'var(--color-search-background)',
    },
    icon: { color: 'var(--color-search-icon)', fontSize: 18 },
    gaps: [0, 10],
    text: { fontSize: 14 },
    promptColor: 'var(--color-search-icon)',
    typedColor: 'var(--color-search-icon)',
  },
  mall: {
    box: { height: 32, backgroundColor: 'var(--color-search-fill)', overflow: 'hidden' },
    icon: { color: 'var(--color-disabled)', fontSize: 16 },
    gaps: [10, 5],
    text: { fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    promptColor: 'var(--color-text-placeholder)',
    typedColor: 'var(--color-text)',
  },
}

export interface SearchWidgetProps {
  /** The grey prompt, e.g. "请输入客户名称". */
  text: string
  onTap?: () => void
  /** The keyword searched, shown in place of the prompt; absent shows the prompt (empty shows nothing). */
  keyword?: string | null
  look?: 'store' | 'mall'
}

export function SearchWidget({ text, onTap, keyword, look = 'store' }: SearchWidgetProps): ReactNode {
  const { box, icon, gaps, text: textStyle, promptColor, typedColor } = LOOKS[look]
  const prompt = keyword == null
  const role =
    look === 'mall' ? { role: 'search' } : { role: 'button', tabIndex: 0, 'data-search-widget': '' }
  return (
    <div
      {...role}
      onClick={onTap}
      style={{ ...box, borderRadius: 30, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      {gaps[0] > 0 && <HEmptyView width={gaps[0]} />}
      <SearchOutline color={icon.color} fontSize={icon.fontSize} style={{ flex: 'none' }} />
      <HEmptyView width={gaps[1]} />
      <span style={{ ...textStyle, color: prompt ? promptColor : typedColor }}>
        {prompt ? text : keyword}
      </span>
    </div>
  )
}
