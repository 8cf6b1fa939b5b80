import type { ReactNode } from 'react'
import { useHeld, type RequestGuard } from '@framework/request_guard'
import { DialogFrame } from './dialog_frame'
import { showStoreDialog, useCloseDialog } from './dialog_route'
import { HEmptyView, VEmptyView } from './empty_view'
import { BorderRoundButton, RoundButton } from './round_button'
import { storeColors } from './store_colors'

export interface SureCancelDialogProps {
  text: string
  /**
   * Run by "确定" once the dialog has closed itself, or with `keepOpen` while it stays open (`close`
   * then closes it). A tap on a dialog already closed runs nothing.
   */
  onSure: (close: () => void) => void
  /** The guard of the request "确定" starts: "确定" shows disabled while it holds. */
  guard?: RequestGuard
  /** "确定" leaves the dialog open while its request runs; the caller closes it. */
  keepOpen?: boolean
  /** The text of the confirming button; "确定" when absent. */
  sureText?: string
  /** The text of the other button; "取消" when absent. */
  cancelText?: string
  /** Run by the other button after the dialog closed. */
  onCancel?: () => void
}

/** "提示" with the question, "取消" and "确定". */
export function SureCancelDialog({
  text,
  onSure,
  guard,
  keepOpen = false,
  sureText = '确定',
  cancelText = '取消',
  onCancel,
}: SureCancelDialogProps): ReactNode {
  const close = useCloseDialog()
  const busy = useHeld(guard)
  const sure = () => {
    if (guard?.held || (keepOpen ? !close.isOpen() : !close())) return
    onSure(() => void close())
  }
  return (
    <DialogFrame padding={{ top: 20, right: 25, bottom: 20, left: 25 }}>
      <div style={{ color: storeColors.text, fontSize: 18, fontWeight: 'bold' }}>提示</div>
      <VEmptyView height={15} />
      <div
        style={{ color: storeColors.text, fontSize: 16, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}
      >
        {text}
      </div>
      <VEmptyView height={25} />
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BorderRoundButton
            text={cancelText}
            width="100%"
            height={40}
            textStyle={{ color: storeColors.accent, fontSize: 16 }}
            onPressed={() => {
              if (close()) onCancel?.()
            }}
          />
        </div>
        <HEmptyView width={20} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <RoundButton
            text={sureText}
            width="100%"
            height={40}
            radius={30}
            backgroundColor={storeColors.accent}
            textStyle={{ color: storeColors.white, fontSize: 16 }}
            onPressed={busy ? undefined : sure}
          />
        </div>
      </div>
    </DialogFrame>
  )
}

/** Shows the confirmation as a dialog route; settles when it is closed. */
export async function showSureCancelDialog(
  text: string,
  onSure: (close: () => void) => void,
  opts: {
    guard?: RequestGuard
    keepOpen?: boolean
    sureText?: string
    cancelText?: string
    onCancel?: () => void
  } = {},
): Promise<void> {
  await showStoreDialog(() => <SureCancelDialog text={text} onSure={onSure} {...opts} />, {
    name: 'sure_cancel_dialog',
  })
}
