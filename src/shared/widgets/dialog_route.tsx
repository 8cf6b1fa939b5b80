import type { ReactNode } from 'react'
import { navigator, useCloseOwnRoute, type RouteCloser, type RouteContext } from '@framework/navigator'

/**
 * Shows `build` as a modal dialog route over the current route; `pop` (or the back button) closes it.
 * The dialog draws its own barrier (DialogFrame). Settles with the value the dialog is closed with.
 */
export function showStoreDialog<T = unknown>(
  build: (ctx: RouteContext) => ReactNode,
  opts: { name?: string } = {},
): Promise<T | undefined> {
  return navigator.pushModal<T>(build, { name: opts.name ?? 'store_dialog' })
}

/** Closes the route the dialog is shown in, never the one on top; false when it was closed already. */
export function useCloseDialog(): RouteCloser {
  return useCloseOwnRoute()
}
