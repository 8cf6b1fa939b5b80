import type { ReactNode } from 'react'

export interface Size {
  width: number
  height: number
}

/** Paints a triangle with corners at the bottom left, the top centre and the bottom right. */
export function TrianglePainter({ color, size }: { color: string; size: Size }): ReactNode {
  const { width, height } = size
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden>
      <polygon points={`0,${height} ${width / 2},0 ${width},${height}`} fill={color} />
    </svg>
  )
}

/** A small filled triangle, the pointer under the after-sales status. */
export function TriangleWidget({ color, size }: { color: string; size: Size }): ReactNode {
  return (
    <div style={{ width: size.width, height: size.height, lineHeight: 0 }}>
      <TrianglePainter color={color} size={size} />
    </div>
  )
}
