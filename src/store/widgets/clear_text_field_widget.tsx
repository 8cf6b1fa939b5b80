import { CloseCircleFill } from 'antd-mobile-icons'
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { Global } from '@store/config/global'
import { NumericInputFormat, takesText } from '@shared/utils/store_input_formatter'
import { keyboardVisibility } from './keyboard_visibility'
import { bareInputStyle } from '@shared/widgets/text_input'
import { NumberInput } from '@shared/widgets/number_input'

export interface ClearTextFieldWidgetProps {
  /**
   * Gets the value (or "0" when empty) when editing ends and after the clear icon; a text the field
   * marks is not a value and is not handed on.
   */
  onChanged?: (value: string) => void
  isDecimal?: boolean
  /** Most places after the point (default 3); 0 takes whole numbers only. */
  fractionDigits?: number
  /** Largest value it takes; 0 or absent: none. */
  maxValue?: number | string
  /** Given: put into the field again whenever the caller redraws. */
  text?: string
  textStyle?: CSSProperties
  /** Show `Global.lastCost` instead of `text`. */
  isShowLastPrice?: boolean
}

// Closing the keyboard ends editing a moment later, once the system has settled the focus.
export const KEYBOARD_HIDE_DELAY = 100

function shownText(props: ClearTextFieldWidgetProps): string {
  return (props.isShowLastPrice ? Global.lastCost : props.text) ?? ''
}

const boxStyle: CSSProperties = {
  boxSizing: 'border-box',
  minWidth: 100,
  flexShrink: 0,
  height: 36,
  paddingLeft: 10,
  display: 'flex',
  alignItems: 'center',
}

const inputStyle: CSSProperties = {
  ...bareInputStyle,
  flex: '1 0 auto',
  textAlign: 'right',
  font: 'inherit',
}

/** The compact numeric field of form rows and goods rows; reports its value when editing ends. */
export function ClearTextFieldWidget(props: ClearTextFieldWidgetProps): ReactNode {
  const { onChanged, isDecimal, textStyle, fractionDigits = 3, maxValue = 0 } = props
  const formatter = useMemo(
    () => new NumericInputFormat({ fractionDigits, maxValue, maxLength: 10 }),
    [fractionDigits, maxValue],
  )
  const [value, setValue] = useState(() => shownText(props))
  const inputRef = useRef<HTMLInputElement>(null)

  // A redraw by the caller (new props, not an edit here) puts the caller's value back, but not while
  // the field is being edited (a reply that redraws the page mid-typing must not wipe what was typed)
  // nor while it is marked: the caller never got that text, and its old value is not what was typed.
  const editing = useRef(false)
  const [seenProps, setSeenProps] = useState(props)
  if (seenProps !== props) {
    setSeenProps(props)
    const put = props.text !== undefined && shownText(props) !== value
    if (put && !editing.current && takesText(formatter, value)) setValue(shownText(props))
  }

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>()
    const unsubscribe = keyboardVisibility.subscribe((visible) => {
      if (visible) return
      const timer = setTimeout(() => {
        timers.delete(timer)
        const input = inputRef.current
        if (input && document.activeElement === input) input.blur()
      }, KEYBOARD_HIDE_DELAY)
      timers.add(timer)
    })
    return () => {
      unsubscribe()
      for (const timer of timers) clearTimeout(timer)
    }
  }, [])

  const clear = () => {
    setValue('')
    onChanged?.('0')
  }

  return (
    <div style={boxStyle} data-clear-text-field="">
      <NumberInput
        ref={inputRef}
        formatter={formatter}
        inputMode={isDecimal ? 'decimal' : 'numeric'}
        placeholder="0"
        value={value}
        onChange={setValue}
        onFocus={() => (editing.current = true)}
        onBlur={() => {
          editing.current = false
          if (takesText(formatter, value)) onChanged?.(value === '' ? '0' : value)
        }}
        // as wide as its text, so a long figure is never cut off
        style={{ ...inputStyle, width: `${Math.max(value.length, 1) + 1}ch`, ...textStyle }}
        className="store-clear-text-field"
      />
      <span
        role="button"
        aria-label="清除"
        tabIndex={-1}
        // the focus stays where it was
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={clear}
        style={{ padding: 8, display: 'flex', alignItems: 'center', cursor: 'pointer', lineHeight: 0 }}
      >
        <CloseCircleFill
          fontSize={16}
          style={{ color: 'var(--color-clear-icon)', visibility: value === '' ? 'hidden' : 'visible' }}
        />
      </span>
    </div>
  )
}
