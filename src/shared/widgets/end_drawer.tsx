// A page's end drawer from the right edge, in two forms: `EndDrawer`, a sheet the page holds open or
// closed; and `showEndDrawer`, a modal route over the page, which the back button and a tap beside the
// panel close like any route (its content closes it with `close`).
import { Popup } from 'antd-mobile'
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import styles from './end_drawer.module.css'

export interface EndDrawerProps {
  open: boolean
  onClose: () => void
  /**
   * Drawn inside the page rather than above every page: a page pushed from the drawer then covers it,
   * and it is there again, as it was, when that page closes.
   */
  inPage?: boolean
  /** The edge it slides in from; the right one unless given. */
  side?: 'left' | 'right'
  children: ReactNode
}

/**
 * A page's drawer from the right edge (or the left one). Its sheet (animation and drag hooks) is made when first opened,
 * not with the page; made closed, it then slides in as on every later opening. Its content starts
 * afresh each time it opens.
 */
export function EndDrawer({ open, onClose, inPage, side = 'right', children }: EndDrawerProps): ReactNode {
  const [made, setMade] = useState(false)
  useEffect(() => {
    if (open) setMade(true)
  }, [open])
  if (!open && !made) return null
  return (
    <Popup
      visible={open && made}
      position={side}
      onMaskClick={onClose}
      destroyOnClose
      getContainer={inPage ? null : undefined}
    >
      {children}
    </Popup>
  )
}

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
