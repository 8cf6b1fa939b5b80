/*
 * Runs the loading overlay and the toasts over a page with one button, and checks both what is on
 * screen and whether a tap still reaches the page. The overlay handle and the toast layer are
 * module state shared by the tests, so each test is followed by a hide and a reset. Time is faked
 * and moved by hand, which lets the tests stand one millisecond before and after a change. The
 * later tests mix the two kinds of message, since the order in which they are shown decides which
 * one stays.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useState } from 'react'
import loadingImageUrl from '@shared/assets/images/animation_loading.svg'
import { loading, STILL_PROCESSING } from './loading'
import { ToastLayer, toastLayer } from './toast_layer'
import { runRequest } from '@framework/run_request'
import { showToast } from '@shared/utils/toast'

const overlay = () => document.querySelector('[data-loading-overlay]')
/**
 * The line shown after 15 s has the role `status` as well, and queryByRole throws on two matches,
 * so this is used only while that line is absent.
 */
const toastText = () => screen.queryByRole('status')
/**
 * Timers set React state when they fire; inside act the result is rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))
const run = (fn: () => void) => act(fn)

function Page({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap}>
      保存
    </button>
  )
}

function setup() {
  const onTap = vi.fn()
  render(
    <>
      <Page onTap={onTap} />
      <ToastLayer />
    </>,
  )
  // click() goes straight to the button, whatever covers it and whatever its pointer-events style.
  // A tap that does not arrive was therefore stopped as an event, not merely hidden under a layer.
  const tap = () => act(() => screen.getByRole('button', { name: '保存' }).click())
  return { onTap, tap }
}

beforeEach(() => {
  vi.useFakeTimers()
})

// Real timers come back last: the 15 s timer of an overlay belongs to the fake clock, and
// hideLoading has to clear it there. Unmounting first means that the hide and the reset change no
// mounted view.
afterEach(() => {
  cleanup()
  loading.hideLoading()
  toastLayer.reset()
  vi.useRealTimers()
})

describe('toast', () => {
  it('looks as the layer defaults say and lets taps through', () => {
    const { onTap, tap } = setup()
    run(() => showToast('保存成功'))

    const box = screen.getByRole('status')
    expect(box).toHaveTextContent('保存成功')
    expect(box).toHaveAttribute('dir', 'ltr')
    expect(box).toHaveStyle({
      color: 'var(--color-white)',
      fontSize: '16px',
      backgroundColor: 'var(--color-toast)',
      borderRadius: '10px',
      padding: '10px 20px',
    })
    const layer = box.parentElement!
    expect(layer).toHaveStyle({ position: 'fixed', alignItems: 'center', justifyContent: 'center' })
    expect(layer.style.animation).toContain('250ms')
    // The tap below would arrive even without this style, so the style is checked by itself.
    expect(layer).toHaveStyle({ pointerEvents: 'none' })

    tap()
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  // Each change is tested from both sides: still shown at 2299 ms, leaving at 2300, still in the
  // document at 2549, gone at 2550.
  it('stays 2.3 s, then fades for 250 ms and is gone', () => {
    setup()
    run(() => showToast('已删除'))
    advance(2299)
    expect(toastText()?.parentElement).toHaveAttribute('data-phase', 'shown')
    advance(1)
    expect(toastText()?.parentElement).toHaveAttribute('data-phase', 'leaving')
    advance(249)
    expect(toastText()).toBeInTheDocument()
    advance(1)
    expect(toastText()).toBeNull()
  })

  // The first toast would have ended 300 ms after the second appeared. If its timer were still
  // running, the second would be cut short; instead it is still shown 2299 ms after its own start.
  it('a new toast replaces the visible one at once and lasts its full time', () => {
    setup()
    run(() => showToast('第一条'))
    advance(2000)
    run(() => showToast('第二条'))
    expect(screen.queryByText('第一条')).toBeNull()
    expect(screen.getByText('第二条')).toBeInTheDocument()

    advance(2299)
    expect(toastText()?.parentElement).toHaveAttribute('data-phase', 'shown')
    advance(251)
    expect(toastText()).toBeNull()
  })

  it('shows once the layer is mounted when a toast was asked for before', () => {
    run(() => showToast('早到的消息'))
    render(<ToastLayer />)
    expect(screen.getByText('早到的消息')).toBeInTheDocument()
  })
})

describe('loading overlay', () => {
  it('is a full-screen layer in the loading mask colour with a white 150×80 box holding the 100-wide image', () => {
    setup()
    run(() => loading.showLoading())

    expect(overlay()).toHaveStyle({ position: 'absolute', backgroundColor: 'var(--color-loading-mask)' })
    const box = overlay()!.firstElementChild as HTMLElement
    expect(box).toHaveStyle({ width: '150px', height: '80px', borderRadius: '5px' })
    expect(box).toHaveStyle({ backgroundColor: 'var(--color-white)' })
    const img = screen.getByRole('img', { name: '加载中' })
    expect(box).toContainElement(img)
    expect(img).toHaveAttribute('width', '100')
    expect(img).toHaveAttribute('src', loadingImageUrl)
    expect(overlay()!.parentElement).toHaveStyle({ pointerEvents: 'auto', position: 'fixed' })
  })

  it('takes every tap while it is up', () => {
    const { onTap, tap } = setup()
    run(() => loading.showLoading())
    tap()
    expect(onTap).not.toHaveBeenCalled()

    run(() => loading.hideLoading())
    tap()
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  // With no overlay up the handle is null and there is nothing to dismiss, so a toast on screen
  // must not be taken down in its place. The parameter `act` hides the imported one inside this
  // test only; `run` still uses the import.
  it.each([
    ['twice in a row', () => [loading.hideLoading(), loading.hideLoading()]],
    ['without a showLoading before it', () => loading.hideLoading()],
  ])('hideLoading %s does nothing visible and leaves the handle null', (_, act) => {
    setup()
    run(() => showToast('不受影响'))
    run(act)
    expect(loading.toastFuture).toBeNull()
    expect(screen.getByText('不受影响')).toBeInTheDocument()
  })

  it('hideLoading after show then hide once more keeps the page usable', () => {
    const { onTap, tap } = setup()
    run(() => loading.showLoading())
    run(() => loading.hideLoading())
    run(() => loading.hideLoading())
    expect(overlay()).toBeNull()
    expect(loading.toastFuture).toBeNull()
    tap()
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('stays while its request is out, saying after 15 s that it is still being processed', () => {
    const { onTap, tap } = setup()
    run(() => loading.showLoading())
    advance(14_999)
    expect(screen.queryByText(STILL_PROCESSING)).toBeNull()
    advance(1)
    expect(overlay()).toContainElement(screen.getByText(STILL_PROCESSING))
    // 75 s after the start the overlay is still there: it is shown with no duration, so only a
    // hide or a toast takes it away.
    advance(60_000)
    expect(overlay()).toBeInTheDocument()
    tap()
    expect(onTap).not.toHaveBeenCalled()

    run(() => loading.hideLoading())
    expect([overlay(), loading.toastFuture]).toEqual([null, null])
    tap()
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('keeps an empty list page from showing its no-data view after the time-out', () => {
    // `toastFuture` is a plain getter that React does not follow, so the list sees a new value
    // only when it renders again, which the button brings about.
    function EmptyList() {
      const [, setTick] = useState(0)
      return (
        <div>
          {loading.toastFuture === null ? '暂无数据' : '列表'}
          <button type="button" onClick={() => setTick((t) => t + 1)}>
            刷新
          </button>
        </div>
      )
    }
    // The overlay goes up before the first render; otherwise the list would read null and start
    // with its no-data view.
    run(() => loading.showLoading())
    render(
      <>
        <EmptyList />
        <ToastLayer />
      </>,
    )
    advance(16_000)
    act(() => screen.getByRole('button', { name: '刷新' }).click())
    expect(screen.queryByText('暂无数据')).toBeNull()

    run(() => loading.hideLoading())
    act(() => screen.getByRole('button', { name: '刷新' }).click())
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
  })

  // Shows are not counted: the second replaces the handle and the overlay of the first, so one
  // hide is enough.
  it('shown twice then hidden once leaves no overlay and a null handle', () => {
    setup()
    run(() => loading.showLoading())
    const first = loading.toastFuture
    run(() => loading.showLoading())
    expect(loading.toastFuture).not.toBe(first)
    expect(document.querySelectorAll('[data-loading-overlay]')).toHaveLength(1)

    run(() => loading.hideLoading())
    expect(overlay()).toBeNull()
    expect(loading.toastFuture).toBeNull()
    advance(20_000)
    expect(overlay()).toBeNull()
  })

  it('a second showLoading starts its own 15 s before the line shows', () => {
    setup()
    run(() => loading.showLoading())
    advance(10_000)
    run(() => loading.showLoading())
    // Now 24 s after the first show, but only 14 s after the second. The line would be here
    // already if the first timer had not been cleared.
    advance(14_000)
    expect(screen.queryByText(STILL_PROCESSING)).toBeNull()
    advance(1_000)
    expect(screen.getByText(STILL_PROCESSING)).toBeInTheDocument()
  })

  // The overlay's content is reused, so the line depends on a flag shared by every showing, which
  // has to be set back each time.
  it('shown again after a slow one, it starts without the line', () => {
    setup()
    run(() => loading.showLoading())
    advance(20_000)
    run(() => loading.hideLoading())
    run(() => loading.showLoading())
    expect(overlay()).toBeInTheDocument()
    expect(screen.queryByText(STILL_PROCESSING)).toBeNull()
  })

  it('a toast shown over it removes it, frees the page, and survives the later hideLoading', () => {
    const { onTap, tap } = setup()
    run(() => loading.showLoading())
    run(() => showToast('网络异常'))

    expect(overlay()).toBeNull()
    expect(screen.getByText('网络异常')).toBeInTheDocument()
    // The handle outlives the overlay on purpose of its readers: it says that a request is under
    // way, not that something is on screen. The later hide then dismisses an overlay already gone
    // and must leave the toast alone.
    expect(loading.toastFuture).not.toBeNull()
    tap()
    expect(onTap).toHaveBeenCalledTimes(1)

    run(() => loading.hideLoading())
    expect(loading.toastFuture).toBeNull()
    expect(screen.getByText('网络异常')).toBeInTheDocument()
  })

  // a save that toasts and then opens a page that loads: the message is read while the page loads
  it.each<[string, number, number]>([
    ['shown at once after the toast, hidden before the toast ends', 0, 1_000],
    ['shown later, still up when the toast ends', 1_500, 5_000],
    ['shown at once, up for just a moment', 0, 1],
  ])('stands beside a toast still showing, which stays its time: %s', (_, after, upFor) => {
    const { onTap, tap } = setup()
    run(() => showToast('订单商品已经加入购物车'))
    advance(after)
    run(() => loading.showLoading())
    expect([overlay(), screen.queryByText('订单商品已经加入购物车')]).not.toContain(null)
    tap()
    expect(onTap).not.toHaveBeenCalled()

    advance(upFor)
    run(() => loading.hideLoading())
    expect(overlay()).toBeNull()
    // What remains of the toast's 2300 ms: 1300 in the first case, 0 in the second, where it ended
    // under the overlay, and 2299 in the third.
    const left = Math.max(0, 2_300 - after - upFor)
    if (left > 0) {
      expect(toastText()?.parentElement).toHaveAttribute('data-phase', 'shown')
      advance(left - 1)
      expect(toastText()?.parentElement).toHaveAttribute('data-phase', 'shown')
      advance(1)
    }
    advance(250)
    expect(toastText()).toBeNull()
    tap()
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  // the save's request toasts its success, then the page it opens loads under the overlay
  it.each<[string, 'resolve' | 'reject', string]>([
    ['the next page loads', 'resolve', '保存成功'],
    ['the next page fails to load: its failure takes the toast’s place', 'reject', '网络异常'],
  ])(
    'through the screen helpers, %s: the overlay shows and hides, the toast is read',
    async (_, ends, last) => {
      setup()
      await act(() => runRequest(async () => 'ok', { done: '保存成功' }))
      // Both are assigned inside callbacks, which the compiler cannot follow, hence the `!`. The
      // request stays open until the test settles it.
      let settle!: { resolve: (v: string) => void; reject: (e: Error) => void }
      let load!: Promise<unknown>
      run(() => {
        load = runRequest(() => new Promise<string>((resolve, reject) => (settle = { resolve, reject })))
      })
      expect([overlay(), screen.queryByText('保存成功')]).not.toContain(null)
      advance(1_000)
      expect(screen.queryByText('保存成功')).not.toBeNull()
      // The async act lets the promise callbacks run and renders their effects. Awaiting `load`
      // also shows that a failed request does not reject here, since a rejection would fail the
      // test.
      await act(async () => {
        if (ends === 'resolve') settle.resolve('rows')
        else settle.reject(new Error('网络异常'))
        await load
      })
      expect([overlay(), loading.toastFuture, toastText()?.textContent]).toEqual([null, null, last])
    },
  )

  it('stays up after the toast beside it has ended, until hideLoading', () => {
    const { onTap, tap } = setup()
    run(() => showToast('保存成功'))
    run(() => loading.showLoading())
    // 2300 ms shown and 250 ms fading: the toast has just gone, and its end must not take the
    // overlay along.
    advance(2_550)
    expect([toastText(), overlay()]).toEqual([null, expect.anything()])
    tap()
    expect(onTap).not.toHaveBeenCalled()
    run(() => loading.hideLoading())
    expect(overlay()).toBeNull()
  })

  // The order matters: an overlay shown over a toast leaves it in place, while a toast shown over
  // an overlay removes it, together with any earlier toast.
  it('a toast shown while another toast and the overlay are up replaces both', () => {
    setup()
    run(() => showToast('第一条'))
    run(() => loading.showLoading())
    run(() => showToast('第二条'))
    expect([screen.queryByText('第一条'), overlay()]).toEqual([null, null])
    expect(screen.getByText('第二条')).toBeInTheDocument()
  })

  it('after a slow request, hideLoading leaves a later toast alone', () => {
    setup()
    run(() => loading.showLoading())
    advance(15_250)
    run(() => showToast('稍后的消息'))
    run(() => loading.hideLoading())
    expect(screen.getByText('稍后的消息')).toBeInTheDocument()
  })

  // Compared by identity: a rebuilt element would look the same but fail toBe.
  it('builds its content and image once and reuses them', () => {
    setup()
    run(() => loading.showLoading())
    const widget = loading.loadingWidget
    const img = loading.loadingImg
    run(() => loading.hideLoading())
    run(() => loading.showLoading())
    expect(widget).not.toBeNull()
    expect(loading.loadingWidget).toBe(widget)
    expect(loading.loadingImg).toBe(img)
  })
})

// The tests above have already built the content in the module they share, and hiding does not
// clear it. Only a module evaluated anew still has its starting values.
it('has no content or image before the first showLoading', async () => {
  vi.resetModules()
  const fresh = await import('./loading')
  expect(fresh.loading.loadingWidget).toBeNull()
  expect(fresh.loading.loadingImg).toBeNull()
  expect(fresh.loading.toastFuture).toBeNull()
})
