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
  usePageSubscriptions([cls], onData as (event: object) => void, options)
}

/**
 * Reloads what the page shows when any event of `classes` arrives, for as long as `useBusEvent`
 * would listen. Events delivered together (one change often posts two) make one reload.
 */
export function useReloadOn(classes: readonly Ctor<object>[], reload: () => void): void {
  const latest = useRef(reload)
  const pending = useRef(false)
  useLayoutEffect(() => {
    latest.current = reload
  })
  usePageSubscriptions(classes, () => {
    if (pending.current) return
    pending.current = true
    // the bus delivers what was fired together in one run; the reload waits for the run's end
    queueMicrotask(() => {
      pending.current = false
      latest.current()
    })
  })
}

// One subscription per class, made once for the page (the classes are the page's constants).
function usePageSubscriptions(
  classes: readonly Ctor<object>[],
  onData: (event: object) => void,
  options: BusEventOptions = {},
): void {
  const routeId = useContext(RouteContextValue)?.id ?? null
  const latest = useRef({ onData, options })
  const subscriptions = useRef<BusSubscription[] | null>(null)
  const wanted = useRef(classes)

  useLayoutEffect(() => {
    latest.current = { onData, options }
  })

  useLayoutEffect(() => {
    if (!subscriptions.current) {
      const subs = wanted.current.map((cls) =>
        listenEvent(cls, (event) => {
          if (latest.current.options.onlyOnTop && !isTopPage(routeId)) return
          latest.current.onData(event)
        }),
      )
      subscriptions.current = subs
      if (routeId !== null) {
        navigator.onRemoved(routeId, () => {
          for (const sub of subs) sub.cancel()
          if (subscriptions.current === subs) subscriptions.current = null
        })
      }
    }
    if (routeId !== null) return
    return () => {
      for (const sub of subscriptions.current ?? []) sub.cancel()
      subscriptions.current = null
    }
  }, [routeId])
}

/** Tests: drop every subscription and every event not yet delivered. */
export function resetEventBus(): void {
  for (const l of listeners) l.active = false
  listeners = []
  queue.length = 0
}
