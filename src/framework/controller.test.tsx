/*
 * Tests how views get controllers from lookup and when the controllers' hooks run. CountController
 * notes its hooks and holds an observable count that the observer views redraw from; TabController
 * notes only that it was closed. The tests register a controller or a factory, render a view or
 * push routes, then compare what lookup finds with what is on the screen. lookup and navigator are
 * shared by the tests, so what one registers or pushes has to be cleared before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { makeObservable, observable, action } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Controller, useController, useRouteController, useViewController } from './controller'
import { lookup, uniqueTag } from './lookup'
import { navigator } from './navigator'
import { NavigatorHost } from './navigator_host'

class CountController extends Controller {
  count = 0
  hooks: string[] = []
  constructor() {
    super()
    makeObservable(this, { count: observable, increment: action })
  }
  increment() {
    this.count += 1
  }
  override onInit() {
    this.hooks.push('init')
  }
  override onReady() {
    this.hooks.push('ready')
  }
  override onClose() {
    this.hooks.push('close')
  }
}

const CountView = observer(function CountView({ tag }: { tag?: string }) {
  const controller = useController(CountController, tag)
  return <span>count {controller.count}</span>
})

afterEach(() => {
  cleanup()
  lookup.reset()
})

it('renders from the controller, redraws on change and calls onReady once, a frame after the first render', async () => {
  lookup.lazyPut(CountController, () => new CountController())
  const { rerender } = render(<CountView />)
  const controller = lookup.find(CountController)
  expect(screen.getByText('count 0')).toBeInTheDocument()
  expect(controller.hooks).toEqual(['init'])
  await waitFor(() => expect(controller.hooks).toEqual(['init', 'ready']))
  act(() => controller.increment())
  expect(screen.getByText('count 1')).toBeInTheDocument()
  rerender(<CountView />)
  // Leaves real time for a second onReady to show up, since neither the redraw nor the rerender
  // may bring one.
  await new Promise((r) => setTimeout(r, 300))
  expect(controller.hooks).toEqual(['init', 'ready'])
})

it('does not call onReady for a view gone before its first frame', async () => {
  lookup.lazyPut(CountController, () => new CountController())
  const { unmount } = render(<CountView />)
  const controller = lookup.find(CountController)
  // Unmounting cancels the pending onReady. 'close' is missing too, because useController does not
  // delete the controller it found.
  unmount()
  await new Promise((r) => setTimeout(r, 300))
  expect(controller.hooks).toEqual(['init'])
})

it('finds the controller of its own tag', () => {
  lookup.put(CountController, new CountController(), 'a')
  lookup.put(CountController, new CountController(), 'b')
  act(() => lookup.find(CountController, 'b').increment())
  render(
    <>
      <CountView tag="a" />
      <CountView tag="b" />
    </>,
  )
  expect(screen.getByText('count 0')).toBeInTheDocument()
  expect(screen.getByText('count 1')).toBeInTheDocument()
})

class TabController extends Controller {
  closed = false
  override onClose() {
    this.closed = true
  }
}

const made: TabController[] = []

function TabBody({ tag }: { tag: string }) {
  // The assignment both appends the controller and yields it as the factory's result; push would
  // return the new length.
  useViewController(TabController, () => (made[made.length] = new TabController()), tag)
  return <span>tab {tag}</span>
}

/**
 * The key makes a switch unmount one body and mount another; without it the body would stay
 * mounted and keep the controller made for 'a'.
 */
function TabbedPage() {
  const [shown, setShown] = useState('a')
  return (
    <>
      <button onClick={() => setShown(shown === 'a' ? 'b' : 'a')}>switch</button>
      <TabBody key={shown} tag={shown} />
    </>
  )
}

describe('a controller of one view', () => {
  beforeEach(() => {
    made.length = 0
    navigator.register([
      { name: '/tabs', build: () => <TabbedPage /> },
      { name: '/over', build: () => <span>over</span> },
    ])
  })
  afterEach(() => navigator.reset())

  it('lives while its view is shown, also under a page that covers it, and ends with its route', async () => {
    render(<NavigatorHost />)
    await act(() => void navigator.push('/over'))
    await act(() => void navigator.push('/tabs'))
    expect(lookup.find(TabController, 'a')).toBe(made[0])
    // Covering the page may clean up the view's effects, but that cleanup skips the delete while
    // the route is covered.
    await act(() => void navigator.push('/over'))
    expect(made[0].closed).toBe(false)
    await act(() => navigator.pop())
    expect(lookup.find(TabController, 'a')).toBe(made[0])
    // Here the route is on top, so the cleanup of the body for 'a' deletes its controller.
    fireEvent.click(screen.getByText('switch'))
    expect([made[0].closed, lookup.isRegistered(TabController, 'a')]).toEqual([true, false])
    expect(lookup.find(TabController, 'b')).toBe(made[1])
    await act(() => navigator.pop())
    expect(made[1].closed).toBe(true)
  })
})

it('finds the controller of its route by the route’s tag', async () => {
  navigator.register([
    {
      name: '/counted',
      build: () => <RouteCountView />,
      binding: {
        dependencies: ({ params }) => {
          // Written into the route's own params, where useRouteController reads it; with a fixed
          // tag both openings would look up the same entry.
          params.tag = uniqueTag()
          lookup.lazyPut(CountController, () => new CountController(), params.tag)
        },
      },
    },
  ])
  vi.useFakeTimers()
  render(<NavigatorHost />)
  await act(() => void navigator.push('/counted'))
  // the first opening is over once its frame is drawn
  act(() => vi.advanceTimersByTime(300))
  await act(() => void navigator.push('/counted'))
  vi.useRealTimers()
  const [first, second] = navigator.stack.map((r) => lookup.find(CountController, r.params.tag))
  expect(first).not.toBe(second)
  act(() => second.increment())
  expect(screen.getByText('count 1')).toBeInTheDocument()
  // This test is outside the describe whose afterEach resets the navigator.
  navigator.reset()
})

/**
 * Declared after the test that names it, which works because build runs only once the module has
 * been evaluated.
 */
const RouteCountView = observer(function RouteCountView() {
  const controller = useRouteController(CountController)
  return <span>count {controller.count}</span>
})
