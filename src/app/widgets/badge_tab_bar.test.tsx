/*
 * Checks how a scrolling tab bar's offset, visible width and content width decide which edges have
 * tabs hidden beyond them.
 */
import { describe, expect, it } from 'vitest'
import { hiddenSides } from './badge_tab_bar'

describe('the fades of a scrolling tab bar', () => {
  // What remains on the right is scrollWidth - clientWidth - scrollLeft: 450 - 390 - 30 = 30
  // counts as hidden, 450 - 390 - 59.5 = 0.5 does not.
  const cases: [
    label: string,
    scrollLeft: number,
    clientWidth: number,
    scrollWidth: number,
    start: boolean,
    end: boolean,
  ][] = [
    ['tabs that fit hide nothing', 0, 390, 390, false, false],
    ['at the start, tabs lie beyond the right edge', 0, 390, 450, false, true],
    ['in the middle, beyond both', 30, 390, 450, true, true],
    ['at the end, only beyond the left edge', 60, 390, 450, true, false],
    ['a rounded half pixel is the end', 59.5, 390, 450, true, false],
  ]
  it.each(cases)('%s', (_, scrollLeft, clientWidth, scrollWidth, start, end) => {
    expect(hiddenSides(scrollLeft, clientWidth, scrollWidth)).toEqual({ start, end })
  })
})
