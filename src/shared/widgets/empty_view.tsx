import type { ReactNode } from 'react'

export interface VEmptyViewProps {
  height: number
  color?: string
  /** false: the box is zero wide, so a colour never shows. */
  isFullWidth?: boolean
  marginLeft?: number
  marginRight?: number
}

/** A vertical gap, or a full-width divider or band. */
export function VEmptyView({
  height,
  color,
  isFullWidth = false,
  marginLeft,
  marginRight,
}: VEmptyViewProps): ReactNode {
  return (
    <div
      data-empty-view="v"
      style={{
        height,
        flexShrink: 0,
        alignSelf: isFullWidth ? 'stretch' : undefined,
        width: isFullWidth ? undefined : 0,
        backgroundColor: color ?? 'transparent',
        marginLeft: marginLeft ?? 0,
        marginRight: marginRight ?? 0,
      }}
    />
  )
}

/** A transparent horizontal gap. */
export function HEmptyView({ width }: { width: number }): ReactNode {
  return <div data-empty-view="h" style={{ width, flexShrink: 0, display: 'inline-block' }} />
}
