import type { CSSProperties, MouseEvent, ReactNode } from 'react'
import { useCloseDialog } from './dialog_route'
import type { Insets } from './round_button'

export interface DialogBgWidgetProps {
  child: ReactNode
  /** true: a tap outside the white box closes the dialog; false: it does nothing. */
  closeOnTapOutside: boolean
  /** Inner space of the white box; absent: 20 on every side. */
  boxPadding?: Insets
  /** The dialog's accessible name. */
  label?: string
}

// Covers the whole dialog area and takes every tap there, so the route's barrier never sees one.
export const dialogSurface: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 40px',
  background: 'transparent',
  overflowY: 'auto',
}

export const dialogBox: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  backgroundColor: 'var(--color-white)',
  borderRadius: 5,
  overflow: 'hidden',
  position: 'relative',
}

function paddingOf(p?: Insets): string {
  if (!p) return '20px'
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`
}

const swallow = (e: MouseEvent) => e.stopPropagation()

/** The frame of the store's own dialogs: a white box, centred, 40 in from both edges. */
export function DialogBgWidget({
  child,
  closeOnTapOutside,
  boxPadding,
  label,
}: DialogBgWidgetProps): ReactNode {
  const close = useCloseDialog()
  return (
    <div data-dialog-surface="" style={dialogSurface} onClick={closeOnTapOutside ? close : undefined}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ ...dialogBox, padding: paddingOf(boxPadding) }}
        onClick={swallow}
      >
        {child}
      </div>
    </div>
  )
}
