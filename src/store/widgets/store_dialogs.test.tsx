/*
 * Drives the store's dialogs through the shared navigator and checks the route stack as well as
 * the callbacks. Each test starts with a plain page pushed and the host rendered, then opens a
 * dialog above it and taps. Reading the stack shows whether a tap closed just the dialog or also
 * took a page with it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { NavigatorHost } from '@framework/navigator_host'
import { showCommonDialog } from './common_dialog'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'

/**
 * Counts routes on the stack rather than elements on screen, so it tells whether a dialog is open
 * whatever has been drawn.
 */
const modals = () => navigator.stack.filter((r) => r.kind === 'modal').length
const surface = () => document.querySelector<HTMLElement>('[data-dialog-surface]')!
const box = () => screen.getByRole('dialog')

beforeEach(() => {
  navigator.registerFlat('page_below', () => <p>page below</p>)
  void navigator.push('page_below')
  render(<NavigatorHost />)
})
afterEach(cleanup)

describe('SureCancelDialog', () => {
  it('"取消" closes it without running onSure', () => {
    const onSure = vi.fn()
    // `void` keeps the callback from returning the dialog's promise; `act` would otherwise turn
    // asynchronous and need awaiting.
    act(() => void showSureCancelDialog('确定抵扣该订单？', onSure))
    act(() => fireEvent.click(screen.getByText('取消')))
    expect([modals(), onSure.mock.calls.length]).toEqual([0, 0])
  })

  // two taps land before React redraws: the second finds the dialog closed
  const closings: [label: string, button: string, onSureCalls: number][] = [
    ['"确定"', '确定', 1],
    ['"取消"', '取消', 0],
  ]
  it.each(closings)('%s tapped twice in one task closes the dialog alone', (_, button, calls) => {
    const seen: (string | null | undefined)[] = []
    // Notes the top route at the moment the work starts, which the final stack could not tell.
    const onSure = vi.fn(() => seen.push(navigator.top()?.name))
    act(() => void showSureCancelDialog('确定抵扣该订单？', onSure))
    const pressed = screen.getByText(button)
    // The outer `act` holds back the redraw until both clicks are in, and the button is looked up
    // beforehand so that both hit the same element.
    act(() => {
      fireEvent.click(pressed)
      fireEvent.click(pressed)
    })
    // Had the second tap popped whatever was on top, page_below would be missing here.
    expect(navigator.stack.map((r) => r.name)).toEqual(['page_below'])
    expect(onSure).toHaveBeenCalledTimes(calls)
    // the work starts with the page below on top
    if (calls) expect(seen).toEqual(['page_below'])
  })

  it('a route opened above it stays when its button closes it', () => {
    navigator.registerFlat('page_above', () => <p>page above</p>)
    act(() => void showSureCancelDialog('确定要删除吗？', () => undefined))
    // Looked up while the dialog is on top, then clicked after page_above covers it.
    const sure = screen.getByText('确定')
    act(() => void navigator.push('page_above'))
    act(() => fireEvent.click(sure))
    // The dialog's route goes from the middle of the stack, so closing must remove that route and
    // not simply pop the top.
    expect(navigator.stack.map((r) => r.name)).toEqual(['page_below', 'page_above'])
  })

  it('kept open while its request runs: one request for two taps, and the caller closes it', () => {
    const saving = new RequestGuard()
    // Replaced by the promise's resolver once the request starts, which lets the test decide when
    // it ends.
    let finish = () => {}
    const onSure = vi.fn((close: () => void) => {
      void saving.run(() => new Promise<void>((r) => (finish = r)).then(close))
    })
    act(() => void showSureCancelDialog('确定要删除吗？', onSure, { guard: saving, keepOpen: true }))
    const sure = screen.getByText('确定')
    act(() => {
      fireEvent.click(sure)
      fireEvent.click(sure)
    })
    // While the request is pending the dialog is still open, and the second tap has not run
    // `onSure` again.
    expect([modals(), onSure.mock.calls.length]).toEqual([1, 1])
    // The async `act` lets the `close` chained to the promise run before the count, and returning
    // the promise makes the test wait for it.
    return act(async () => finish()).then(() => expect(modals()).toBe(0))
  })
})

describe('SureCancelDialog and CommonDialog', () => {
  it.each([
    ['SureCancelDialog', () => showSureCancelDialog('确定发货吗？', () => undefined)],
    ['CommonDialog', () => showCommonDialog('库存不足')],
  ])('%s stays open on a tap outside or on its box', (_, show) => {
    act(() => void show())
    // Both clicks must leave the one dialog open: the first lands on the surface around the box,
    // the second on the box itself.
    fireEvent.click(surface())
    fireEvent.click(box())
    expect(modals()).toBe(1)
  })

  it('the back button closes them as any dialog route', () => {
    act(() => void showSureCancelDialog('确定订单吗？', () => undefined))
    act(() => void navigator.back())
    expect(modals()).toBe(0)
  })
})

describe('CommonDialog', () => {
  it('a tap on the "确认" strip (beside the word too) closes it', () => {
    act(() => void showCommonDialog('库存不足'))
    // Found by role, so the click lands on the strip itself and not on an element holding just the
    // word.
    const strip = screen.getByRole('button', { name: '确认' })
    expect(strip.textContent).toBe('确认')
    act(() => fireEvent.click(strip))
    expect(modals()).toBe(0)
  })
})
