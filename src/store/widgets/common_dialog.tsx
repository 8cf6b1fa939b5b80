import type { MouseEvent, ReactNode } from 'react'
import { dialogBox, dialogSurface } from '@shared/widgets/dialog_bg_widget'
import { showStoreDialog, useCloseDialog } from '@shared/widgets/dialog_route'
import { VEmptyView } from '@shared/widgets/empty_view'
import { storeColors } from '@shared/widgets/store_colors'

const swallow = (e: MouseEvent) => e.stopPropagation()

/** A notice with one "确认", which closes it. */
export function CommonDialog({ text }: { text: string }): ReactNode {
  const close = useCloseDialog()
  return (
    <div data-dialog-surface="" style={dialogSurface}>
      <div role="dialog" aria-modal="true" style={{ ...dialogBox, padding: '0 25px' }} onClick={swallow}>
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
      </div>
    </div>
  )
}

/** Shows the notice as a dialog route; settles when it is closed. */
export async function showCommonDialog(text: string): Promise<void> {
  await showStoreDialog(() => <CommonDialog text={text} />, { name: 'common_dialog' })
}
