/*
 * Checks how many SKUs hold a value together with the picks of the other rows, on a small list in
 * which one SKU appears twice.
 */
import { describe, expect, it } from 'vitest'
import { skusHolding } from './sku_narrowing'

// two rows (colour r/g, size s/l); the SKUs that exist
const skus = [
  ['r', 's'],
  ['r', 'l'],
  ['g', 's'],
  ['g', 's'],
]

describe('skusHolding', () => {
  const cases: [label: string, value: string, picks: string[], own: string | undefined, count: number][] = [
    ['a value with nothing picked', 'l', [], undefined, 1],
    ['a value with the other row picked', 'l', ['g'], undefined, 0],
    ["the row's own pick is left out, so its other values stay open", 'g', ['r', 's'], 'r', 2],
    ['an own pick that is not among the picks leaves them all in', 'l', ['g'], 's', 0],
    ['every SKU holding it counts', 's', ['g'], undefined, 2],
  ]
  it.each(cases)('%s', (_, value, picks, own, count) => {
    // For 'g' with picks r and s and own pick r, the r is dropped and s stays; both ['g', 's']
    // entries match, so the count is 2 and duplicates are not merged.
    expect(skusHolding(value, picks, own, skus)).toBe(count)
  })
})
