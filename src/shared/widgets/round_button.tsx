import type { CSSProperties, ReactNode } from 'react'
import { storeColors } from './store_colors'

export interface Insets {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

export interface RoundButtonProps {
  /** Absent: the button ignores presses and looks disabled (the shared look of disabled buttons). */
  onPressed?: () => void
  text: string
  /** A number of pixels, or any CSS length ("100%" fills the parent). */
  width?: number | string
  height?: number
  textStyle?: CSSProperties
  backgroundColor: string
  borderColor?: string
  margin?: Insets
  radius?: number
}

const reset: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 8px',
  boxShadow: 'none',
  font: 'inherit',
  // the system's grey text for disabled buttons never applies: the whole button is dimmed instead
  color: 'inherit',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
}

function marginOf(m?: Insets): string | undefined {
  return m && `${m.top ?? 0}px ${m.right ?? 0}px ${m.bottom ?? 0}px ${m.left ?? 0}px`
}

/** The store's filled pill button. */
export function RoundButton(props: RoundButtonProps): ReactNode {
  const { onPressed, backgroundColor, radius = 30 } = props
  const outline = props.borderColor ?? (onPressed ? backgroundColor : 'transparent')
  return (
    <button
      type="button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        ...reset,
        width: props.width,
        height: props.height,
        margin: marginOf(props.margin),
        backgroundColor,
        border: `1px solid ${outline}`,
        borderRadius: radius,
        cursor: onPressed ? 'pointer' : 'default',
        ...props.textStyle,
      }}
    >
      {props.text}
    </button>
  )
}

export interface BorderRoundButtonProps {
  onPressed?: () => void
  text: string
  width?: number | string
  height?: number
  textStyle?: CSSProperties
}

/** The white pill with the orange outline: "取消", "重置", "返回". */
export function BorderRoundButton(props: BorderRoundButtonProps): ReactNode {
  return (
    <button
      type="button"
      disabled={!props.onPressed}
      onClick={props.onPressed}
      style={{
        ...reset,
        width: props.width,
        height: props.height,
        backgroundColor: storeColors.white,
        border: `1px solid ${storeColors.accent}`,
        borderRadius: 30,
        cursor: props.onPressed ? 'pointer' : 'default',
        ...props.textStyle,
      }}
    >
      {props.text}
    </button>
  )
}

/**
 * The orange button at the foot of a page, a sheet or a dialog: "确定", "选好了", "返回首页"; full width
 * and 45 high unless told otherwise.
 */
export function SureButton({
  text = '确定',
  onPressed,
  width = '100%',
  height = 45,
  fontSize = 16,
  radius,
}: {
  text?: string
  onPressed?: () => void
  width?: number | string
  height?: number
  fontSize?: number
  radius?: number
}): ReactNode {
  return (
    <RoundButton
      text={text}
      width={width}
      height={height}
      radius={radius}
      backgroundColor={storeColors.accent}
      textStyle={{ color: storeColors.white, fontSize }}
      onPressed={onPressed}
    />
  )
}
