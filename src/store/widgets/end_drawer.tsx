// A page's end drawer: a panel sliding in from the right over a dimmed page, as a modal route, so the
// back button and a tap beside the panel close it like any route. Its content closes it with `close`.
import type { MouseEvent, ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import styles from './end_drawer.module.css'

const swallow = (e: MouseEvent) => e.stopPropagation()

/** Opens the drawer; settles when it is closed. */
export function showEndDrawer(
  build: (close: () => void) => ReactNode,
  opts: { name?: string; label?: string } = {},
): Promise<unknown> {
  return navigator.pushModal(
    (ctx) => (
      <div className={styles.barrier} data-end-drawer="" onClick={() => ctx.pop()}>
        <div
          className={styles.panel}
          role="dialog"
          aria-modal="true"
          aria-label={opts.label}
          onClick={swallow}
        >
          {build(() => ctx.pop())}
        </div>
      </div>
    ),
    { name: opts.name ?? 'end_drawer' },
  )
}
