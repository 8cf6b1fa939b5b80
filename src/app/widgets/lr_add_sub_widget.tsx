import type { ReactNode } from 'react'
import { HEmptyView } from './empty_view'
import { DARK } from './lr_text_widget'
import { showAssetImage } from '@app/utils/image_views'

/** The stepper's value: trailing zeros of the fraction dropped, and the point when nothing is left. */
export function stepperText(value: string): string {
  if (!value.includes('.')) return value
  return value.replace(/0+$/, '').replace(/\.$/, '')
}

export interface LRAddSubWidgetProps {
  label: string
  /** The quantity as the text of a real number, for example 12.0. */
  value: string
  unit: string
  onSub: () => void
  onAdd: () => void
  onValueTap: () => void
  /** While a change is out: all three parts show disabled and take no tap. */
  disabled?: boolean
}

const LINE = 'var(--color-stepper-border)'

const target = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const

/**
 * A form row with a minus / value / plus stepper and the unit; bounds are the screen's business. Each
 * tap of minus or plus is a step, also two quick ones on the same spot (the tap shield lets them be).
 */
export function LRAddSubWidget({
  label,
  value,
  unit,
  onSub,
  onAdd,
  onValueTap,
  disabled = false,
}: LRAddSubWidgetProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ flex: 1 }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'stretch',
          height: 28,
          boxSizing: 'border-box',
          backgroundColor: 'var(--color-white)',
          border: `1px solid ${LINE}`,
          borderRadius: 16,
          overflow: 'hidden',
        }}
      >
        <button
          type="button"
          aria-label="减少"
          data-taps-repeat=""
          disabled={disabled}
          onClick={onSub}
          style={{ ...target, width: 32 }}
        >
          {showAssetImage('images/shopping_cart_sub.png', { width: 16, height: 16 })}
        </button>
        <HEmptyView width={1} color={LINE} />
        <button
          type="button"
          disabled={disabled}
          onClick={onValueTap}
          style={{ ...target, width: 55, color: DARK, fontSize: 13 }}
        >
          {stepperText(value)}
        </button>
        <HEmptyView width={1} color={LINE} />
        <button
          type="button"
          aria-label="增加"
          data-taps-repeat=""
          disabled={disabled}
          onClick={onAdd}
          style={{ ...target, width: 32 }}
        >
          {showAssetImage('images/shopping_cart_add.png', { width: 16, height: 16 })}
        </button>
      </div>
      <HEmptyView width={4} />
      <span style={{ flex: 'none', textAlign: 'right' }}>{unit}</span>
    </div>
  )
}
