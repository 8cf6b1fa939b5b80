import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { EmptyWidget, offeredHeight } from './empty_widget'
import { VEmptyView } from './empty_view'
import { SexyButton } from './sexy_button'
import { StoreStarRating, starParts } from './store_star_rating'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('StoreStarRating', () => {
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
    const layer = button.querySelector('[aria-hidden]') as HTMLElement
    fireEvent.pointerDown(button)
    expect(layer.style.backgroundColor).toBe('var(--color-pressed)')
    fireEvent.pointerUp(button)
    fireEvent.click(button)
    expect(layer.style.backgroundColor).toBe('transparent')
    expect(onTap).toHaveBeenCalledOnce()
  })
})

describe('EmptyWidget', () => {
  function parentOf(height: (gap: number) => number, overflowY = 'visible'): HTMLElement {
    const parent = document.createElement('div')
    parent.style.overflowY = overflowY
    const gaps = [document.createElement('div'), document.createElement('div')]
    gaps.forEach((g) => parent.appendChild(g))
    Object.defineProperty(parent, 'clientHeight', {
      get: () => height(parseFloat(gaps[0].style.height) || 0),
    })
    return Object.assign(parent, { gaps })
  }

  it.each([
    ['a bounded box offers its height', parentOf(() => 600), 600],
    ['a box that grows with its content is unbounded', parentOf((gap) => 200 + 2 * gap), null],
    ['a scrolling list is unbounded', parentOf(() => 600, 'auto'), null],
  ])('%s', (_, parent, offered) => {
    const gaps = (parent as HTMLElement & { gaps: HTMLElement[] }).gaps
    expect(offeredHeight(parent, gaps)).toBe(offered)
  })

  it('inside a scrolling list each outer gap is three tenths of the screen', () => {
    render(
      <div style={{ overflowY: 'auto' }}>
        <EmptyWidget text="暂无数据" image="images/order_no_data.png" />
      </div>,
    )
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    expect(screen.getByTestId('empty-gap').style.height).toBe(`${window.innerHeight * 0.3}px`)
  })

  it('inside a bounded area each outer gap is a tenth of its height', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500)
    render(
      <div style={{ height: 500 }}>
        <EmptyWidget text="暂无数据" image="images/order_no_data.png" />
      </div>,
    )
    expect(screen.getByTestId('empty-gap').style.height).toBe('50px')
  })
})
