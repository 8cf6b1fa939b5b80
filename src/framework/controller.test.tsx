import { afterEach, expect, it } from 'vitest'
import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import { makeObservable, observable, action } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Controller, useController } from './controller'
import { lookup } from './lookup'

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
  await new Promise((r) => setTimeout(r, 300))
  expect(controller.hooks).toEqual(['init', 'ready'])
})

it('does not call onReady for a view gone before its first frame', async () => {
  lookup.lazyPut(CountController, () => new CountController())
  const { unmount } = render(<CountView />)
  const controller = lookup.find(CountController)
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
