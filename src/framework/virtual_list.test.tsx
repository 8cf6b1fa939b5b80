import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { rowAt, rowsBetween, VirtualList } from './virtual_list'

const offsetsOf = (...heights: number[]) => {
  const out = new Float64Array(heights.length + 1)
  heights.forEach((h, i) => (out[i + 1] = out[i] + h))
  return out
}

describe('the rows of a stretch of the list', () => {
  const offsets = offsetsOf(10, 20, 30, 40)
  const cases: [label: string, top: number, bottom: number, start: number, end: number][] = [
    ['the top of the list', 0, 15, 0, 2],
    ['a stretch inside one row', 12, 14, 1, 2],
    ['a stretch over three rows', 5, 35, 0, 3],
    ['below the end keeps the last row', 200, 300, 3, 4],
    ['above the start is the start', -50, 5, 0, 1],
  ]
  it.each(cases)('%s', (_, top, bottom, start, end) => {
    expect(rowsBetween(offsets, top, bottom)).toEqual({ start, end })
  })

  it('an empty list has no rows', () => {
    expect(rowsBetween(new Float64Array(1), 0, 100)).toEqual({ start: 0, end: 0 })
  })

  it('finds the row at a height', () => {
    expect([0, 9, 10, 29, 30, 99].map((y) => rowAt(offsets, y))).toEqual([0, 0, 1, 1, 2, 3])
  })
})

// A laid-out screen of 800 px for jsdom, which lays nothing out: the list's box starts `scrolled`
// px above the screen and each drawn row is `rowHeight` px high.
describe('a list of ten thousand rows', () => {
  let scrolled = 0
  let rowHeight = 50
  const items = Array.from({ length: 10_000 }, (_, i) => ({ id: i, name: `row ${i}` }))

  beforeEach(() => {
    scrolled = 0
    rowHeight = 50
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const box = this.querySelector(':scope > [aria-hidden]') ? this.scrollHeight || 500_000 : 0
      return {
        top: -scrolled,
        bottom: box - scrolled,
        height: box,
        left: 0,
        right: 390,
        width: 390,
      } as DOMRect
    })
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.virtualRow !== undefined ? rowHeight : 0
    })
  })
  afterEach(() => vi.restoreAllMocks())

  const drawn = () => screen.queryAllByText(/^row \d+$/).map((el) => Number(el.textContent!.slice(4)))
  const spacers = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('[aria-hidden]')].map((el) => parseFloat(el.style.height))

  function renderList(onFirst?: (i: number) => void) {
    return render(
      <VirtualList
        items={items}
        itemKey={(item) => String(item.id)}
        estimatedHeight={50}
        onFirstVisibleChange={onFirst}
        renderItem={(item) => <p>{item.name}</p>}
      >
        <p>footer</p>
      </VirtualList>,
    )
  }

  it('draws only the rows on screen and a screen beyond, and keeps the room of the rest', () => {
    const { container } = renderList()
    const rows = drawn()
    expect(rows[0]).toBe(0)
    expect(rows.length).toBeLessThanOrEqual(40)
    expect(rows.at(-1)).toBeGreaterThanOrEqual(800 / 50)
    const [above, below] = spacers(container)
    expect(above + rows.length * 50 + below).toBe(10_000 * 50)
    expect(screen.getByText('footer')).toBeInTheDocument()
  })

  it('draws the rows scrolled to and tells which row is at the top', () => {
    const first: number[] = []
    renderList((i) => first.push(i))
    scrolled = 5000 * 50
    act(() => void document.dispatchEvent(new Event('scroll')))
    const rows = drawn()
    expect(rows).toContain(5000)
    expect(rows).toContain(5015)
    expect(rows).not.toContain(0)
    expect(first.at(-1)).toBe(5000)
  })

  it('takes the measured height of a drawn row over the estimate', () => {
    rowHeight = 80
    const { container } = renderList()
    const rows = drawn()
    const [above, below] = spacers(container)
    expect(above).toBe(0)
    // the drawn rows count 80 px each, the others 50 until drawn
    expect(above + rows.length * 80 + below).toBeGreaterThanOrEqual(10_000 * 50 + rows.length * 30)
    // and being taller, fewer of them fill the same screens
    expect(rows.length).toBeLessThanOrEqual(Math.ceil((3 * 800) / 80) + 1)
  })
})
