import { useCallback, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react'
import type { Bloc } from './bloc'
import { navigator, RouteContextValue } from './navigator'
import { usePageLeave } from './page_lifetime'
import { useHeld } from './request_guard'

/**
 * Creates the page's bloc once. Inside a route it lives until the route leaves the stack (a covered
 * page is hidden, not removed, so unmounting its effects must not close it); outside any route it is
 * closed when the component unmounts.
 */
export function useRouteBloc<B extends Bloc<any, any>>(factory: () => B): B {
  const [bloc] = useState(factory)
  usePageLeave(() => void bloc.close())
  return bloc
}

/**
 * Runs `listener` for every state the bloc emits, synchronously at the emit, so before the page
 * redraws from that state. Inside a route the subscription lasts while the route is on the stack,
 * so a covered page still reacts to its states.
 */
export function useBlocListener<S>(bloc: Bloc<any, S>, listener: (state: S) => void): void {
  const routeId = useContext(RouteContextValue)?.id ?? null
  const latest = useRef(listener)
  const subscription = useRef<{ bloc: Bloc<any, S>; cancel: () => void } | null>(null)

  useLayoutEffect(() => {
    latest.current = listener
  })

  useLayoutEffect(() => {
    if (subscription.current?.bloc !== bloc) {
      subscription.current?.cancel()
      const cancel = bloc.subscribe((state) => latest.current(state))
      const current = { bloc, cancel }
      subscription.current = current
      if (routeId !== null) {
        navigator.onRemoved(routeId, () => {
          cancel()
          if (subscription.current === current) subscription.current = null
        })
      }
    }
    if (routeId !== null) return
    return () => {
      subscription.current?.cancel()
      subscription.current = null
    }
  }, [bloc, routeId])
}

/** The bloc's current state; redraws on every emit, also when the same object is emitted again. */
export function useBlocState<S>(bloc: Bloc<any, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc])
  const version = useCallback(() => bloc.version, [bloc])
  useSyncExternalStore(subscribe, version, version)
  return bloc.state
}

/** True while an event of `cls` (registered with `{ guard: true }`) is out: its button shows disabled. */
export function useBlocBusy<E extends object>(
  bloc: Bloc<E, any>,
  cls: abstract new (...args: any[]) => E,
): boolean {
  return useHeld(bloc.guardOf(cls))
}
