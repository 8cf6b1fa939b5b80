import { afterEach, expect, it } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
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

it('renders from the controller, redraws on change and calls onReady once after the first render', () => {
  lookup.lazyPut(CountController, () => new CountController())
  const { rerender } = render(<CountView />)
  const controller = lookup.find(CountController)
  expect(screen.getByText('count 0')).toBeInTheDocument()
  act(() => controller.increment())
  expect(screen.getByText('count 1')).toBeInTheDocument()
  rerender(<CountView />)
  expect(controller.hooks).toEqual(['init', 'ready'])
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
