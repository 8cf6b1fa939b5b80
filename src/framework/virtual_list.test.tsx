import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { assignSlots, fixedOffsets, rowAt, rowsBetween, VirtualList, type RowHeight } from './virtual_list'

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

describe('where rows of a known height start', () => {
  const items = ['header', 'row', 'row', 'header', 'row']
  const cases: [label: string, rowHeight: RowHeight<string>, offsets: number[]][] = [
    ['one height for all', 10, [0, 10, 20, 30, 40, 50]],
    ['a height per kind of row', (kind) => (kind === 'header' ? 4 : 10), [0, 4, 14, 24, 28, 38]],
  ]
  it.each(cases)('%s', (_, rowHeight, offsets) => {
    expect([...fixedOffsets(items, rowHeight)]).toEqual(offsets)
  })
})

describe('the slots of recycled rows', () => {
  const keys = Array.from({ length: 100 }, (_, i) => `k${i}`)
  const cases: [label: string, ranges: [number, number][]][] = [
    [
      'scrolling down row by row',
      [
        [0, 10],
        [1, 11],
        [2, 12],
        [5, 15],
      ],
    ],
    [
      'a jump past everything drawn',
      [
        [0, 10],
        [50, 60],
      ],
    ],
    [
      'the range shrinking, then growing again',
      [
        [0, 10],
        [0, 4],
        [2, 12],
        [3, 9],
        [0, 10],
      ],
    ],
    [
      'scrolling back up',
      [
        [40, 50],
        [35, 45],
        [30, 40],
      ],
    ],
  ]
  it.each(cases)('%s: rows drawn before keep their slot, no two rows share one', (_, ranges) => {
    const slots = new Map<string, number>()
    let before = new Map<string, number>()
    for (const [start, end] of ranges) {
      assignSlots(slots, keys.slice(start, end))
      expect([...slots.keys()].sort()).toEqual(keys.slice(start, end).sort())
      expect(new Set(slots.values()).size).toBe(end - start)
      for (const [key, slot] of before) if (slots.has(key)) expect(slots.get(key)).toBe(slot)
      // a fixed set of slots serves the list: never more than the most rows drawn at once, and gaps
      expect(Math.max(...slots.values())).toBeLessThan(2 * Math.max(...ranges.map(([a, b]) => b - a)))
      before = new Map(slots)
    }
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

  function renderList(
    onFirst?: (i: number) => void,
    recycleRows = false,
    known?: RowHeight<(typeof items)[0]>,
  ) {
    return render(
      <VirtualList
        items={items}
        itemKey={(item) => String(item.id)}
        {...(known === undefined ? { estimatedHeight: 50 } : { rowHeight: known })}
        onFirstVisibleChange={onFirst}
        recycleRows={recycleRows}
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

  const scrollTo = (y: number) => {
    scrolled = y
    act(() => void document.dispatchEvent(new Event('scroll')))
  }

  it.each([
    ['measured', undefined],
    ['of a known height', 50],
  ])('with rows %s, draws the rows scrolled to and tells which row is at the top', (_, known) => {
    const first: number[] = []
    renderList((i) => first.push(i), false, known)
    scrollTo(5000 * 50)
    const rows = drawn()
    expect(rows).toContain(5000)
    expect(rows).toContain(5015)
    expect(rows).not.toContain(0)
    expect(first.at(-1)).toBe(5000)
  })

  it.each([
    ['a short scroll', 5 * 50],
    ['a jump far down', 5000 * 50],
  ])('with rows recycled, %s draws the right rows in order, in the elements it had', (_, y) => {
    const { container } = renderList(undefined, true)
    const rowElements = () => [...container.querySelectorAll<HTMLElement>('[data-virtual-row]')]
    const before = new Set(rowElements())
    scrollTo(y)
    const rows = drawn()
    const first = y / 50
    expect(rows).toContain(first)
    expect(rows).toEqual([...rows].sort((a, b) => a - b))
    expect(rows.at(-1)! - rows[0] + 1).toBe(rows.length)
    // new elements only for the rows beyond as many as were drawn before
    const made = rowElements().filter((el) => !before.has(el)).length
    expect(made).toBe(Math.max(0, rows.length - before.size))
    // and each element says which row it now holds
    expect(rowElements().map((el) => el.dataset.virtualRow)).toEqual(rows.map(String))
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

  describe('with rows of a known height', () => {
    it('places the rows by that height, whatever they measure', () => {
      // drawn taller than said: the list keeps to what it was told and never lays the rows out to see
      rowHeight = 80
      const { container } = renderList(undefined, true, 50)
      const [above, below] = spacers(container)
      expect(above + drawn().length * 50 + below).toBe(10_000 * 50)
      scrollTo(5000 * 50)
      const rows = drawn()
      expect(rows).toContain(5000)
      const [top] = spacers(container)
      expect(top).toBe(rows[0] * 50)
      expect(
        [...container.querySelectorAll<HTMLElement>('[data-virtual-row]')].map((el) => el.style.height),
      ).toEqual(rows.map(() => '50px'))
    })

    it('with a height per row, finds the row at the scroll by the heights before it', () => {
      // every tenth row a 20 px header, the others 50 px
      const heightOf = (item: { id: number }) => (item.id % 10 === 0 ? 20 : 50)
      const { container } = renderList(undefined, false, heightOf)
      const [above, below] = spacers(container)
      expect(above + drawn().reduce((h, i) => h + heightOf(items[i]), 0) + below).toBe(1000 * 20 + 9000 * 50)
      // row 5000 (a header) starts after 500 headers and 4500 rows
      scrollTo(500 * 20 + 4500 * 50)
      expect(drawn()).toContain(5000)
      expect(spacers(container)[0]).toBe(fixedOffsets(items, heightOf)[drawn()[0]])
    })

    it('draws more rows once the window grows', () => {
      renderList(undefined, false, 50)
      const before = drawn().length
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1600)
      act(() => void window.dispatchEvent(new Event('resize')))
      expect(drawn().length).toBeGreaterThan(before)
    })
  })
})
