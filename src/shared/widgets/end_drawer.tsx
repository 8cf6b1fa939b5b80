// A page's end drawer from the right edge, in two forms: `EndDrawer`, a sheet the page holds open or
// closed; and `showEndDrawer`, a modal route over the page. The back button and a tap beside the panel
// close either (the content of the route closes it with `close`).
import type { MouseEvent, ReactNode } from 'react'
import type { LayerDraft } from '@framework/draft'
import { navigator } from '@framework/navigator'
import { PagePopup } from './page_popup'
import styles from './end_drawer.module.css'

export interface EndDrawerProps {
  open: boolean
  /** The back button and a tap beside the panel close it with this. */
  onClose: () => void
  /**
   * Drawn inside the page rather than above every page: a page pushed from the drawer then covers it,
   * and it is there again, as it was, when that page closes.
   */
  inPage?: boolean
  /** The edge it slides in from; the right one unless given. */
  side?: 'left' | 'right'
  /** The choice it edits, dropped each time it closes: only its confirm counts. */
  draft?: LayerDraft
  children: ReactNode
}

/**
 * A page's drawer from the right edge (or the left one). The back button closes it before the page,
 * as a tap beside it does. Its content starts afresh each time it opens.
 */
export function EndDrawer({
  open,
  onClose,
  inPage,
  side = 'right',
  draft,
  children,
}: EndDrawerProps): ReactNode {
  return (
    <PagePopup open={open} onClose={onClose} position={side} inPage={inPage} draft={draft}>
      {children}
    </PagePopup>
  )
}

const swallow = (e: MouseEvent) => e.stopPropagation()

/** Opens the drawer; settles when it is closed. A `draft` it edits is dropped whenever it closes. */
export function showEndDrawer(
  build: (close: () => void) => ReactNode,
  opts: { name?: string; label?: string; draft?: LayerDraft } = {},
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
    { name: opts.name ?? 'end_drawer', draft: opts.draft },
  )
}
