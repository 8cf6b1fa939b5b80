import type { CSSProperties, ReactNode } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { DARK, GREY } from './lr_text_widget'

const CHOOSE = '请选择'

export interface LRChoiceWidgetProps {
  label: string
  /** The chosen value; absent or "请选择" shows "请选择" in grey. */
  value?: string | null
  onTap: () => void
  labelStyle?: CSSProperties
}

/** A form row showing a chosen value and an arrow; the whole row is one tap target. */
export function LRChoiceWidget({ label, value, onTap, labelStyle }: LRChoiceWidgetProps): ReactNode {
  const unchosen = value == null || value === CHOOSE
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap()
      }}
      style={{ display: 'flex', alignItems: 'center', padding: '5px 0', cursor: 'pointer' }}
    >
      <span style={{ flex: 'none', ...labelStyle }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: 15, color: unchosen ? GREY : DARK }}>
        {unchosen ? CHOOSE : value}
      </span>
      <RightOutline data-testid="choice-arrow" color={GREY} fontSize={16} style={{ flex: 'none' }} />
    </div>
  )
}
