import type { ReactNode } from 'react'

export interface VEmptyViewProps {
  height: number
  color?: string
  /** true: spans the parent's width; false: zero wide, so only its height counts. */
  isFullWidth?: boolean
  marginLeft?: number
  marginRight?: number
}

/** A fixed vertical gap; a thin coloured full-width one is the divider between rows. */
export function VEmptyView({
  height,
  color = 'transparent',
  isFullWidth = false,
  marginLeft = 0,
  marginRight = 0,
}: VEmptyViewProps): ReactNode {
  return (
    <div
      data-testid="v-empty-view"
      style={{
        height,
        width: isFullWidth ? 'auto' : 0,
        alignSelf: isFullWidth ? 'stretch' : undefined,
        flex: 'none',
        backgroundColor: color,
        margin: `0 ${marginRight}px 0 ${marginLeft}px`,
      }}
    />
  )
}

export interface HEmptyViewProps {
  width: number
  color?: string
}

/** A fixed horizontal gap as tall as its row offers; a coloured one in a row of fixed height is a line. */
export function HEmptyView({ width, color = 'transparent' }: HEmptyViewProps): ReactNode {
  return (
    <div
      data-testid="h-empty-view"
      style={{ width, flex: 'none', alignSelf: 'stretch', backgroundColor: color }}
    />
  )
}
