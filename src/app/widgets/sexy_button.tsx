import { useState, type CSSProperties, type ReactNode } from 'react'

export interface SexyButtonProps {
  /** Absent: the parent decides; Infinity fills the width. */
  width?: number
  height: number
  radius: number
  text: string
  onTap: () => void
  color: string
  /** Colour of the 1 wide border; absent means the fill colour. */
  borderColor?: string
  textStyle?: CSSProperties
  /** Shown dimmed and takes no tap (its request is out). */
  disabled?: boolean
}

/** A filled, rounded button that darkens slightly while pressed. */
export function SexyButton({
  width,
  height,
  radius,
  text,
  onTap,
  color,
  borderColor,
  textStyle,
  disabled = false,
}: SexyButtonProps): ReactNode {
  const [pressed, setPressed] = useState(false)
  const release = () => setPressed(false)
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={disabled}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        position: 'relative',
        width: width === undefined ? undefined : width === Infinity ? '100%' : width,
        height,
        boxSizing: 'border-box',
        padding: 0,
        borderRadius: radius,
        border: `1px solid ${borderColor ?? color}`,
        backgroundColor: color,
        font: 'inherit',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.6 : 1,
        overflow: 'hidden',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={{ position: 'relative', zIndex: 1, ...textStyle }}>{text}</span>
      <span
        aria-hidden
        data-pressed={pressed || undefined}
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          backgroundColor: pressed ? 'var(--color-pressed)' : 'transparent',
          pointerEvents: 'none',
        }}
      />
    </button>
  )
}
