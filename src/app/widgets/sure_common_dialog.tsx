import type { ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import { useCloseOwnRoute } from '@framework/navigator'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { VEmptyView } from './empty_view'

const ORANGE = 'var(--color-accent)'
const DARK = 'var(--color-text)'

export interface SureCommonDialogProps {
  text: string
  /** Run by the button once the dialog has closed itself (a second tap runs nothing). */
  onSure: () => void
  /** The button's text; "确认" when absent. */
  button?: string
}

/** A prompt with a single "确认"; only its button closes it. */
export function SureCommonDialog({ text, onSure, button = '确认' }: SureCommonDialogProps): ReactNode {
  const close = useCloseOwnRoute()
  return (
    <DialogFrame>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ color: DARK, fontSize: 16, padding: '15px 0' }}>提示</div>
        <VEmptyView height={1} color="var(--color-page-background)" isFullWidth />
        <div style={{ color: DARK, fontSize: 17, padding: '20px 15px', textAlign: 'center' }}>{text}</div>
        <VEmptyView height={1} color="var(--color-page-background)" isFullWidth />
        <button
          type="button"
          onClick={() => {
            if (close()) onSure()
          }}
          style={{
            alignSelf: 'stretch',
            height: 48,
            border: 'none',
            background: 'none',
            color: ORANGE,
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          {button}
        </button>
      </div>
    </DialogFrame>
  )
}

/**
 * Shows the prompt as a modal route; neither the back button nor a tap outside closes it, only its
 * button does. Settles when the dialog is gone.
 */
export async function showSureCommonDialog(text: string, onSure: () => void, button?: string): Promise<void> {
  await navigator.pushModal(() => <SureCommonDialog text={text} onSure={onSure} button={button} />, {
    name: 'sure_common_dialog',
    dismissOnBack: false,
  })
}
