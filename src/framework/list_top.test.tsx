// A list drawn whole and led by ListTop, in a box that scrolls it, the box scrolled far down over the
// pages the merchant had loaded: the browser gives a list shown again the scroll it had.
import { render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ListTop } from './list_top'

// what the browser can tell: a list in a hidden box is not in sight
beforeEach(() => {
  HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
    return !this.closest('[hidden]')
  }
})
afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'checkVisibility')
})

const page = (list: number, count: number, hidden = false) => (
  <div data-testid="scroller" hidden={hidden}>
    <div data-testid="rows">
      <ListTop list={list} />
      {Array.from({ length: count }, (_, i) => (
        <p key={i}>row {i}</p>
      ))}
    </div>
  </div>
)

describe('a list led by ListTop', () => {
  const cases: [label: string, list: number, count: number, scrollTop: number][] = [
    ['a new list shows from its top', 2, 10, 0],
    ['the same list read again stays where it was', 1, 50, 1000],
  ]
  it.each(cases)('%s', (_, list, count, scrollTop) => {
    const { rerender } = render(page(1, 50))
    const scrolled = [screen.getByTestId('scroller'), screen.getByTestId('rows')]
    for (const box of scrolled) box.scrollTop = 1000
    rerender(page(list, count))
    expect(scrolled.map((box) => box.scrollTop)).toEqual([scrollTop, scrollTop])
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
