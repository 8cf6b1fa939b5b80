// The rows of lists with check marks, both packages. A row that is ticked as a whole (a debt to
// collect, an address to choose) is a `TickRow`: a tap anywhere on it ticks or unticks it, its mark
// included, but a tap on one of its own controls (详情, 编辑, a picture that opens a card) is left to
// that control. A row whose body does something else (a cart line opens its goods) ticks by its mark
// alone, a `TickButton`, which keeps its tap from the row around it.
//
//   <TickRow checked={debt.selected} aria-label="150.00" onTick={() => toggle(debt)}>
//     {mark}<Card /><button onClick={openDetail}>详情</button>
//   </TickRow>
import type { HTMLAttributes, KeyboardEvent, MouseEvent, ReactNode } from 'react'
import { classNames } from './class_names'
import styles from './tick_row.module.css'

// what inside a row takes its own taps
const OWN_CONTROL =
  'button, a[href], input, select, textarea, label, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"]'

/** Whether a tap on `target` belongs to a control of its own inside `row`, not to the row. */
function tapsOwnControl(target: EventTarget | null, row: Element): boolean {
  let at = target instanceof Element ? target : null
  while (at && at !== row) {
    if (at.matches(OWN_CONTROL)) return true
    at = at.parentElement
  }
  return false
}

export interface TickRowProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'role'> {
  checked: boolean
  /** Called with each tap on the row (or its mark) that is not on a control of its own. */
  onTick: () => void
  /** The row takes no tick: a row that cannot be chosen. */
  disabled?: boolean
  /** One of several, the others let go when it is chosen (a way to pay): a radio row. */
  kind?: 'checkbox' | 'radio'
  children: ReactNode
}

/** A row that a tap ticks or unticks as a whole, its mark included; its own controls keep their taps. */
export function TickRow({
  checked,
  onTick,
  disabled = false,
  kind = 'checkbox',
  className,
  children,
  ...rest
}: TickRowProps): ReactNode {
  const tick = () => {
    if (!disabled) onTick()
  }
  return (
    <div
      {...rest}
      role={kind}
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      className={classNames(styles.row, className)}
      onClick={(e: MouseEvent<HTMLDivElement>) => {
        if (tapsOwnControl(e.target, e.currentTarget)) return
        tick()
      }}
      onKeyDown={(e: KeyboardEvent<HTMLDivElement>) => {
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return
        e.preventDefault()
        tick()
      }}
    >
      {children}
    </div>
  )
}

export interface TickButtonProps {
  checked: boolean
  onTick: () => void
  /** What the mark ticks, as a reader of the screen hears it. */
  label: string
  disabled?: boolean
  className?: string
  /** The mark's picture. */
  children: ReactNode
}

/**
 * The mark of a row whose body does something else, or of a "全选" control: ticks by itself and keeps
 * its tap from the row around it.
 */
export function TickButton({
  checked,
  onTick,
  label,
  disabled,
  className,
  children,
}: TickButtonProps): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className={classNames(styles.button, className)}
      onClick={(e) => {
        e.stopPropagation()
        onTick()
      }}
    >
      {children}
    </button>
  )
}
