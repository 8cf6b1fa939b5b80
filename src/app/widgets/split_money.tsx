import type { CSSProperties, ReactNode } from 'react'

/** A figure's text split at its point: the part before the first "." and "." with the part after the last. */
export function splitAtPoint(text: string): [whole: string, fraction: string] {
  const first = text.indexOf('.')
  if (first < 0) return [text, '']
  return [text.slice(0, first), '.' + text.slice(text.lastIndexOf('.') + 1)]
}

export interface SplitMoneyProps {
  /** The amount as shown, for example "1234.50". */
  text: string
  /** Sizes of "￥", the whole part and the point with the decimals. */
  sizes: [sign: number, whole: number, fraction: number]
  color: string
  /** The whole part, and with it the decimals, in bold. */
  bold?: boolean
  /** Bold decimals too. */
  boldFraction?: boolean
  /** A space after "￥". */
  spaced?: boolean
}

/** "￥" small, the whole part large, the point and decimals small: the checkout's way to show money. */
export function SplitMoney({ text, sizes, color, bold, boldFraction, spaced }: SplitMoneyProps): ReactNode {
  const [whole, fraction] = splitAtPoint(text)
  const run = (size: number, weight: boolean | undefined): CSSProperties => ({
    fontSize: size,
    fontWeight: weight ? 700 : 400,
  })
  return (
    <span style={{ color, whiteSpace: 'nowrap' }} aria-label={`￥${text}`}>
      <span style={run(sizes[0], false)}>{spaced ? '￥ ' : '￥'}</span>
      <span style={run(sizes[1], bold)}>{whole}</span>
      {fraction && <span style={run(sizes[2], boldFraction)}>{fraction}</span>}
    </span>
  )
}
