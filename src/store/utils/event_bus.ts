// The application-wide bus on which store pages tell each other about changes. Delivery is never
// inside fireEvent: each event goes out in a later microtask, in firing order, to the subscriptions of
// its class that existed when it was fired and are still active when it goes out.
import { useContext, useLayoutEffect, useRef } from 'react'
import type { Ctor } from '@framework/lookup'
import { navigator, RouteContextValue } from '@framework/navigator'

export interface BusSubscription {
  cancel(): void
}

interface Listener {
  cls: Ctor<object>
  onData: (event: any) => void
  active: boolean
}

let listeners: Listener[] = []
const queue: Array<{ event: object; targets: Listener[] }> = []
let draining = false

function drain(): void {
  draining = false
  while (queue.length > 0) {
    const { event, targets } = queue.shift()!
    for (const l of targets) {
      if (!l.active) continue
      try {
        l.onData(event)
      } catch (error) {
        // one listener's fault must not keep the event from the others
        console.error('event bus: a listener failed', error)
      }
    }
  }
}

/** Posts `event`; returns before any listener runs. */
export function fireEvent(event: object): void {
  const targets = listeners.filter((l) => event instanceof l.cls)
  if (targets.length === 0) return
  queue.push({ event, targets })
  if (!draining) {
    draining = true
    queueMicrotask(drain)
  }
}

/** Subscribes to every later event of class `cls` (or a subclass). */
export function listenEvent<T extends object>(cls: Ctor<T>, onData: (event: T) => void): BusSubscription {
  const listener: Listener = { cls, onData, active: true }
  listeners.push(listener)
  return {
    cancel() {
      listener.active = false
      listeners = listeners.filter((l) => l !== listener)
    },
  }
}

export interface BusEventOptions {
  /**
   * Only while the page is the top page: for an event that asks the page it lands on to open the
   * next one, so that of two such pages on the stack only the one shown answers.
   */
  onlyOnTop?: boolean
}

/** Is the route the top page of the stack (modals above it aside)? */
function isTopPage(routeId: string | null): boolean {
  if (routeId === null) return true
  return navigator.stack.findLast((r) => r.kind === 'page')?.id === routeId
}

/**
 * A page's subscription: inside a route it lasts while the route is on the stack (a covered page is
 * hidden, not removed, and still has to hear what the pages above it post); outside a route it ends
 * when the component unmounts. The latest handler is always the one called.
 */
export function useBusEvent<T extends object>(
  cls: Ctor<T>,
  onData: (event: T) => void,
  options: BusEventOptions = {},
): void {
  const routeId = useContext(RouteContextValue)?.id ?? null
  const latest = useRef({ onData, options })
  const subscription = useRef<BusSubscription | null>(null)

  useLayoutEffect(() => {
    latest.current = { onData, options }
  })

  useLayoutEffect(() => {
    if (!subscription.current) {
      const sub = listenEvent(cls, (event) => {
        if (latest.current.options.onlyOnTop && !isTopPage(routeId)) return
        latest.current.onData(event)
      })
      subscription.current = sub
      if (routeId !== null) {
        navigator.onRemoved(routeId, () => {
          sub.cancel()
          if (subscription.current === sub) subscription.current = null
        })
      }
    }
    if (routeId !== null) return
    return () => {
      subscription.current?.cancel()
      subscription.current = null
    }
  }, [cls, routeId])
}

/** Tests: drop every subscription and every event not yet delivered. */
export function resetEventBus(): void {
  for (const l of listeners) l.active = false
  listeners = []
  queue.length = 0
}
