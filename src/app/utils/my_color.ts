// The colours the trade service sends as hex digits (order statuses and the like).
/** A colour of the trade service, with its 32-bit value (alpha in the top byte) and its CSS form. */
export interface OpaqueColor {
  readonly value: number
  readonly css: string
}

function colorOf(value: number): OpaqueColor {
  const alpha = Math.floor(value / 0x1000000)
  const rgb = value % 0x1000000
  const r = (rgb >> 16) & 0xff
  const g = (rgb >> 8) & 0xff
  const b = rgb & 0xff
  const css =
    alpha === 0xff
      ? `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`
      : `rgba(${r}, ${g}, ${b}, ${alpha / 255})`
  return { value, css }
}

const DEFAULT_COLOR = 0xff303030

/** Six hex digits (red, green, blue), with or without "#", as an opaque colour; "" is dark grey. */
export function myColor(hex: string): OpaqueColor {
  if (hex === '') return colorOf(DEFAULT_COLOR)
  const digits = hex.includes('#') ? hex.slice(1) : hex
  // anything but hex digits is outside the contract; it falls back to the default instead of NaN
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return colorOf(DEFAULT_COLOR)
  return colorOf((parseInt(digits, 16) + 0xff000000) % 0x100000000)
}
