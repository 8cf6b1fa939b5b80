// The centred arrow under a card of the store's lists that shows or hides the card's further rows.
import { DownOutline, UpOutline } from 'antd-mobile-icons'
import type { MouseEvent, ReactNode } from 'react'

const style = {
  display: 'block',
  margin: '4px auto 0',
  width: 32,
  height: 24,
  padding: 0,
  border: 'none',
  background: 'none',
  color: 'var(--color-text-hint)',
  fontSize: 18,
  cursor: 'pointer',
} as const

export function ExpandToggle({ open, onTap }: { open: boolean; onTap: () => void }): ReactNode {
  const tap = (e: MouseEvent) => {
    // the card around it has a tap of its own
    e.stopPropagation()
    onTap()
  }
  return (
    <button
      type="button"
      style={style}
      aria-label={open ? '收起' : '展开'}
      aria-expanded={open}
      onClick={tap}
    >
      {open ? <UpOutline /> : <DownOutline />}
    </button>
  )
}
