// A list read anew (page 1 again after a change) in a box that scrolls it, the box scrolled far down
// over the pages the merchant had loaded: the browser gives a list shown again the scroll it had. The
// list is virtual, or drawn whole and led by ListTop.
import { render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ListTop } from './list_top'
import { VirtualList } from './virtual_list'

// what the browser can tell: a list in a hidden box is not in sight
beforeEach(() => {
  HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
    return !this.closest('[hidden]')
  }
})
afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'checkVisibility')
})

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

const forms: [form: string, draw: (list: number, count: number) => ReactNode][] = [
  [
    'a virtual list',
    (list, count) => (
      <VirtualList
        items={rows(count)}
        itemKey={(r) => String(r.id)}
        estimatedHeight={50}
        list={list}
        renderItem={(r) => <p>row {r.id}</p>}
      />
    ),
  ],
  [
    'a list led by ListTop',
    (list, count) => (
      <div>
        <ListTop list={list} />
        {rows(count).map((r) => (
          <p key={r.id}>row {r.id}</p>
        ))}
      </div>
    ),
  ],
]

describe.each(forms)('%s whose number changes', (_, draw) => {
  const page = (list: number, count: number, hidden = false) => (
    <div data-testid="scroller" hidden={hidden}>
      {draw(list, count)}
    </div>
  )

  const cases: [label: string, list: number, count: number, scrollTop: number][] = [
    ['a new list shows from its top', 2, 10, 0],
    ['the same list read again stays where it was', 1, 50, 1000],
  ]
  it.each(cases)('%s', (_, list, count, scrollTop) => {
    const { rerender } = render(page(1, 50))
    const scroller = screen.getByTestId('scroller')
    scroller.scrollTop = 1000
    rerender(page(list, count))
    expect(scroller.scrollTop).toBe(scrollTop)
  })

  it('a new list that came while hidden shows from its top once it is in sight again', () => {
    const { rerender } = render(page(1, 50))
    const scroller = screen.getByTestId('scroller')
    scroller.scrollTop = 1000
    rerender(page(1, 50, true))
    rerender(page(2, 10, true))
    // a scroll set on a hidden box is lost: the browser puts back the one it kept
    expect(scroller.scrollTop).toBe(1000)
    rerender(page(2, 10))
    expect(scroller.scrollTop).toBe(0)
  })
})
