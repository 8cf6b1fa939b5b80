import { Activity, memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react'
import { navigator, routeOf, RouteContextValue, type RouteEntry } from './navigator'

// Renders the whole stack: pages below the top page stay mounted inside a hidden Activity (their state
// survives), the top page and the modals above it are shown.

const RouteItem = memo(function RouteItem({ entry }: { entry: RouteEntry }) {
  const route = routeOf(entry)
  const [node] = useState(() => (route ? route.build(route.ctx) : null))
  if (!route) return null
  return (
    <RouteContextValue value={route.ctx}>
      <div className={entry.kind === 'page' ? 'nav-page' : 'nav-modal'} data-route-name={entry.name ?? ''}>
        {node}
      </div>
    </RouteContextValue>
  )
})

let guardToken = 0

// The browser back button: while more than one route is open, one history entry of our own sits on
// top; leaving it pops the top route. The entry holds a counter only, never route params.
function useBackButton(): void {
  useEffect(() => {
    let armed: number | null = null
    let disarming = false

    const sync = () => {
      if (disarming) return
      const deep = navigator.stack.length > 1
      if (deep && armed === null) {
        armed = ++guardToken
        history.pushState({ navGuard: armed }, '')
      } else if (!deep && armed !== null) {
        armed = null
        disarming = true
        history.back()
      }
    }

    const onPopState = (event: PopStateEvent) => {
      if (armed !== null && event.state?.navGuard === armed) return
      armed = null
      if (disarming) disarming = false
      else navigator.back()
      sync()
    }

    window.addEventListener('popstate', onPopState)
    const unsubscribe = navigator.subscribe(sync)
    sync()
    return () => {
      unsubscribe()
      window.removeEventListener('popstate', onPopState)
    }
  }, [])
}

export function NavigatorHost({ initialRoute }: { initialRoute?: string }): ReactNode {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack)
  useEffect(() => {
    if (initialRoute !== undefined && navigator.stack.length === 0) void navigator.push(initialRoute)
  }, [initialRoute])
  useBackButton()

  const topPage = stack.findLastIndex((r) => r.kind === 'page')
  return stack.map((entry, index) => (
    <Activity key={entry.id} mode={index < topPage ? 'hidden' : 'visible'}>
      <RouteItem entry={entry} />
    </Activity>
  ))
}
