import { CloseCircleFill } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { storeColors } from '@shared/widgets/store_colors'
import type { TextController } from '@shared/widgets/text_controller'
import { bareInputStyle, keyboardProps, typedText, type KeyboardType } from '@shared/widgets/text_input'

export type { KeyboardType }

export interface RoundClearTextFieldWidgetProps {
  /** Owned by the caller, who keeps and releases it. */
  controller: TextController
  /** The most characters it takes. */
  maxLength: number
  hintText?: string
  keyboardType?: KeyboardType
  /** false: the field takes neither focus nor taps; they go to the views around it. */
  enabled?: boolean
  /** After each edit by the user (not after clearing). */
  onChanged?: (text: string) => void
  onClear?: () => void
}

const inputStyle: CSSProperties = {
  ...bareInputStyle,
  color: storeColors.text,
  fontSize: 15,
}

/** A grey pill text field with a clear button over the caller's controller. */
export const RoundClearTextFieldWidget = observer(function RoundClearTextFieldWidget(
  props: RoundClearTextFieldWidgetProps,
) {
  const { controller, maxLength, hintText, keyboardType = 'text', enabled = true, onChanged, onClear } = props
  return (
    <div
      data-round-clear-text-field=""
      style={{
        boxSizing: 'border-box',
        height: 38,
        backgroundColor: storeColors.band,
        borderRadius: 30,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 20,
        width: '100%',
      }}
    >
      <input
        {...keyboardProps(keyboardType)}
        value={controller.text}
        placeholder={hintText}
        disabled={!enabled}
        tabIndex={enabled ? undefined : -1}
        onChange={(e) => {
          const next = typedText(e.target.value, maxLength)
          if (next === controller.text) return
          controller.setText(next)
          onChanged?.(next)
        }}
        style={{ ...inputStyle, pointerEvents: enabled ? undefined : 'none' }}
        className="store-round-clear-text-field"
      />
      <button
        type="button"
        aria-label="清除"
        onClick={() => {
          controller.clear()
          onClear?.()
        }}
        style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0, cursor: 'pointer' }}
      >
        <CloseCircleFill fontSize={20} color="var(--color-text-placeholder)" />
      </button>
    </div>
  )
})
