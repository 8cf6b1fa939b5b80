/*
 * Draws a one-message notice and opens it as a modal dialog. showCommonDialog hands the dialog
 * route a builder for the component, and the component takes its close function from that route
 * instead of from a prop.
 */
import type { ReactNode } from 'react'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { showStoreDialog, useCloseDialog } from '@shared/widgets/dialog_route'
import { VEmptyView } from '@shared/widgets/empty_view'
import { storeColors } from '@shared/widgets/store_colors'

/** A notice with one "确认", which closes it. */
export function CommonDialog({ text }: { text: string }): ReactNode {
  const close = useCloseDialog()
  // A long run without spaces, such as an order code, breaks inside the frame because of
  // overflowWrap 'anywhere'.
  return (
    <DialogFrame padding={{ right: 25, left: 25 }}>
      <VEmptyView height={20} />
      <div style={{ color: storeColors.text, fontSize: 17, overflowWrap: 'anywhere' }}>{text}</div>
      <VEmptyView height={15} />
      <VEmptyView height={1} color={storeColors.band} isFullWidth />
      <div
        role="button"
        tabIndex={0}
        onClick={close}
        style={{
          padding: '15px 0',
          textAlign: 'center',
          color: storeColors.accent,
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        确认
      </div>
    </DialogFrame>
  )
}

/** Shows the notice as a dialog route; settles when it is closed. */
export async function showCommonDialog(text: string): Promise<void> {
  // The route's result is dropped, so a caller can wait for the closing but does not learn how the
  // notice was closed.
  await showStoreDialog(() => <CommonDialog text={text} />, { name: 'common_dialog' })
}
