import type { ReactNode } from 'react'

/**
 * The frame of the mall's centred dialogs: a dimmed screen and a white box with corner radius 5,
 * 40 in from the left and right edges. `onBarrierTap` absent: a tap outside does nothing.
 */
export function DialogFrame({
  children,
  onBarrierTap,
}: {
  children: ReactNode
  onBarrierTap?: () => void
}): ReactNode {
  return (
    <div
      data-testid="dialog-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) onBarrierTap?.()
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        backgroundColor: 'var(--color-mask)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 40px',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        style={{
          flex: 1,
          minWidth: 0,
          backgroundColor: 'var(--color-white)',
          borderRadius: 5,
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  )
}

/** Closes the dialog's own route, never the one on top; false when it was closed already. */
export { useCloseOwnRoute } from '@framework/navigator'
