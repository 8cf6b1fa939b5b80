import type { CSSProperties, ReactNode } from 'react'
import { HEmptyView } from './empty_view'

export interface Insets {
  left?: number
  top?: number
  right?: number
  bottom?: number
}

export const DARK = 'var(--color-text)'
export const GREY = 'var(--color-text-placeholder)'

const defaultInsets: Insets = { top: 5, bottom: 5 }

export function insetsCss(insets: Insets | undefined): CSSProperties {
  const i = insets ?? defaultInsets
  return { padding: `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px` }
}

export interface LRTextWidgetProps {
  label: string
  value: string
  /** Around the row; 5 above and 5 below when absent. */
  insets?: Insets
}

/** A form row: the label at the left, a plain value right-aligned in the rest of the row. */
export function LRTextWidget({ label, value, insets }: LRTextWidgetProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 15, color: DARK, ...insetsCss(insets) }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <HEmptyView width={30} />
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>{value}</span>
    </div>
  )
}

export interface LRRichTextWidgetProps {
  label: string
  labelStyle?: CSSProperties
  insets?: Insets
  /** Rich text shown right-aligned at its own width. */
  span: ReactNode
}

/** A form row whose value is rich text; the label takes the free width. */
export function LRRichTextWidget({ label, labelStyle, insets, span }: LRRichTextWidgetProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...insetsCss(insets) }}>
      <span style={{ flex: 1, minWidth: 0, ...labelStyle }}>{label}</span>
      <HEmptyView width={30} />
      <span style={{ flex: 'none', textAlign: 'right' }}>{span}</span>
    </div>
  )
}
