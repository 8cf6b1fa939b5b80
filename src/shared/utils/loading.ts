import { createElement, type CSSProperties, type ReactElement } from 'react'
import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { installScreenFeedback } from '@framework/screen_feedback'
import loadingImageUrl from '@shared/assets/images/animation_loading.svg'
import { failureText, showToast } from './toast'
import { toastLayer, type ToastHandle } from './toast_layer'

// The overlay stays until its request ends (the trade client waits up to 30 s); after this long it
// also says that the request is still out, so a slow reply is not taken for a frozen screen.
const stillOutAfter = 15_000
export const STILL_PROCESSING = '请求仍在处理中，请稍候'

const overlayStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: 'var(--color-loading-mask)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexDirection: 'column',
  gap: 12,
}

const stillOutStyle: CSSProperties = {
  maxWidth: 'calc(100% - 60px)',
  borderRadius: 5,
  padding: '6px 12px',
  backgroundColor: 'var(--color-white)',
  color: 'var(--color-text)',
  fontSize: 14,
  textAlign: 'center',
}

const boxStyle: CSSProperties = {
  width: 150,
  height: 80,
  borderRadius: 5,
  backgroundColor: 'var(--color-white)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}

let loadingImg: ReactElement | null = null
let loadingWidget: ReactElement | null = null
let toastFuture: ToastHandle | null = null
// whether an overlay is up, observable: a list's empty view waits for every overlay to be gone, also
// one that another list's load shows after its own
const blockingNow = observable.box(false)
// the overlay on screen has been up for longer than stillOutAfter
const stillOut = observable.box(false)
let stillOutTimer: ReturnType<typeof setTimeout> | null = null
const setOverlay = (handle: ToastHandle | null) => {
  toastFuture = handle
  if (stillOutTimer !== null) clearTimeout(stillOutTimer)
  stillOutTimer =
    handle === null ? null : setTimeout(() => runInAction(() => stillOut.set(true)), stillOutAfter)
  runInAction(() => {
    blockingNow.set(handle !== null)
    stillOut.set(false)
  })
}

const StillOutLine = observer(function StillOutLine() {
  return stillOut.get()
    ? createElement('div', { style: stillOutStyle, role: 'status' }, STILL_PROCESSING)
    : null
})

function buildWidget(): ReactElement {
  loadingImg ??= createElement('img', {
    src: loadingImageUrl,
    width: 100,
    alt: '加载中',
    style: { display: 'block', width: 100, margin: '0 auto' },
  })
  return createElement(
    'div',
    { style: overlayStyle, role: 'dialog', 'aria-modal': true, 'data-loading-overlay': '' },
    createElement('div', { style: boxStyle }, loadingImg),
    createElement(StillOutLine),
  )
}

export const loading = {
  /** The animated image of the overlay; made at the first showLoading and never replaced. */
  get loadingImg(): ReactElement | null {
    return loadingImg
  },
  /** The overlay's content; made at the first showLoading and reused by every later one. */
  get loadingWidget(): ReactElement | null {
    return loadingWidget
  },
  /**
   * The overlay last shown, or null. Set from showLoading until hideLoading, even when the
   * overlay has already left the screen (replaced by a toast): screens read it as "a blocking
   * request is under way".
   */
  get toastFuture(): ToastHandle | null {
    return toastFuture
  },
  showLoading(): void {
    loadingWidget ??= buildWidget()
    setOverlay(toastLayer.showWidget(loadingWidget, { duration: null, handleTouch: true }))
  },
  hideLoading(): void {
    toastFuture?.dismiss()
    setOverlay(null)
  },
}

// The framework's screen helpers show this overlay and the toast. A helper hides only the overlay it
// showed itself: one shown later by another request stays up.
installScreenFeedback({
  showOverlay() {
    loading.showLoading()
    const shown = toastFuture
    return {
      hide() {
        if (shown !== null && toastFuture === shown) loading.hideLoading()
      },
    }
  },
  showToast,
  blocking: () => blockingNow.get(),
  failureText,
})
