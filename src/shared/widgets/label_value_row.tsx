import type { CSSProperties, ReactNode } from 'react'
import { classNames } from './class_names'
import styles from './label_value_row.module.css'

export interface LabelValueRowProps {
  label: ReactNode
  value: ReactNode
  /** The row's own spacing, type and vertical alignment. */
  className?: string
  labelClassName?: string
  valueClassName?: string
  style?: CSSProperties
  /**
   * The value is a figure (an amount, a quantity): it keeps its one line whatever its length, and a
   * long label (a goods title) wraps beside it instead.
   */
  figure?: boolean
}

/** The label-and-value row of the store's cards and lists, and of the order pages' rows. */
export function LabelValueRow(props: LabelValueRowProps): ReactNode {
  return (
    <div
      className={classNames(styles.row, props.figure ? styles.figure : undefined, props.className)}
      style={props.style}
    >
      <span className={classNames(styles.label, props.labelClassName)}>{props.label}</span>
      <span className={classNames(styles.value, props.valueClassName)}>{props.value}</span>
    </div>
  )
}
