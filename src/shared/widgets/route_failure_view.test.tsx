/*
 * Checks what happens when a route throws during render: its failure view takes the place of that
 * route alone, and the routes below keep their state. Each test registers components with the
 * shared navigator, pushes them and renders NavigatorHost, then reads both the DOM and the
 * navigator's stack. The expected stacks list every route from the first, so a test needs an empty
 * stack when it starts. The failure view is installed before each test and the earlier one put
 * back after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { useState, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { installRouteFailure } from '@framework/route_failure'
import { PAGE_FAILED_BACK_TEXT, PAGE_FAILED_TEXT, RouteFailureView } from './route_failure_view'

function Counter({ label }: { label: string }): ReactNode {
  const [count, setCount] = useState(0)
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>
}

function Broken(): ReactNode {
  throw new TypeError("Cannot read properties of undefined (reading 'item')")
}

// draws once, then throws on the draw after a tap (a reply or a swipe that brings a bad row)
function BreaksOnTap(): ReactNode {
  // The tap only sets state, and the throw comes from the render that follows. An error boundary
  // catches errors thrown while rendering, not those thrown in an event handler, so throwing in
  // onClick would not reach the failure view.
  const [broken, setBroken] = useState(false)
  if (broken) return <Broken />
  return <button onClick={() => setBroken(true)}>open the row</button>
}

let before: ReturnType<typeof installRouteFailure>
beforeEach(() => {
  // The value returned here goes back in through afterEach, so the view installed for these tests
  // does not stay for later ones.
  before = installRouteFailure(RouteFailureView)
  // React reports each error a boundary caught on the console
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  installRouteFailure(before)
  vi.restoreAllMocks()
})

const route = (name: string) => document.querySelector(`[data-route-name="${name}"]`) as HTMLElement
const stackNames = () => navigator.stack.map((r) => r.name)

/** The first page, and a page over it whose count was raised to 1 (its state must outlive the failure). */
function openBelow(): void {
  navigator.registerFlat('home', () => <Counter label="home" />)
  navigator.registerFlat('below', () => <Counter label="below" />)
  void navigator.push('home')
  void navigator.push('below')
  render(<NavigatorHost />)
  fireEvent.click(screen.getByRole('button', { name: 'below 0' }))
}

describe('a route that throws while it is drawn', () => {
  const cases: [label: string, open: () => void, name: string][] = [
    [
      'a page that throws at its first draw',
      () => {
        navigator.registerFlat('broken', () => <Broken />)
        void navigator.push('broken')
      },
      'broken',
    ],
    [
      'a page that throws on a later draw',
      () => {
        navigator.registerFlat('broken', () => <BreaksOnTap />)
        void navigator.push('broken')
      },
      'broken',
    ],
    ['a modal that throws', () => void navigator.pushModal(() => <Broken />, { name: 'sheet' }), 'sheet'],
  ]

  it.each(cases)('%s shows its failure with a back arrow; back closes it alone', (_, open, name) => {
    openBelow()
    const openAndBreak = () => {
      act(open)
      // Only BreaksOnTap draws this button. For the routes that throw at once the query gives null
      // and the tap is skipped, so one helper serves all the cases.
      const tap = screen.queryByRole('button', { name: 'open the row' })
      if (tap) fireEvent.click(tap)
    }
    openAndBreak()
    // Looks inside the failed route's own element, so text or buttons drawn by another route
    // cannot satisfy the checks.
    const failed = within(route(name))
    expect(failed.getByText(PAGE_FAILED_BACK_TEXT)).toBeInTheDocument()
    expect(stackNames()).toEqual(['home', 'below', name])

    act(() => fireEvent.click(failed.getByRole('button', { name: '返回' })))
    expect(stackNames()).toEqual(['home', 'below'])
    // the page below as it was left, and still working
    fireEvent.click(screen.getByRole('button', { name: 'below 1' }))
    // openBelow raised the count to 1, so this tap makes it 2. A page mounted again would have
    // started at 0, and the lookup of "below 1" would have thrown.
    expect(screen.getByRole('button', { name: 'below 2' })).toBeVisible()
    // and it opens anew, failing again in its own place
    openAndBreak()
    expect(within(route(name)).getByText(PAGE_FAILED_BACK_TEXT)).toBeInTheDocument()
  })

  it('the browser back closes a failed page too', () => {
    openBelow()
    navigator.registerFlat('broken', () => <Broken />)
    act(() => void navigator.push('broken'))
    // Closes through the navigator itself, without the arrow that the failure view draws.
    act(() => void navigator.back())
    expect(stackNames()).toEqual(['home', 'below'])
    expect(screen.getByRole('button', { name: 'below 1' })).toBeVisible()
  })

  it('the first route, which nothing lies below, shows its failure without a back arrow', () => {
    // With openBelow left out, this is the only route on the stack, so the view gets no close
    // function and shows the text that does not mention going back.
    navigator.registerFlat('home', () => <Broken />)
    void navigator.push('home')
    render(<NavigatorHost />)
    const failed = within(route('home'))
    expect(failed.getByText(PAGE_FAILED_TEXT)).toBeInTheDocument()
    expect(failed.queryByRole('button', { name: '返回' })).toBeNull()
  })
})
