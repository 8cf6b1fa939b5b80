/*
 * Checks which route a dialog closes, and when, by opening it over `page_below` and comparing the
 * names on the navigator's stack after each tap. The dialog is opened with `showStoreDialog` and
 * drawn by `DialogFrame`, whose surface takes the taps outside the white box.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { DialogFrame } from './dialog_frame'
import { showStoreDialog, useCloseDialog } from './dialog_route'

const names = () => navigator.stack.map((r) => r.name)
const surface = () => document.querySelector<HTMLElement>('[data-dialog-surface]')!

/**
 * A component of its own, because `useCloseDialog` is a hook and has to run inside the route it
 * closes.
 */
function Dialog({ closeOnTapOutside }: { closeOnTapOutside?: boolean }) {
  const close = useCloseDialog()
  return (
    <DialogFrame closeOnTapOutside={closeOnTapOutside} label="提示">
      <p>content</p>
      <button type="button" onClick={close}>
        取消
      </button>
    </DialogFrame>
  )
}

beforeEach(() => {
  navigator.registerFlat('page_below', () => <p>page below</p>)
  navigator.registerFlat('page_above', () => <p>page above</p>)
  void navigator.push('page_below')
  render(<NavigatorHost />)
})
afterEach(cleanup)

describe('DialogFrame', () => {
  it.each([
    ['a tap outside closes it when asked to; the page stays', true, ['page_below']],
    ['a tap outside does nothing otherwise', false, ['page_below', 'frame']],
  ])('%s', async (_, closeOnTapOutside, left) => {
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      result = showStoreDialog(() => <Dialog closeOnTapOutside={closeOnTapOutside} />, { name: 'frame' })
    })
    act(() => fireEvent.click(surface()))
    expect(names()).toEqual(left)
    // Awaited only in the closing case, as the promise settles when the dialog closes. The click
    // handler is `close` itself, so this also shows that the click event does not become the
    // dialog's result.
    if (closeOnTapOutside) await expect(result).resolves.toBeUndefined()
  })

  it.each([true, false])(
    'a tap on the white box leaves it open (closeOnTapOutside %s)',
    (closeOnTapOutside) => {
      // `void` keeps the promise from `act`, which would otherwise take the callback for an async
      // one.
      act(
        () => void showStoreDialog(() => <Dialog closeOnTapOutside={closeOnTapOutside} />, { name: 'frame' }),
      )
      // This click bubbles from the content up to the box, which stops it before the surface's
      // handler; the next one lands on the box itself.
      act(() => fireEvent.click(screen.getByText('content')))
      act(() => fireEvent.click(screen.getByRole('dialog', { name: '提示' })))
      expect(names()).toEqual(['page_below', 'frame'])
    },
  )

  it('its button closes that dialog and neither the page under it nor a route opened over it', () => {
    act(() => void showStoreDialog(() => <Dialog />, { name: 'frame' }))
    // Looked up before `page_above` is pushed, so the tap comes from a dialog that is no longer on
    // top: a plain pop would remove `page_above` instead of `frame`.
    const button = screen.getByRole('button', { name: '取消' })
    act(() => void navigator.push('page_above'))
    act(() => fireEvent.click(button))
    expect(names()).toEqual(['page_below', 'page_above'])
    // a second tap on the dialog already closed closes nothing
    act(() => fireEvent.click(button))
    expect(names()).toEqual(['page_below', 'page_above'])
  })
})
