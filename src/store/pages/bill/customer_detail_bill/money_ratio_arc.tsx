// The ring of a bill row: a grey circle, and over it from the top, clockwise, the share `ratio` in a
// gradient from `startColor` to `endColor`. Nothing is drawn for a ratio that is not above 0.
import { useId, type ReactNode } from 'react'

export function MoneyRatioArc(props: {
  ratio: number
  startColor: string
  endColor: string
  size?: number
  children?: ReactNode
}): ReactNode {
  const size = props.size ?? 60
  const stroke = 5
  const r = (size - stroke) / 2
  const circumference = 2 * Math.PI * r
  const gradient = useId()
  const ratio = Number.isFinite(props.ratio) ? props.ratio : 0
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
            {/* as style, not attribute: the colours are theme variables */}
            <stop offset="0%" style={{ stopColor: props.startColor }} />
            <stop offset="100%" style={{ stopColor: props.endColor }} />
          </linearGradient>
        </defs>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke="var(--color-page-background)"
          strokeWidth={stroke}
        />
        {ratio > 0 && (
          <circle
            data-ratio={ratio}
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={`url(#${gradient})`}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${Math.min(ratio, 1) * circumference} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 13,
          color: 'var(--color-text)',
        }}
      >
        {props.children}
      </div>
    </div>
  )
}
