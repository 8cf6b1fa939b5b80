import { act, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buttonNamed } from '@test/buttons'
import {
  fixedOffsets,
  poolSize,
  rowAt,
  rowsBetween,
  slotRows,
  VirtualList,
  type RowHeight,
} from './virtual_list'

const offsetsOf = (...heights: number[]) => {
  const out = new Float64Array(heights.length + 1)
  heights.forEach((h, i) => (out[i + 1] = out[i] + h))
  return out
}

/**
 * jsdom lays nothing out: the list's box (the element holding its spacers) stands 500,000 px tall, or
 * as tall as its content says, at the top of a page scrolled by `scrolled()`; every other box is empty.
 */
function placeListBox(scrolled: () => number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const box = this.querySelector(':scope > [aria-hidden]') ? this.scrollHeight || 500_000 : 0
    const top = -scrolled()
    return { top, bottom: box + top, height: box, left: 0, right: 390, width: 390 } as DOMRect
  })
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
      'scrolling back up',
      [
        [40, 50],
        [35, 45],
        [30, 40],
      ],
    ],
    [
      'fewer rows than slots',
      [
        [0, 4],
        [0, 10],
      ],
    ],
  ]
  it.each(cases)('%s: rows drawn before keep their slot, each row in one', (_, ranges) => {
    let before: number[] = []
    for (const [start, end] of ranges) {
      const slots = slotRows(start, end, 10)
      expect(slots.filter((i) => i >= 0).sort((a, b) => a - b)).toEqual(
        Array.from({ length: end - start }, (_, k) => start + k),
      )
      before.forEach((row, slot) => {
        if (row >= start && row < end) expect(slots[slot]).toBe(row)
      })
      before = slots
    }
  })

  it('are enough for the rows that meet any stretch of the list', () => {
    // rows of 7 to 30 px in a repeating pattern, stretches of every length from 1 to 200 px at every place
    const heights = Array.from({ length: 300 }, (_, i) => [7, 30, 12, 7, 19][i % 5])
    const offsets = offsetsOf(...heights)
    // one assertion over every stretch: an expect per stretch costs more than the check
    const short: { span: number; top: number; rows: number; slots: number }[] = []
    for (let span = 1; span <= 200; span += 7)
      for (let top = 0; top < offsets[300] - span; top += 3) {
        const { start, end } = rowsBetween(offsets, top, top + span)
        if (end - start > poolSize(span, 7))
          short.push({ span, top, rows: end - start, slots: poolSize(span, 7) })
      }
    expect(short).toEqual([])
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
    // the list keeps the screen's height until the window is resized: a test that grew it undoes that
    window.dispatchEvent(new Event('resize'))
    placeListBox(() => scrolled)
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
    // rows drawn under a key of their own (the caller's id)
    keyed = false,
  ) {
    return render(
      <VirtualList
        items={items}
        itemKey={(item) => String(item.id)}
        {...(known === undefined ? { estimatedHeight: 50 } : { rowHeight: known, recycleRows })}
        onFirstVisibleChange={onFirst}
        renderItem={(item) => (keyed ? <p key={item.id}>{item.name}</p> : <p>{item.name}</p>)}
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

  // a first draw that costs what the screen shows, whatever the length of the list
  it.each([
    ['measured', undefined, 0],
    ['of a known height', 50, 0],
    ['measured, scrolled into the list', undefined, 3000 * 50],
    ['of a known height, scrolled into the list', 50, 3000 * 50],
  ])(
    'with rows %s, draws first only the rows on screen, those beyond the edges once painted',
    async (_, known, y) => {
      scrolled = y
      renderList(undefined, false, known)
      const onScreen = Array.from({ length: 800 / 50 }, (_, k) => y / 50 + k)
      expect(drawn()).toEqual(expect.arrayContaining(onScreen))
      expect(drawn().length).toBeLessThanOrEqual(onScreen.length + 1)
      await waitFor(() => expect(drawn().length).toBeGreaterThan(2 * onScreen.length))
      expect(drawn()).toEqual(expect.arrayContaining(onScreen))
    },
  )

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

  describe('with rows recycled', () => {
    const rowElements = (container: HTMLElement) => [
      ...container.querySelectorAll<HTMLElement>('[data-virtual-row]'),
    ]
    /** Each drawn row's element: the row it holds, its text and where it is placed. */
    const placed = (container: HTMLElement) =>
      rowElements(container).map((el) => ({
        row: Number(el.dataset.virtualRow),
        text: el.textContent,
        top: Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1]),
        height: el.style.height,
      }))
    /** What a user sees: the texts of the rows from the top of the list down. */
    const shown = (container: HTMLElement) =>
      placed(container)
        .sort((a, b) => a.top - b.top)
        .map((r) => r.text)

    // the slots of an 800 px screen with a screen beyond each edge, for rows of 50 px
    const slots = poolSize(3 * 800, 50)
    async function renderFilled(keyed = false) {
      const out = renderList(undefined, true, 50, keyed)
      await waitFor(() => expect(rowElements(out.container)).toHaveLength(slots))
      return out
    }

    it('draws first only the rows it shows, and the other slots a frame later', async () => {
      const { container } = renderList(undefined, true, 50)
      const first = placed(container)
      expect(first.length).toBeLessThanOrEqual(800 / 50 + 1)
      expect(first.map((r) => r.row)).toEqual(first.map((_, k) => k))
      await waitFor(() => expect(rowElements(container)).toHaveLength(slots))
      expect(shown(container)).toEqual(Array.from({ length: slots }, (_, k) => `row ${k}`))
    })

    it('draws the other slots a quarter of a screen beyond each edge at a time', async () => {
      const { container } = renderList(undefined, true, 50)
      const counts = [rowElements(container).length]
      const watch = new MutationObserver(() => counts.push(rowElements(container).length))
      watch.observe(container, { childList: true, subtree: true })
      await waitFor(() => expect(rowElements(container)).toHaveLength(slots))
      watch.disconnect()
      const added = counts.slice(1).map((n, k) => n - counts[k])
      expect(Math.max(...added)).toBeLessThanOrEqual(2 * (800 / 4 / 50) + 1)
    })

    it.each([
      ['a short scroll', [5 * 50]],
      ['a jump far down', [5000 * 50]],
      ['a scroll frame by frame', [1200, 2400, 3600, 4800, 6000]],
      ['a jump to the end and back to the top', [10_000 * 50 - 800, 0]],
      ['a scroll frame by frame over rows drawn with keys of their own', [1200, 2400, 3600], true],
    ])('%s shows the right row in every place, in the elements it had', async (_, steps, keyed = false) => {
      const { container } = await renderFilled(keyed)
      const elements = rowElements(container)
      // no row element is made, moved or dropped: a scroll changes texts and places only
      const changes: MutationRecord[] = []
      const watch = new MutationObserver((records) => changes.push(...records))
      watch.observe(container.firstElementChild!, { childList: true, subtree: true })
      for (const y of steps) {
        scrollTo(y)
        const rows = placed(container)
        // every row on the 800 px screen is drawn
        const onScreen = Array.from({ length: 800 / 50 + 1 }, (_, k) => Math.floor(y / 50) + k).filter(
          (i) => i < 10_000,
        )
        expect(rows.map((r) => r.row)).toEqual(expect.arrayContaining(onScreen))
        for (const r of rows) {
          expect(r.text).toBe(`row ${r.row}`)
          expect(r.top).toBe(r.row * 50)
          expect(r.height).toBe('50px')
        }
        expect(rowElements(container)).toEqual(elements)
      }
      // once the scroll stops, the rows beyond both edges are drawn too: one unbroken run of rows
      await waitFor(() => {
        const rows = placed(container)
        const first = Math.min(...rows.map((r) => r.row))
        expect(shown(container)).toEqual(rows.map((_, k) => `row ${first + k}`))
        expect(first).toBeLessThanOrEqual(Math.floor(steps.at(-1)! / 50))
      })
      expect(rowElements(container)).toEqual(elements)
      watch.takeRecords()
      watch.disconnect()
      expect(changes.filter((m) => m.type === 'childList')).toEqual([])
    })

    it.each([
      // the rows it brings on screen were drawn beyond the edge already
      ['a scroll of less than a screen draws only rows beyond the edge', 600, false, true],
      ['a scroll past the rows drawn beyond the edge draws only the rows on screen', 5 * 800, true, false],
    ])('%s', async (_, by, onScreen, beyond) => {
      const { container } = await renderFilled()
      scrollTo(50 * 50)
      await waitFor(() => expect(Math.min(...placed(container).map((r) => r.row))).toBe(50 - 800 / 50))
      const before = new Map(placed(container).map((r) => [r.top, r.text]))
      scrollTo(50 * 50 + by)
      const changed = placed(container).filter((r) => before.get(r.top) !== r.text)
      const screenTop = 50 + by / 50
      const changedOnScreen = changed.filter((r) => r.row >= screenTop && r.row <= screenTop + 800 / 50)
      expect(changedOnScreen.length > 0).toBe(onScreen)
      expect(changed.length > changedOnScreen.length).toBe(beyond)
    })

    it('keeps the room of every row and draws the footer below them', async () => {
      const { container } = await renderFilled()
      expect(spacers(container)).toEqual([10_000 * 50])
      expect(container.firstElementChild!.lastElementChild).toHaveTextContent('footer')
    })

    it('draws more rows once the window grows, still each in its place', async () => {
      const { container } = await renderFilled()
      scrollTo(300 * 50)
      const before = placed(container).length
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1600)
      act(() => void window.dispatchEvent(new Event('resize')))
      const rows = placed(container)
      expect(rows.length).toBeGreaterThan(before)
      expect(new Set(rows.map((r) => r.row)).size).toBe(rows.length)
      for (const r of rows) expect([r.text, r.top]).toEqual([`row ${r.row}`, r.row * 50])
      expect(rows.map((r) => r.row)).toContain(300 + 1600 / 50)
    })

    it('with a height per row, places each row at the heights before it', async () => {
      const heightOf = (item: { id: number }) => (item.id % 10 === 0 ? 20 : 50)
      const offsets = fixedOffsets(items, heightOf)
      const { container } = renderList(undefined, true, heightOf)
      // the slots are made for the lowest rows
      await waitFor(() => expect(rowElements(container)).toHaveLength(poolSize(3 * 800, 20)))
      for (const y of [offsets[40], offsets[5000], offsets[5003] + 7]) {
        scrollTo(y)
        const rows = placed(container)
        expect(new Set(rows.map((r) => r.row)).size).toBe(rows.length)
        for (const r of rows)
          expect([r.text, r.top, r.height]).toEqual([
            `row ${r.row}`,
            offsets[r.row],
            `${heightOf(items[r.row])}px`,
          ])
      }
    })

    it("a new list in the same slots takes its own rows' keys", async () => {
      // one itemKey for both lists: a slot's key must still follow the list, not only the row number
      const keyOf = (item: { id: number }) => String(item.id)
      const list = (rows: typeof items) => (
        <VirtualList
          items={rows}
          itemKey={keyOf}
          rowHeight={50}
          recycleRows
          renderItem={(item) => <p>{item.name}</p>}
        />
      )
      const { container, rerender } = render(list(items))
      await waitFor(() => expect(rowElements(container)).toHaveLength(slots))
      scrollTo(1200)
      const renamed = items.map((item) => ({ id: item.id + 100_000, name: `row ${item.id}` }))
      rerender(list(renamed))
      for (const el of rowElements(container))
        expect(el.dataset.virtualRow).toBe(String(Number(/\d+$/.exec(el.textContent!)![0]) + 100_000))
    })

    it('with fewer rows than slots, draws each row once', () => {
      const { container } = render(
        <VirtualList
          items={items.slice(0, 3)}
          itemKey={(item) => String(item.id)}
          rowHeight={50}
          recycleRows
          renderItem={(item) => <p>{item.name}</p>}
        />,
      )
      expect(shown(container)).toEqual(['row 0', 'row 1', 'row 2'])
    })
  })

  // by text: a role query names each of the forty drawn buttons after every scroll
  const buttonTexts = () => [...document.querySelectorAll('button')].map((b) => b.textContent!)

  // A row that can be opened, and remembers it: the state of one item must never show on another.
  function OpenableRow({ name }: { name: string }) {
    const [open, setOpen] = useState(false)
    return (
      <button type="button" onClick={() => setOpen(true)}>
        {name} {open ? 'open' : 'shut'}
      </button>
    )
  }

  it.each([
    ['measured', { estimatedHeight: 50 }],
    ['of a known height', { rowHeight: 50 }],
  ] as const)("with rows %s kept by item, a row's own state stays with its item", (_, heights) => {
    render(
      <VirtualList
        items={items}
        itemKey={(item) => String(item.id)}
        {...heights}
        renderItem={(item) => <OpenableRow name={item.name} />}
      />,
    )
    act(() => buttonNamed('row 3 shut').click())
    expect(buttonNamed('row 3 open')).toBeInTheDocument()
    for (const y of [1200, 2400, 5000 * 50, 0]) {
      scrollTo(y)
      // only row 3 was opened, and it was dropped with its state when scrolled out
      const open = buttonTexts().filter((t) => t.endsWith('open'))
      expect(open.filter((t) => t !== 'row 3 open')).toEqual([])
    }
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
      const { container } = renderList(undefined, false, 50)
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

// Rows measured by the browser's ResizeObserver: it reports an element when it starts being observed
// and whenever its size changes, after the frame's layout (`layOut` here). A row's height comes from
// its item: every seventh row is taller, so a slot that takes another row may change its height, or
// keep it while the row's differs from the typical one.
describe('rows measured by the resize observer', () => {
  const items = Array.from({ length: 10_000 }, (_, i) => ({ id: i, name: `row ${i}` }))
  // one height for every row where a test says so
  let uniform: number | null = null
  const heightOf = (i: number) => uniform ?? (i % 7 === 0 ? 90 : 50)
  let scrolled = 0

  class FakeResizeObserver {
    static all = new Set<FakeResizeObserver>()
    readonly observed = new Set<Element>()
    readonly reported = new Map<Element, number>()
    constructor(readonly callback: ResizeObserverCallback) {
      FakeResizeObserver.all.add(this)
    }
    observe(el: Element) {
      this.observed.add(el)
      this.reported.delete(el)
    }
    unobserve(el: Element) {
      this.observed.delete(el)
      this.reported.delete(el)
    }
    disconnect() {
      this.observed.clear()
      FakeResizeObserver.all.delete(this)
    }
  }
  const rowOfElement = (el: Element) => Number(/row (\d+)/.exec(el.textContent ?? '')?.[1] ?? -1)

  /** The frame's layout: each observed row that is new or changed its height is reported. */
  function layOut() {
    for (let round = 0; round < 5; round++) {
      let any = false
      act(() => {
        for (const ro of [...FakeResizeObserver.all]) {
          const entries: ResizeObserverEntry[] = []
          for (const el of ro.observed) {
            if (!el.isConnected) continue
            const h = heightOf(rowOfElement(el))
            if (ro.reported.get(el) === h) continue
            ro.reported.set(el, h)
            entries.push({
              target: el,
              borderBoxSize: [{ blockSize: h, inlineSize: 390 }],
              contentRect: { height: h },
            } as unknown as ResizeObserverEntry)
          }
          if (entries.length) {
            any = true
            ro.callback(entries, ro as unknown as ResizeObserver)
          }
        }
      })
      if (!any) return
    }
  }

  beforeEach(() => {
    scrolled = 0
    uniform = null
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
    window.dispatchEvent(new Event('resize'))
    // the page scrolls the list; a scroll the list makes itself moves it too
    Object.defineProperty(document.documentElement, 'scrollTop', {
      configurable: true,
      get: () => scrolled,
      set: (y: number) => (scrolled = y),
    })
    placeListBox(() => scrolled)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    Reflect.deleteProperty(document.documentElement, 'scrollTop')
    FakeResizeObserver.all.clear()
  })

  const scrollTo = (y: number) => {
    scrolled = y
    act(() => void document.dispatchEvent(new Event('scroll')))
    layOut()
  }
  /** Each drawn row: the row it holds and where its slot is placed. */
  const placed = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('[data-virtual-row]')]
      .map((el) => ({
        row: rowOfElement(el),
        top: Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1]),
      }))
      .sort((a, b) => a.top - b.top)

  const recycledList = (rows: typeof items) => (
    <VirtualList
      items={rows}
      itemKey={(item) => String(item.id)}
      estimatedHeight={50}
      recycleRows
      renderItem={(item) => <p>{item.name}</p>}
    >
      <p>footer</p>
    </VirtualList>
  )
  const renderRecycled = (rows = items) => render(recycledList(rows))

  it.each([
    ['at the top', [0]],
    ['scrolled frame by frame', [1200, 2400, 3600, 4800]],
    ['after a jump far down', [300_000]],
    ['scrolled back up', [300_000, 299_000, 298_000]],
  ])('%s, recycled rows of two heights lie one under the other, each row once', async (_, steps) => {
    const { container } = renderRecycled()
    layOut()
    for (const y of steps) scrollTo(y)
    // the rows beyond the edges come once the scroll has stopped
    await waitFor(() => expect(placed(container).length).toBeGreaterThan(40))
    layOut()
    const rows = placed(container)
    expect(new Set(rows.map((r) => r.row)).size).toBe(rows.length)
    rows.forEach((r, k) => {
      if (k === 0) return
      const above = rows[k - 1]
      // the next row, just below the one above: no gap, no overlap
      expect([r.row, r.top]).toEqual([above.row + 1, above.top + heightOf(above.row)])
    })
    // and the rows drawn reach over the screen
    const last = rows.at(-1)!
    expect(rows[0].top).toBeLessThanOrEqual(scrolled)
    expect(last.top + heightOf(last.row)).toBeGreaterThanOrEqual(scrolled + 800)
  })

  /** The first rows are painted: the rows beyond the edges are drawn and measured too. */
  async function filledOut(container: HTMLElement, rows: number) {
    await waitFor(() => expect(placed(container).length).toBeGreaterThanOrEqual(rows))
    layOut()
  }

  it('a row above the screen found taller moves the scroll with it: what was on screen stays in place', async () => {
    const { container } = renderRecycled()
    layOut()
    await filledOut(container, 40)
    scrollTo(200_000)
    layOut()
    // the rows above the screen, once the jump has stopped
    await waitFor(() =>
      expect(
        placed(container).filter((r) => r.top < scrolled && r.top >= scrolled - 800).length,
      ).toBeGreaterThan(5),
    )
    layOut()
    const onScreen = (rows: ReturnType<typeof placed>) =>
      rows.filter((r) => r.top >= scrolled && r.top < scrolled + 800).map((r) => [r.row, r.top - scrolled])
    const before = onScreen(placed(container))
    // scrolling up brings rows above the screen in, measured as they come
    scrollTo(scrolled - 600)
    const after = onScreen(placed(container))
    const shared = after.filter(([row]) => before.some(([b]) => b === row))
    expect(shared.length).toBeGreaterThan(0)
    for (const [row, y] of shared) expect(y).toBe(before.find(([b]) => b === row)![1]! + 600)
  })

  it('keeps the room of every row and the footer under them, and as pages come the rows stay few', async () => {
    const { container, rerender } = renderRecycled(items.slice(0, 20))
    layOut()
    await filledOut(container, 20)
    const room = (n: number) => Array.from({ length: n }, (_, i) => heightOf(i)).reduce((a, b) => a + b, 0)
    const spacer = () => parseFloat(container.querySelector<HTMLElement>('[aria-hidden]')!.style.height)
    expect(spacer()).toBe(room(20))
    expect(container.firstElementChild!.lastElementChild).toHaveTextContent('footer')
    let most = 0
    for (let pages = 2; pages <= 50; pages++) {
      rerender(recycledList(items.slice(0, pages * 20)))
      // the merchant scrolls to the end to ask for the next page
      scrollTo(spacer() - 800)
      most = Math.max(most, container.querySelectorAll('[data-virtual-row]').length)
    }
    expect(most).toBeLessThanOrEqual(poolSize(3 * 800, 50))
    // the last rows of the last page are drawn, each once
    const rows = placed(container).map((r) => r.row)
    expect(rows).toContain(999)
    expect(new Set(rows).size).toBe(rows.length)
  })

  it('rows in the flow take the height the observer measured, drawn or scrolled past', () => {
    uniform = 70
    const { container } = render(
      <VirtualList
        items={items}
        itemKey={(item) => String(item.id)}
        estimatedHeight={50}
        renderItem={(item) => <p>{item.name}</p>}
      />,
    )
    layOut()
    const drawn = () => [...container.querySelectorAll<HTMLElement>('[data-virtual-row]')].map(rowOfElement)
    const spacers = () =>
      [...container.querySelectorAll<HTMLElement>('[aria-hidden]')].map((el) => parseFloat(el.style.height))
    expect(spacers()).toEqual([0, (items.length - drawn().length) * 70])
    scrollTo(5000 * 70)
    expect(drawn()).toContain(5000)
    expect(spacers()[0]).toBe(drawn()[0] * 70)
  })
})

// A browser in miniature for jsdom: the list's box at the top of an 800 px screen, `scrollTop` px
// scrolled, each row's content 200 px with a 10 px margin above it (a card's). A margin sticks out of
// a plain block and is left out of its measured height; a block that makes its own formatting context
// (flow-root) holds it. After each layout the browser keeps the first row on screen where it was by
// scrolling (scroll anchoring), as Chromium does.
describe('rows whose content has a margin', () => {
  const CONTENT = 200
  const MARGIN = 10
  let scrollTop = 0
  let anchor: { key: string; top: number } | null = null
  const items = Array.from({ length: 60 }, (_, i) => ({ id: i }))

  const holdsMargins = (el: HTMLElement) => {
    const { display, overflowY } = getComputedStyle(el)
    return (
      ['flow-root', 'flex', 'grid', 'inline-block'].includes(display) || !['', 'visible'].includes(overflowY)
    )
  }

  /** Where each drawn row's box starts in the list, by key. */
  function layOut(box: HTMLElement): Map<string, number> {
    const tops = new Map<string, number>()
    let y = 0
    for (const child of box.children as HTMLCollectionOf<HTMLElement>) {
      const key = child.dataset.virtualRow
      if (key === undefined) {
        y += parseFloat(child.style.height) || 0
        continue
      }
      // a margin that sticks out lies above the row's box
      tops.set(key, holdsMargins(child) ? y : y + MARGIN)
      y += MARGIN + CONTENT
    }
    return tops
  }

  beforeEach(() => {
    scrollTop = 0
    anchor = null
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
    window.dispatchEvent(new Event('resize'))
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.virtualRow === undefined) return 0
      return holdsMargins(this) ? MARGIN + CONTENT : CONTENT
    })
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (!this.querySelector(':scope > [data-virtual-row]'))
        return { top: 0, bottom: 0, height: 0 } as DOMRect
      const tops = layOut(this)
      // the row on screen before this layout stays where it was
      const moved = anchor ? tops.get(anchor.key) : undefined
      if (anchor && moved !== undefined) scrollTop += moved - anchor.top
      const first = [...tops].find(([, top]) => top + CONTENT > scrollTop)
      anchor = first ? { key: first[0], top: first[1] } : null
      return { top: -scrollTop, bottom: 100_000 - scrollTop, height: 100_000 } as DOMRect
    })
  })
  afterEach(() => vi.restoreAllMocks())

  const drawn = () => screen.queryAllByText(/^card \d+$/).map((el) => Number(el.textContent!.slice(5)))

  // A finger's swipe: the list scrolled on a few px a frame; the steps draw and drop rows at both
  // edges of the rows drawn beyond the screen.
  it.each([9, 16])('a swipe down to card %i keeps the rows where the browser put them', (row) => {
    render(
      <VirtualList
        items={items}
        itemKey={(item) => String(item.id)}
        estimatedHeight={190}
        renderItem={(item) => <p style={{ marginTop: MARGIN }}>card {item.id}</p>}
      />,
    )
    const to = row * (MARGIN + CONTENT) + CONTENT / 2
    for (let y = 6; y < to + 6; y += 6) {
      scrollTop = Math.min(y, to)
      act(() => void document.dispatchEvent(new Event('scroll')))
    }
    // nothing drawn or dropped moved the rows on screen: the browser never had to scroll the list
    expect(scrollTop).toBe(to)
    const rows = drawn()
    expect(rows).toContain(row)
    expect(rows).toContain(row + Math.floor(800 / (MARGIN + CONTENT)))
    expect(new Set(rows).size).toBe(rows.length)
  })
})
