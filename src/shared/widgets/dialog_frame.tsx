// The one frame of the centred dialogs of both packages: the dimmed barrier over the screen and a
// white box, corner radius 5, 40 in from the left and right edges. A tap outside the box closes the
// dialog's own route when `closeOnTapOutside`, never the route under it; so do the buttons inside,
// through useCloseDialog (by identity) or the route's own `ctx.pop`.
import type { MouseEvent, ReactNode } from 'react'
import { useCloseDialog } from './dialog_route'
import type { Insets } from './round_button'

export interface DialogFrameProps {
  children: ReactNode
  /** true: a tap outside the white box closes the dialog; absent: it does nothing. */
  closeOnTapOutside?: boolean
  /** Inner space of the white box; absent: none. */
  padding?: Insets | number
  /** The dialog's accessible name. */
  label?: string
}

function paddingOf(p?: Insets | number): string | number {
  if (p === undefined || typeof p === 'number') return p ?? 0
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`
}

const swallow = (e: MouseEvent) => e.stopPropagation()

/** The dimmed layer of a dialog route, under whatever the dialog draws. */
export function DialogBarrier({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      data-dialog-barrier=""
      data-testid="dialog-barrier"
      style={{ position: 'fixed', inset: 0, zIndex: 1000, backgroundColor: 'var(--color-mask)' }}
    >
      {children}
    </div>
  )
}

export function DialogFrame({
  children,
  closeOnTapOutside = false,
  padding,
  label,
}: DialogFrameProps): ReactNode {
  const close = useCloseDialog()
  return (
    <DialogBarrier>
      {/* covers the whole barrier and takes every tap there */}
      <div
        data-dialog-surface=""
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 40px',
          overflowY: 'auto',
        }}
        onClick={closeOnTapOutside ? close : undefined}
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-label={label}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            backgroundColor: 'var(--color-white)',
            borderRadius: 5,
            overflow: 'hidden',
            position: 'relative',
            padding: paddingOf(padding),
          }}
          onClick={swallow}
        >
          {children}
        </div>
      </div>
    </DialogBarrier>
  )
}
