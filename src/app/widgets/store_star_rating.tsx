import type { ReactNode } from 'react'
import { StarFill } from 'antd-mobile-icons'
import Decimal from 'decimal.js'

const MAX_RATING = 5
const STAR_COUNT = 5
const STAR_SIZE = 15
const UNSELECTED = 'var(--color-unchecked)'
const SELECTED = 'var(--color-amount)'

/** Keeps the part of its child from the left edge to `clipWidth`, at the child's full height. */
export function MyRectClipper({
  clipWidth,
  children,
}: {
  clipWidth: number
  children: ReactNode
}): ReactNode {
  return (
    <div
      data-testid="rect-clipper"
      style={{ width: clipWidth, overflow: 'hidden', flex: 'none', display: 'flex' }}
    >
      {children}
    </div>
  )
}

const star = (color: string, key: number) => (
  <StarFill
    key={key}
    data-star={color === SELECTED ? 'selected' : 'unselected'}
    fontSize={STAR_SIZE}
    color={color}
    style={{ flex: 'none' }}
  />
)

/** The full stars of a score and the fraction of the next one. */
export function starParts(rating: number): { full: number; remainder: number } {
  if (!Number.isFinite(rating) || rating <= 0) return { full: 0, remainder: 0 }
  const perStar = new Decimal(MAX_RATING).dividedBy(STAR_COUNT)
  const exact = Decimal.min(new Decimal(rating), MAX_RATING).dividedBy(perStar)
  const full = exact.floor()
  return { full: full.toNumber(), remainder: exact.minus(full).toNumber() }
}

/** Five grey stars with the score's stars drawn over them, the last one cut to its fraction. */
export function StoreStarRating({ rating }: { rating: number }): ReactNode {
  const { full, remainder } = starParts(rating)
  return (
    <div role="img" aria-label={`${rating}`} style={{ position: 'relative', display: 'inline-flex' }}>
      <div style={{ display: 'flex' }}>
        {Array.from({ length: STAR_COUNT }, (_, i) => star(UNSELECTED, i))}
      </div>
      <div data-testid="selected-stars" style={{ position: 'absolute', left: 0, top: 0, display: 'flex' }}>
        {Array.from({ length: full }, (_, i) => star(SELECTED, i))}
        {remainder > 0 && (
          <MyRectClipper clipWidth={remainder * STAR_SIZE}>{star(SELECTED, full)}</MyRectClipper>
        )}
      </div>
    </div>
  )
}
