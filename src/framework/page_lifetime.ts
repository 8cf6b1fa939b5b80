// The lifetime of a page. A page below the top one stays mounted (hidden), so "the page goes away"
// means its route left the stack; a component outside any route goes away when it unmounts.
//
//   usePageStart(() => bloc.add(new LoadEvent()))   // once, a frame after the first commit
//   usePageLeave(() => point('入库页-销毁'))          // once, when the page goes away
//   useReturnAfterWrite(() => feedback.quietly(load)) // each time it is back on top after a write
//   const reloadShown = useReloadShown()              // the same reloads, now: a change made from a dialog
//   const readAgain = useReadAgainOnReturn()          // a figure could not be read: the same reloads on return
//   useShownAgain(tabIndex)                           // a tab shown again: the reloads a failed read owes
//   usePageRead((current) => load(id, current), [id, asked]) // a read at start and when `asked` moves
//
// Blocs made with useRouteBloc and overlays shown by the screen helpers end with the page by these.
import { useCallback, useContext, useEffect, useRef } from 'react'
import { afterNextPaint } from './frames'
import { isCovered, navigator, RouteContextValue } from './navigator'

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
    if (routeId !== null) {
      if (tiedTo.current !== routeId) {
        tiedTo.current = routeId
        navigator.onRemoved(routeId, () => latest.current())
      }
      return
    }
    mounted.current = true
    return () => {
      mounted.current = false
      // strict mode's effect check remounts in the same turn
      queueMicrotask(() => {
        if (!mounted.current) latest.current()
      })
    }
  }, [routeId])
}

/**
 * Runs `onStart` once, a frame after the page is first drawn (its bloc listeners are in place by then),
 * so that what it starts (requests, the fake back end's answers) never holds the page's first frame.
 */
export function usePageStart(onStart: () => void): void {
  const started = useRef(false)
  const latest = useRef(onStart)
  useEffect(() => {
    latest.current = onStart
  })
  useEffect(() => {
    if (started.current) return
    return afterNextPaint(() => {
      if (started.current) return
      started.current = true
      latest.current()
    })
  }, [])
}

/**
 * Sends a page's read as it is first drawn and again each time `key` changes (a reload moves it), never
 * because the page is shown again: a covered page's effects are disconnected and run again when it is
 * back on top, so a read sent from an effect went out on every return, beside the return's own reload.
 * `read` is given `current()`: false once a newer read went out or the page went away, so a late reply
 * is dropped (a reply that comes while the page is covered is still taken).
 */
export function usePageRead(read: (current: () => boolean) => void, key: readonly unknown[]): void {
  const latest = useRef(read)
  const sent = useRef<readonly unknown[] | null>(null)
  const count = useRef(0)
  const gone = useRef(false)
  useEffect(() => {
    latest.current = read
  })
  usePageLeave(() => {
    gone.current = true
  })
  useEffect(() => {
    const last = sent.current
    if (last && last.length === key.length && last.every((v, i) => Object.is(v, key[i]))) return
    sent.current = key
    const mine = ++count.current
    latest.current(() => !gone.current && count.current === mine)
  })
}

/**
 * Runs `reload` each time the page comes back to the top after a write went out while pages above
 * covered it, whatever became of that write: what it shows may have changed. The reload is quiet (no
 * overlay; what is shown stays until the reply). It stays registered while the page is covered (a
 * covered page's effects are disconnected) and ends when the view really goes away.
 */
export function useReturnAfterWrite(reload: (() => void) | null): void {
  const routeId = useContext(RouteContextValue)?.id ?? null
  const latest = useRef(reload)
  const stop = useRef<(() => void) | null>(null)
  const wanted = reload !== null
  useEffect(() => {
    latest.current = reload
  })
  useEffect(() => {
    if (routeId === null || !wanted) return
    stop.current ??= navigator.onReturnAfterWrite(routeId, () => latest.current?.())
    return () => {
      // hidden under a newer page: the view comes back as it was, still registered
      if (isCovered(routeId)) return
      stop.current?.()
      stop.current = null
    }
  }, [routeId, wanted])
}

/**
 * Runs every reload the page registered with useReturnAfterWrite, once the writes still out ended: for
 * a change made on the page itself (a dialog does not cover it) that more parts of it show than the
 * one that made it (a header and its tabs).
 */
export function useReloadShown(): () => void {
  const routeId = useContext(RouteContextValue)?.id ?? null
  return () => {
    if (routeId !== null) navigator.reloadShown(routeId)
  }
}

/**
 * What a page calls when a figure it shows could not be read: it shows it missing ("--") and reads it
 * again, with every reload it registered with useReturnAfterWrite, when it next comes back to the top
 * (or, for a tab of the home screen, when its tab is shown again: useShownAgain).
 */
export function useReadAgainOnReturn(): () => void {
  const routeId = useContext(RouteContextValue)?.id ?? null
  return useCallback(() => {
    if (routeId !== null) navigator.oweReload(routeId)
  }, [routeId])
}

/**
 * What a form registers with useReturnAfterWrite: it shows what the merchant typed, beside reference
 * lists (pay types, dictionaries) that no write of the app changes, so it reads nothing again.
 */
export const nothingToReload = (): void => {}

/**
 * What a tab shell calls with the tab it shows: each time another is shown, the page runs the reloads
 * a read that failed left it owing (useReturnAfterWrite's), as it would coming back to the top.
 */
export function useShownAgain(shown: unknown): void {
  const routeId = useContext(RouteContextValue)?.id ?? null
  const first = useRef(true)
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    if (routeId !== null) navigator.shownAgain(routeId)
  }, [shown, routeId])
}
