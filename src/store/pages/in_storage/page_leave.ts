// Page start and page end of the stock-in screens. A covered page stays mounted, so "the page is
// disposed" means its route left the stack; outside a route it means unmounting.
import { useContext, useEffect, useRef } from 'react'
import { navigator, RouteContextValue } from '@framework/navigator'

/** Runs `onLeave` once when the page goes away. */
export function usePageLeave(onLeave: () => void): void {
  const routeId = useContext(RouteContextValue)?.id ?? null
  const latest = useRef(onLeave)
  const tiedTo = useRef<string | null>(null)
  const mounted = useRef(false)
  useEffect(() => {
    latest.current = onLeave
  })
  useEffect(() => {
    mounted.current = true
    if (routeId !== null) {
      if (tiedTo.current !== routeId) {
        tiedTo.current = routeId
        navigator.onRemoved(routeId, () => latest.current())
      }
      return
    }
    return () => {
      mounted.current = false
      // strict mode's effect check remounts in the same turn
      queueMicrotask(() => {
        if (!mounted.current) latest.current()
      })
    }
  }, [routeId])
}

/** Runs `onStart` once, after the page's first commit (its bloc listeners are in place by then). */
export function usePageStart(onStart: () => void): void {
  const started = useRef(false)
  const latest = useRef(onStart)
  useEffect(() => {
    if (started.current) return
    started.current = true
    latest.current()
  }, [])
}
