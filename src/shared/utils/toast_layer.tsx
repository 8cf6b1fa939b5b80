import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import './toast_layer.css'

// The one toast layer of the application, above every route: a text toast and a widget such as the
// loading overlay. Mounted once by the application root.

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

// Two places: a text toast, and a widget (the loading overlay) under it. A new item of a kind takes
// its kind's place; a text toast also takes the overlay off the screen (the page is usable again),
// while an overlay shown after a text toast stands beside it, so a message shown as the next page
// opens and loads stays its time.
interface Place {
  item: ToastItem | null
  timers: ReturnType<typeof setTimeout>[]
}

const places: Record<ToastItem['kind'], Place> = {
  text: { item: null, timers: [] },
  widget: { item: null, timers: [] },
}
let shown: readonly ToastItem[] = []
let nextId = 1
const listeners = new Set<() => void>()

function publish(kind: ToastItem['kind'], item: ToastItem | null): void {
  places[kind].item = item
  shown = [places.widget.item, places.text.item].filter((i): i is ToastItem => i !== null)
  listeners.forEach((l) => l())
}

function clearTimers(place: Place): void {
  place.timers.forEach((t) => clearTimeout(t))
  place.timers = []
}

function remove(kind: ToastItem['kind']): void {
  clearTimers(places[kind])
  if (places[kind].item) publish(kind, null)
}

function show(
  kind: ToastItem['kind'],
  content: ReactNode,
  duration: number | null,
  handleTouch: boolean,
): ToastHandle {
  remove(kind)
  if (kind === 'text') remove('widget')
  const place = places[kind]
  const id = nextId++
  publish(kind, { id, kind, content, handleTouch, phase: 'shown' })
  if (duration !== null)
    place.timers.push(
      setTimeout(() => {
        if (place.item?.id !== id) return
        publish(kind, { ...place.item, phase: 'leaving' })
        place.timers.push(
          setTimeout(() => {
            if (place.item?.id === id) remove(kind)
          }, toastDefaults.animationDuration),
        )
      }, duration),
    )
  return {
    id,
    get isShowing() {
      return place.item?.id === id
    },
    dismiss() {
      if (place.item?.id === id) remove(kind)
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
  /** The item on top: the text toast while one shows, else the widget, else null. */
  current(): ToastItem | null {
    return places.text.item ?? places.widget.item
  },
  /** What is on the layer, bottom first: the widget, then the text toast. */
  items(): readonly ToastItem[] {
    return shown
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  },
  /** Tests: drop whatever is showing and its timers. */
  reset(): void {
    remove('text')
    remove('widget')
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
  const items = useSyncExternalStore(toastLayer.subscribe, toastLayer.items, toastLayer.items)
  const widget = items.find((i) => i.kind === 'widget')
  useTouchBarrier(!!widget && widget.handleTouch && widget.phase === 'shown')
  if (items.length === 0) return null
  return createPortal(
    items.map((item) => <LayerItem key={item.id} item={item} />),
    document.body,
  )
}

function LayerItem({ item }: { item: ToastItem }): ReactNode {
  const animation =
    item.phase === 'shown'
      ? `toast-layer-in ${toastDefaults.animationDuration}ms ease-out`
      : `toast-layer-out ${toastDefaults.animationDuration}ms ease-in forwards`
  const style: CSSProperties = {
    ...layerStyle,
    animation,
    pointerEvents: item.handleTouch && item.phase === 'shown' ? 'auto' : 'none',
  }
  return (
    <div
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
    </div>
  )
}
