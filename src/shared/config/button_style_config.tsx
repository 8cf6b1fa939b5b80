import type { CSSProperties, MouseEventHandler, ReactNode } from 'react'

export const accentColor = 'var(--color-accent)'
export const disabledButtonColor = 'var(--color-disabled)'

export interface BorderSide {
  color: string
  width: number
  style: 'solid' | 'none'
}

export const defaultButtonSide: BorderSide = { color: 'transparent', width: 1, style: 'solid' }

export interface ButtonStyle {
  readonly color: string
  readonly height: number
  readonly radius: number
  readonly side: BorderSide
  /** Infinity: the button spans the whole width available to it. */
  readonly width: number
  readonly elevation: 0
  backgroundColor(disabled: boolean): string
  /** The style of a button in the given state; text colour and padding stay the caller's. */
  css(disabled: boolean): CSSProperties
}

export interface ButtonStyleOptions {
  color?: string
  height?: number
  radius?: number
  side?: BorderSide
  width?: number
}

export function customButtonStyle({
  color = accentColor,
  height = 40,
  radius = 5,
  side = defaultButtonSide,
  width = 100,
}: ButtonStyleOptions = {}): ButtonStyle {
  const backgroundColor = (disabled: boolean) => (disabled ? disabledButtonColor : color)
  return {
    color,
    height,
    radius,
    side,
    width,
    elevation: 0,
    backgroundColor,
    css: (disabled) => ({
      backgroundColor: backgroundColor(disabled),
      // the grey is this style's disabled look; dimming it as well would leave white text unreadable
      opacity: 1,
      boxShadow: 'none',
      minWidth: width === Infinity ? '100%' : width,
      minHeight: height,
      borderRadius: radius,
      border: `${side.width}px ${side.style} ${side.color}`,
      boxSizing: 'border-box',
    }),
  }
}

/** The full-width, fully rounded accent button of the sign-in and password pages. */
export function widthInfinityButtonStyle(): ButtonStyle {
  return customButtonStyle({ width: Infinity, color: accentColor, height: 45, radius: 30 })
}

export interface StyledButtonProps {
  buttonStyle?: ButtonStyle
  /** Without an action the button is disabled and shows the grey background. */
  onClick?: MouseEventHandler<HTMLButtonElement>
  children?: ReactNode
  className?: string
  /** Text colour, font and padding of this button. */
  style?: CSSProperties
}

const baseStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 16px',
  font: 'inherit',
  cursor: 'pointer',
}

export function StyledButton({ buttonStyle, onClick, children, className, style }: StyledButtonProps) {
  const disabled = !onClick
  const look = (buttonStyle ?? customButtonStyle()).css(disabled)
  return (
    <button
      type="button"
      className={className}
      disabled={disabled}
      onClick={onClick}
      style={{ ...baseStyle, ...(disabled ? { cursor: 'default' } : null), ...style, ...look }}
    >
      {children}
    </button>
  )
}
