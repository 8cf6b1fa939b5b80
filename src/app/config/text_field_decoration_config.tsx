/*
 * Describes the look of a text input as a plain object and draws an input from it. A decoration
 * carries one border for rest and one for focus. DecoratedInput holds the focus state, picks the
 * border by it and turns border and padding into inline styles of a box around a bare input. The
 * decoration itself does not change with the focus, so the same object serves both states.
 */
import { useState, type CSSProperties, type InputHTMLAttributes, type ReactNode } from 'react'
import { bareInputStyle } from '@shared/widgets/text_input'
import { accentColor } from '@shared/config/button_style_config'

export interface EdgeInsets {
  left: number
  top: number
  right: number
  bottom: number
}

export interface BorderRadius {
  topLeft: number
  topRight: number
  bottomRight: number
  bottomLeft: number
}

/**
 * The kind decides which sides get a line: all four for an outline, the bottom alone for an
 * underline. The radius applies to both.
 */
export interface InputBorder {
  kind: 'outline' | 'underline'
  color: string
  width: number
  radius: BorderRadius
}

/** How a text input is decorated; fixed at construction. */
export interface TextFieldDecoration {
  readonly hintText: string
  readonly isCollapsed: boolean
  /** null: the toolkit's default padding. */
  readonly contentPadding: EdgeInsets | null
  /** '' hides the character counter. */
  readonly counterText: string | null
  readonly border: InputBorder
  /**
   * Both classes below give it the same width as the resting border, so focus changes the colour
   * and does not shift the text.
   */
  readonly focusedBorder: InputBorder
  /**
   * With null the icon's slot is left out altogether, along with its minimum width of 48.
   */
  readonly prefixIcon: ReactNode
  readonly focusColor: string | null
  /**
   * Counts only when the input gets no disabled prop of its own; that prop wins, even when it is
   * false.
   */
  readonly enabled: boolean
}

// The toolkit's defaults where a decoration sets nothing of its own.
export const defaultBorderColor = 'var(--color-input-border)'
export const defaultContentPadding: EdgeInsets = { left: 0, top: 12, right: 0, bottom: 12 }
export const underlineGrey = 'var(--color-disabled)'

const allCorners = (r: number): BorderRadius => ({ topLeft: r, topRight: r, bottomRight: r, bottomLeft: r })
/**
 * For an underline: rounded above, square where the line runs.
 */
const topCorners = (r: number): BorderRadius => ({ topLeft: r, topRight: r, bottomRight: 0, bottomLeft: 0 })

export class OutlineTextFieldDecoration implements TextFieldDecoration {
  readonly hintText: string
  readonly isCollapsed = true
  readonly contentPadding: EdgeInsets = { left: 20, top: 6, right: 20, bottom: 6 }
  readonly counterText = ''
  readonly border: InputBorder = {
    kind: 'outline',
    color: defaultBorderColor,
    width: 1,
    radius: allCorners(30),
  }
  readonly focusedBorder: InputBorder = {
    kind: 'outline',
    color: accentColor,
    width: 1,
    radius: allCorners(30),
  }
  readonly prefixIcon: ReactNode = null
  readonly focusColor = null
  readonly enabled = true

  constructor(hintText: string) {
    this.hintText = hintText
  }
}

export class UnderlineTextFieldDecoration implements TextFieldDecoration {
  readonly hintText: string
  readonly isCollapsed = false
  /**
   * Falls back to defaultContentPadding, so the box gets 12px 0px 12px 0px.
   */
  readonly contentPadding = null
  readonly counterText = null
  readonly border: InputBorder = {
    kind: 'underline',
    color: underlineGrey,
    width: 0.2,
    radius: topCorners(4),
  }
  readonly focusedBorder: InputBorder = {
    kind: 'underline',
    color: accentColor,
    width: 0.2,
    radius: topCorners(4),
  }
  readonly prefixIcon: ReactNode
  readonly focusColor = accentColor
  readonly enabled = true

  constructor(hintText: string, prefixIcon: ReactNode) {
    this.hintText = hintText
    this.prefixIcon = prefixIcon
  }
}

/** The style of the box around the input for a border. */
export function borderCss(border: InputBorder): CSSProperties {
  // The grey underline, for example, gives "0.2px solid var(--color-disabled)".
  const line = `${border.width}px solid ${border.color}`
  const { topLeft, topRight, bottomRight, bottomLeft } = border.radius
  return {
    ...(border.kind === 'outline' ? { border: line } : { borderBottom: line }),
    borderRadius: `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`,
  }
}

const paddingCss = (p: EdgeInsets) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`

/**
 * The placeholder is left out because the hint text fills it; two sources could disagree.
 */
export interface DecoratedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'placeholder'> {
  decoration: TextFieldDecoration
  /** Style of the decorated box (width, margins). */
  boxStyle?: CSSProperties
}

/** A text input drawn with a decoration: its border follows the focus, its hint is the placeholder. */
export function DecoratedInput({
  decoration,
  boxStyle,
  onFocus,
  onBlur,
  style,
  ...inputProps
}: DecoratedInputProps) {
  const [focused, setFocused] = useState(false)
  // The box takes boxStyle after this border and the padding, so a caller's value for the same
  // property wins.
  const border = focused ? decoration.focusedBorder : decoration.border
  const padding = decoration.contentPadding ?? defaultContentPadding
  return (
    <div
      data-focused={focused || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: paddingCss(padding),
        ...borderCss(border),
        ...boxStyle,
      }}
    >
      {decoration.prefixIcon != null && (
        <span style={{ display: 'inline-flex', flex: 'none', minWidth: 48, justifyContent: 'center' }}>
          {decoration.prefixIcon}
        </span>
      )}
      <input
        {...inputProps}
        disabled={inputProps.disabled ?? !decoration.enabled}
        placeholder={decoration.hintText}
        onFocus={(e) => {
          // The caller's handler is taken out of inputProps and called from here. Left in there,
          // it would be replaced by this one and never run.
          setFocused(true)
          onFocus?.(e)
        }}
        onBlur={(e) => {
          setFocused(false)
          onBlur?.(e)
        }}
        style={{
          ...bareInputStyle,
          font: 'inherit',
          caretColor: accentColor,
          ...style,
        }}
      />
    </div>
  )
}
