// What a route shows when its page throws while it is drawn: the other routes of the stack keep
// working, and the failed one shows this view in its place until it is closed. The framework imports
// no package, so the application installs the view (its app bar and failure text) at start; before
// that a failed route draws nothing.
//
//   installRouteFailure(RouteFailureView)

import type { ComponentType } from 'react'

export interface RouteFailureProps {
  kind: 'page' | 'modal'
  /** What the page threw. */
  error: unknown
  /** Closes the failed route; null for the first route, which stays. */
  close: (() => void) | null
}

const nothing: ComponentType<RouteFailureProps> = () => null

let installed: ComponentType<RouteFailureProps> = nothing

/** Installs the view of a failed route; returns the one installed before. */
export function installRouteFailure(
  view: ComponentType<RouteFailureProps>,
): ComponentType<RouteFailureProps> {
  const before = installed
  installed = view
  return before
}

/** The view installed now. */
export function routeFailureView(): ComponentType<RouteFailureProps> {
  return installed
}
