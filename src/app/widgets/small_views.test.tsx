/*
 * Renders three small views into the test document and reads back what they drew, finding elements
 * by test id, role or data attribute. The star rating is checked by counting stars and measuring
 * the cut one, the spacer and the button through their inline styles. Each test renders its own
 * view, and the cleanup after it keeps the next test's queries from meeting leftovers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { VEmptyView } from './empty_view'
import { SexyButton } from './sexy_button'
import { StoreStarRating, starParts } from './store_star_rating'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('StoreStarRating', () => {
  // The clip is the cut star's width in px, null when no star is cut. A star is 15 wide, so 3.5
  // leaves 0.5 × 15 = 7.5 and 4.2 leaves 0.2 × 15 = 3. Scores of 7 and -1 are held to 5 and 0.
  const cases: [label: string, rating: number, full: number, clip: number | null][] = [
    ['3.5 shows three stars and half a fourth', 3.5, 3, 7.5],
    ['4.2 shows four stars and a fifth of the fifth', 4.2, 4, 3],
    ['5 shows five stars', 5, 5, null],
    ['0 shows only grey stars', 0, 0, null],
    ['a score above five still shows five', 7, 5, null],
    ['a negative score shows none', -1, 0, null],
  ]
  it.each(cases)('%s', (_, rating, full, clip) => {
    render(<StoreStarRating rating={rating} />)
    const selected = screen.getByTestId('selected-stars')
    const clipper = screen.queryByTestId('rect-clipper')
    // The child selector leaves out the cut star, which sits one level deeper inside the clipper:
    // 3.5 draws four selected stars but counts three here.
    expect(selected.querySelectorAll(':scope > [data-star="selected"]')).toHaveLength(full)
    expect(document.querySelectorAll('[data-star="unselected"]')).toHaveLength(5)
    if (clip === null) expect(clipper).toBeNull()
    else expect(parseFloat(clipper!.style.width)).toBeCloseTo(clip, 6)
  })

  it('the remainder is exact for scores like 4.2', () => {
    expect(starParts(4.2).full).toBe(4)
    expect(starParts(4.2).remainder).toBeCloseTo(0.2, 10)
  })
})

describe('VEmptyView', () => {
  it.each([
    ['not full width is zero wide, so a colour shows nothing', false, '0px'],
    ['full width spans the parent', true, 'auto'],
  ])('%s', (_, isFullWidth, width) => {
    render(
      <VEmptyView
        height={1}
        color="var(--color-page-background)"
        isFullWidth={isFullWidth}
        marginLeft={40}
      />,
    )
    const box = screen.getByTestId('v-empty-view')
    expect(box.style.width).toBe(width)
    expect(box.style.height).toBe('1px')
    expect(box.style.margin).toBe('0px 0px 0px 40px')
  })
})

describe('SexyButton', () => {
  it.each([
    ['without a border colour the border has the fill colour', undefined, 'var(--color-accent)'],
    ['a border colour is used when given', 'var(--color-inactive)', 'var(--color-inactive)'],
  ])('%s', (_, borderColor, border) => {
    render(
      <SexyButton
        height={30}
        radius={15}
        text="评价"
        onTap={() => {}}
        color="var(--color-accent)"
        borderColor={borderColor}
      />,
    )
    expect(screen.getByRole('button', { name: '评价' }).style.border).toBe(`1px solid ${border}`)
  })

  it('darkens while pressed and runs onTap', () => {
    const onTap = vi.fn()
    render(<SexyButton height={30} radius={15} text="评价" onTap={onTap} color="var(--color-accent)" />)
    const button = screen.getByRole('button', { name: '评价' })
    // The darkening is painted on this overlay span, not on the button's own background, so the
    // test watches the span.
    const layer = button.querySelector('[aria-hidden]') as HTMLElement
    fireEvent.pointerDown(button)
    expect(layer.style.backgroundColor).toBe('var(--color-pressed)')
    fireEvent.pointerUp(button)
    // A fired pointerUp does not bring a click with it as a real tap does, so the click that runs
    // onTap is fired separately.
    fireEvent.click(button)
    expect(layer.style.backgroundColor).toBe('transparent')
    expect(onTap).toHaveBeenCalledOnce()
  })
})
