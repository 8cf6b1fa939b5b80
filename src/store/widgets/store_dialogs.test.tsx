import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { showCommonDialog } from './common_dialog'
import { DialogBgWidget } from './dialog_bg_widget'
import { showStoreDialog } from './dialog_route'
import { showSureCancelDialog } from './sure_cancel_dialog'

const modals = () => navigator.stack.filter((r) => r.kind === 'modal').length
const surface = () => document.querySelector<HTMLElement>('[data-dialog-surface]')!
const box = () => screen.getByRole('dialog')

beforeEach(() => {
  navigator.registerFlat('page_below', () => <p>page below</p>)
  void navigator.push('page_below')
  render(<NavigatorHost />)
})
afterEach(cleanup)

describe('DialogBgWidget', () => {
  it.each([
    ['closes on a tap outside when asked to', true, 0],
    ['stays open on a tap outside otherwise', false, 1],
  ])('%s', async (_, closeOnTapOutside, left) => {
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      result = showStoreDialog(() => (
        <DialogBgWidget closeOnTapOutside={closeOnTapOutside} child={<p>content</p>} />
      ))
    })
    fireEvent.click(surface())
    expect(modals()).toBe(left)
    if (left === 0) await expect(result).resolves.toBeUndefined()
  })

  it.each([true, false])(
    'a tap on the white box leaves it open (closeOnTapOutside %s)',
    (closeOnTapOutside) => {
      act(
        () =>
          void showStoreDialog(() => (
            <DialogBgWidget closeOnTapOutside={closeOnTapOutside} child={<p>content</p>} />
          )),
      )
      fireEvent.click(screen.getByText('content'))
      fireEvent.click(box())
      expect(modals()).toBe(1)
    },
  )
})

describe('SureCancelDialog', () => {
  it('"取消" closes it without running onSure', () => {
    const onSure = vi.fn()
    act(() => void showSureCancelDialog('确定抵扣该订单？', onSure))
    act(() => fireEvent.click(screen.getByText('取消')))
    expect([modals(), onSure.mock.calls.length]).toEqual([0, 0])
  })

  it('"确定" runs onSure once per press and leaves closing to the caller', () => {
    const onSure = vi.fn()
    act(() => void showSureCancelDialog('确定抵扣该订单？', onSure))
    fireEvent.click(screen.getByText('确定'))
    fireEvent.click(screen.getByText('确定'))
    expect([modals(), onSure.mock.calls.length]).toEqual([1, 2])
  })

  it('a caller that closes it in onSure and then works finds the page below on top', () => {
    const seen: (string | null | undefined)[] = []
    act(
      () =>
        void showSureCancelDialog('确定要删除吗？', () => {
          navigator.pop()
          seen.push(navigator.top()?.name)
        }),
    )
    act(() => fireEvent.click(screen.getByText('确定')))
    expect(seen).toEqual(['page_below'])
  })
})

describe('SureCancelDialog and CommonDialog', () => {
  it.each([
    ['SureCancelDialog', () => showSureCancelDialog('确定发货吗？', () => undefined)],
    ['CommonDialog', () => showCommonDialog('库存不足')],
  ])('%s stays open on a tap outside or on its box', (_, show) => {
    act(() => void show())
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
    const strip = screen.getByRole('button', { name: '确认' })
    expect(strip.textContent).toBe('确认')
    act(() => fireEvent.click(strip))
    expect(modals()).toBe(0)
  })
})
