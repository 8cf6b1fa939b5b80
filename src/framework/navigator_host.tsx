import {
  Activity,
  Component,
  Suspense,
  memo,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import { afterNextPaint } from './frames'
import { navigator, routeOf, RouteContextValue, type RouteEntry } from './navigator'
import { routeFailureView, type RouteFailureProps } from './route_failure'
import styles from './navigator_host.module.css'
import { installTapShield } from './tap_shield'

// Renders the whole stack: pages below the top page stay mounted inside a hidden Activity (their state
// survives), the top page and the modals above it are shown.

// A page a push has just covered, until it is hidden: its drawing skipped (its layout kept), out of the
// accessibility tree.
const coveredStyle = { contentVisibility: 'hidden' } as const

// A page that throws while it is drawn shows the installed failure view in its place; the routes
// below and above it go on as before.
class RouteBoundary extends Component<
  { children: ReactNode } & Omit<RouteFailureProps, 'error'>,
  { failed: boolean; error: unknown }
> {
  override state = { failed: false, error: null as unknown }
  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error }
  }
  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    const Failure = routeFailureView()
    return <Failure kind={this.props.kind} error={this.state.error} close={this.props.close} />
  }
}

const RouteItem = memo(function RouteItem({
  entry,
  covered,
  first,
}: {
  entry: RouteEntry
  covered: boolean
  first: boolean
}) {
  const route = routeOf(entry)
  const [node] = useState(() => (route ? route.build(route.ctx) : null))
  if (!route) return null
  return (
    <RouteContextValue value={route.ctx}>
      <div
        className={entry.kind === 'page' ? styles.page : styles.modal}
        data-route-kind={entry.kind}
        data-route-name={entry.name ?? ''}
        style={covered ? coveredStyle : undefined}
        aria-hidden={covered || undefined}
      >
        <RouteBoundary kind={entry.kind} close={first ? null : () => route.ctx.pop()}>
          <Suspense fallback={null}>{node}</Suspense>
        </RouteBoundary>
      </div>
    </RouteContextValue>
  )
})

// The browser back button: while the back button has something to close (a route above the first, or
// a drawer or sheet over the top page), one history entry of our own sits on top and leaving it closes
// that. The entry holds a counter only, never route params. This state
// is module-wide and the listener stays installed, so a step back asked for just before a host
// unmounted is still recognised when the browser reports it instead of being taken for a back press.
let hosts = 0
let listening = false
let guardToken = 0
let armed = false
let disarming = false

function syncHistory(): void {
  if (disarming) return
  const deep = hosts > 0 && navigator.canGoBack()
  if (deep && !armed) {
    armed = true
    history.pushState({ navGuard: ++guardToken }, '')
  } else if (!deep && armed) {
    armed = false
    disarming = true
    history.back()
  }
}

// The entry is written at the end of the task that opened what needs it, before the frame that shows
// it: a back press as soon as a page shows finds it there. The stack is read then, so the navigations of
// one task write it once, and a page closed again in the same task writes none. Dropping the entry can
// wait until the frame is drawn (a press before that finds the first route and closes nothing).
let armQueued = false
let disarmQueued = false
function syncHistorySoon(): void {
  if (hosts > 0 && navigator.canGoBack()) {
    if (armed || armQueued) return
    armQueued = true
    queueMicrotask(() => {
      armQueued = false
      syncHistory()
    })
    return
  }
  if (disarmQueued) return
  disarmQueued = true
  afterNextPaint(() => {
    disarmQueued = false
    syncHistory()
  })
}

function onPopState(): void {
  armed = false
  if (disarming) disarming = false
  else if (hosts > 0) navigator.back()
  syncHistory()
}

function useBackButton(): void {
  useEffect(() => {
    if (!listening) {
      window.addEventListener('popstate', onPopState)
      listening = true
    }
    hosts += 1
    const unsubscribe = navigator.subscribe(syncHistorySoon)
    syncHistory()
    return () => {
      hosts -= 1
      unsubscribe()
      syncHistory()
    }
  }, [])
}

export function NavigatorHost({ initialRoute }: { initialRoute?: string }): ReactNode {
  // The first route opens before the first render, so the first frame already draws it.
  useState(() => {
    if (initialRoute !== undefined && navigator.stack.length === 0) void navigator.push(initialRoute)
  })
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack)
  useBackButton()
  useEffect(() => installTapShield(window, () => navigator.top()?.id ?? null), [])

  const topPage = stack.findLastIndex((r) => r.kind === 'page')
  const hiddenBelow = useHiddenBelow(topPage)
  return stack.map((entry, index) => (
    <Activity key={entry.id} mode={index < hiddenBelow ? 'hidden' : 'visible'}>
      <RouteItem entry={entry} covered={index < topPage} first={index === 0} />
    </Activity>
  ))
}

// Hiding a page restyles it, takes its layout down and disconnects its effects: the pages a push covers
// are hidden once the new page's first frame is drawn, so the tap that opened the page pays for none of
// it. Until then they lie under the new page (which fills the screen), not drawn and out of the
// accessibility tree. A pop shows the page below at once.
function useHiddenBelow(topPage: number): number {
  const [hidden, setHidden] = useState(topPage)
  if (hidden > topPage) setHidden(topPage)
  useEffect(() => {
    if (hidden < topPage) return afterNextPaint(() => setHidden(topPage))
  }, [hidden, topPage])
  return Math.min(hidden, topPage)
}
