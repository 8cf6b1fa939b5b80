import type { CSSProperties, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import type { InputFormatter } from '@shared/utils/store_input_formatter'
import { HEmptyView } from './empty_view'
import {
  editedText,
  keyboardProps,
  typedText,
  type KeyboardType,
  type TextEditingController,
} from './text_editing_controller'
import styles from './app_widgets.module.css'
import { showAssetImage } from '@app/utils/image_views'

export interface LRInputWidgetProps {
  label: string
  controller: TextEditingController
  /** Shows the required star before the label. */
  required: boolean
  showArrow: boolean
  enabled: boolean
  /** "请输入信息" when absent. */
  hint?: string
  showBottomLine: boolean
  /** The label takes one third of the row instead of its own width. */
  expandLabel: boolean
  keyboardType?: KeyboardType
  maxLength?: number
  /** Width of the blank standing in for the star when not required. */
  starGap: number
  verticalPadding: number
  /** Style of both the label and the input text. */
  textStyle?: CSSProperties
  formatter?: InputFormatter
  onChanged?: (text: string) => void
}

/** A form row with a label and a right-aligned text input. */
export const LRInputWidget = observer(function LRInputWidget(props: LRInputWidgetProps): ReactNode {
  const { controller, formatter, maxLength, onChanged } = props
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${props.verticalPadding}px 0`,
        borderBottom: props.showBottomLine ? '0.5px solid var(--color-divider-strong)' : undefined,
      }}
    >
      {props.required ? (
        <>
          <span data-testid="required-star" style={{ flex: 'none', lineHeight: 0 }}>
            {showAssetImage('images/xing.png', { width: 10, height: 10 })}
          </span>
          <HEmptyView width={2} />
        </>
      ) : (
        props.starGap > 0 && <HEmptyView width={props.starGap} />
      )}
      <span
        style={{ ...(props.expandLabel ? { flex: 1, minWidth: 0 } : { flex: 'none' }), ...props.textStyle }}
      >
        {props.label}
      </span>
      <input
        aria-label={props.label}
        className={styles.rowInput}
        {...keyboardProps(props.keyboardType)}
        disabled={!props.enabled}
        placeholder={props.hint ?? '请输入信息'}
        value={controller.text}
        onChange={(e) => {
          // the formatter's verdict first, then the length, which says where it stops
          const formatted = editedText(controller.text, e.target.value, formatter)
          const text = maxLength === undefined ? formatted : typedText(formatted, maxLength)
          controller.setText(text)
          onChanged?.(text)
        }}
        style={{
          flex: props.expandLabel ? 2 : 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'right',
          padding: 0,
          font: 'inherit',
          ...props.textStyle,
        }}
      />
      {props.showArrow && (
        <span data-testid="input-arrow" style={{ flex: 'none', lineHeight: 0 }}>
          {showAssetImage('images/mine_more.png', { width: 20, height: 20 })}
        </span>
      )}
    </div>
  )
})
