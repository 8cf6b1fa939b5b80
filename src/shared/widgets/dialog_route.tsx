import type { ReactNode } from 'react'
import { navigator, useCloseOwnRoute, type RouteCloser, type RouteContext } from '@framework/navigator'

/** The dimmed barrier of a store dialog route; the dialog's own surface covers it and takes the taps. */
export function DialogBarrier({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      data-dialog-barrier=""
      style={{ position: 'fixed', inset: 0, zIndex: 1000, backgroundColor: 'var(--color-mask)' }}
    >
      {children}
    </div>
  )
}

/**
 * Shows `build` as a modal dialog route over the current route; `pop` (or the back button) closes it.
 * Settles with the value the dialog is closed with.
 */
export function showStoreDialog<T = unknown>(
  build: (ctx: RouteContext) => ReactNode,
  opts: { name?: string } = {},
): Promise<T | undefined> {
  return navigator.pushModal<T>((ctx) => <DialogBarrier>{build(ctx)}</DialogBarrier>, {
    name: opts.name ?? 'store_dialog',
  })
}

/** Closes the route the dialog is shown in, never the one on top; false when it was closed already. */
export function useCloseDialog(): RouteCloser {
  return useCloseOwnRoute()
}
