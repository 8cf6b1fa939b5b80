import type { ReactNode } from 'react'
import { useCloseDialog } from './dialog_route'
import { BorderRoundButton, RoundButton } from './round_button'
import { storeColors } from './store_colors'

export interface DialogButtonsProps {
  /** The text of the orange button. */
  sureText?: string
  /** The text of the white button. */
  cancelText?: string
  onCancel: () => void
  onSure: () => void
  /** The orange button shows disabled and ignores taps (its request is out). */
  sureDisabled?: boolean
  /** Space above the row. */
  marginTop: number
}

/** The foot of a store dialog: the white "取消" (or `cancelText`) and the orange button beside it, equally wide. */
export function DialogButtons({
  sureText = '确定',
  cancelText = '取消',
  onCancel,
  onSure,
  sureDisabled = false,
  marginTop,
}: DialogButtonsProps): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 20, marginTop }}>
      <div style={{ flex: 1 }}>
        <BorderRoundButton
          text={cancelText}
          width="100%"
          height={40}
          textStyle={{ color: storeColors.accent }}
          onPressed={onCancel}
        />
      </div>
      <div style={{ flex: 1 }}>
        <RoundButton
          text={sureText}
          width="100%"
          height={40}
          backgroundColor={storeColors.accent}
          textStyle={{ color: storeColors.white }}
          onPressed={sureDisabled ? undefined : onSure}
        />
      </div>
    </div>
  )
}

/** The foot of a confirmation: "取消" closes it; the orange button closes it and then runs `onSure`. */
export function ConfirmButtons({
  sureText,
  onSure,
  marginTop,
}: {
  sureText?: string
  onSure: () => void
  marginTop: number
}): ReactNode {
  const close = useCloseDialog()
  return (
    <DialogButtons
      sureText={sureText}
      onCancel={close}
      onSure={() => {
        close()
        onSure()
      }}
      marginTop={marginTop}
    />
  )
}
