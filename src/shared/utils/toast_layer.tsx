import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import './toast_layer.css'

// The one toast layer of the application: it shows a single item at a time (a text toast or a
// widget such as the loading overlay) above every route. Mounted once by the application root.

export const toastDefaults = {
  textColor: 'var(--color-white)',
  fontSize: 16,
  backgroundColor: 'var(--color-toast)',
  radius: 10,
  padding: '10px 20px',
  textDirection: 'ltr' as const,
  duration: 2300,
  animationDuration: 250,
}

export type ToastPhase = 'shown' | 'leaving'

export interface ToastItem {
  readonly id: number
  readonly kind: 'text' | 'widget'
  readonly content: ReactNode
  readonly handleTouch: boolean
  readonly phase: ToastPhase
}

export interface ToastHandle {
  readonly id: number
  /** True while this item is on the layer (also during its closing fade). */
  readonly isShowing: boolean
  /** Removes this item at once; does nothing when another item has taken its place. */
  dismiss(): void
}

export interface WidgetOptions {
  /** How long it stays; null: until it is dismissed or something else is shown. */
  duration: number | null
  /** The item's full-screen layer takes every tap, so the page below cannot be used. */
  handleTouch: boolean
}

let current: ToastItem | null = null
let timers: ReturnType<typeof setTimeout>[] = []
let nextId = 1
const listeners = new Set<() => void>()

function publish(item: ToastItem | null): void {
  current = item
  listeners.forEach((l) => l())
}

function clearTimers(): void {
  timers.forEach((t) => clearTimeout(t))
  timers = []
}

function removeCurrent(): void {
  clearTimers()
  if (current) publish(null)
}

function show(
  kind: ToastItem['kind'],
  content: ReactNode,
  duration: number | null,
  handleTouch: boolean,
): ToastHandle {
  // Whatever is on screen goes as soon as something new is shown.
  removeCurrent()
  const id = nextId++
  publish({ id, kind, content, handleTouch, phase: 'shown' })
  if (duration !== null)
    timers.push(
      setTimeout(() => {
        if (current?.id !== id) return
        publish({ ...current, phase: 'leaving' })
        timers.push(
          setTimeout(() => {
            if (current?.id === id) removeCurrent()
          }, toastDefaults.animationDuration),
        )
      }, duration),
    )
  return {
    id,
    get isShowing() {
      return current?.id === id
    },
    dismiss() {
      if (current?.id === id) removeCurrent()
    },
  }
}

export const toastLayer = {
  showText(message: string): ToastHandle {
    return show('text', message, toastDefaults.duration, false)
  },
  showWidget(content: ReactNode, options: WidgetOptions): ToastHandle {
    return show('widget', content, options.duration, options.handleTouch)
  },
  current(): ToastItem | null {
    return current
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  },
  /** Tests: drop whatever is showing and its timers. */
  reset(): void {
    removeCurrent()
  },
}

const layerStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 10000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}

const textStyle: CSSProperties = {
  maxWidth: 'calc(100% - 40px)',
  boxSizing: 'border-box',
  color: toastDefaults.textColor,
  fontSize: toastDefaults.fontSize,
  backgroundColor: toastDefaults.backgroundColor,
  borderRadius: toastDefaults.radius,
  padding: toastDefaults.padding,
  textAlign: 'center',
  wordBreak: 'break-word',
  whiteSpace: 'pre-wrap',
}

const blockedEvents = [
  'click',
  'dblclick',
  'contextmenu',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
] as const

function swallow(event: Event): void {
  event.stopPropagation()
  if (event.cancelable) event.preventDefault()
}

/** While an item that handles touch is up, no tap reaches anything below it. */
function useTouchBarrier(active: boolean): void {
  useEffect(() => {
    if (!active) return
    const options = { capture: true, passive: false }
    blockedEvents.forEach((type) => window.addEventListener(type, swallow, options))
    return () => blockedEvents.forEach((type) => window.removeEventListener(type, swallow, options))
  }, [active])
}

export function ToastLayer(): ReactNode {
  const item = useSyncExternalStore(toastLayer.subscribe, toastLayer.current, toastLayer.current)
  useTouchBarrier(!!item && item.handleTouch && item.phase === 'shown')
  if (!item) return null

  const animation =
    item.phase === 'shown'
      ? `toast-layer-in ${toastDefaults.animationDuration}ms ease-out`
      : `toast-layer-out ${toastDefaults.animationDuration}ms ease-in forwards`
  const style: CSSProperties = {
    ...layerStyle,
    animation,
    pointerEvents: item.handleTouch && item.phase === 'shown' ? 'auto' : 'none',
  }
  return createPortal(
    <div
      key={item.id}
      data-toast-layer={item.kind}
      data-phase={item.phase}
      style={style}
      aria-busy={item.handleTouch || undefined}
    >
      {item.kind === 'text' ? (
        <div role="status" aria-live="polite" dir={toastDefaults.textDirection} style={textStyle}>
          {item.content}
        </div>
      ) : (
        item.content
      )}
    </div>,
    document.body,
  )
}
