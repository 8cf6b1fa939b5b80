import { CloseCircleFill } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, HTMLAttributes } from 'react'
import { storeColors } from './store_colors'
import type { TextController } from './text_controller'

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone'

const keyboards: Record<
  KeyboardType,
  { inputMode: HTMLAttributes<HTMLInputElement>['inputMode']; type: string }
> = {
  text: { inputMode: 'text', type: 'text' },
  number: { inputMode: 'numeric', type: 'text' },
  decimal: { inputMode: 'decimal', type: 'text' },
  phone: { inputMode: 'tel', type: 'tel' },
}

export interface RoundClearTextFieldWidgetProps {
  /** Owned by the caller, who keeps and releases it. */
  controller: TextController
  maxLength?: number
  hintText?: string
  keyboardType?: KeyboardType
  /** false: the field takes neither focus nor taps; they go to the views around it. */
  enabled?: boolean
  /** After each edit by the user (not after clearing). */
  onChanged?: (text: string) => void
  onClear?: () => void
}

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  color: storeColors.text,
  fontSize: 15,
}

function limited(text: string, maxLength?: number): string {
  if (maxLength === undefined || maxLength <= 0) return text
  const chars = [...text]
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text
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
        {...keyboards[keyboardType]}
        value={controller.text}
        placeholder={hintText}
        disabled={!enabled}
        tabIndex={enabled ? undefined : -1}
        onChange={(e) => {
          const next = limited(e.target.value, maxLength)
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
        <CloseCircleFill fontSize={20} color="#B2B2B2" />
      </button>
    </div>
  )
})
