// A line of a tile where a name stands beside figures: the name gives way, the figures always show.
// Every tile of both packages that puts a customer, goods, supplier, shop or lead name beside a
// phone, stock, amount, tag or date draws that line with these.
//
//   <NameLine name={customer.name} nameStyle={{ fontSize: 18 }}>
//     <Kept>{customer.phone}</Kept>
//     <Kept className={styles.tag}>{level.text}</Kept>
//   </NameLine>
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react'
import { classNames } from './class_names'
import styles from './name_line.module.css'

/** A name cut with an ellipsis on its one line (or its two) where its line is too short for it. */
export function GivesWay(props: {
  children: ReactNode
  /** Two lines where the tile gives the name two. */
  lines?: 1 | 2
  className?: string
  style?: CSSProperties
}): ReactNode {
  return (
    <span
      className={classNames(styles.name, props.lines === 2 && styles.twoLines, props.className)}
      style={props.style}
    >
      {props.children}
    </span>
  )
}

/** What stands beside a name and always shows whole: a figure, a phone, a tag, a date. */
export function Kept({ className, ...rest }: HTMLAttributes<HTMLSpanElement>): ReactNode {
  return <span {...rest} className={classNames(styles.kept, className)} />
}

/** One line: `name` first, giving way to what follows it (`Kept` parts), which always shows. */
export function NameLine(props: {
  name: ReactNode
  children?: ReactNode
  className?: string
  style?: CSSProperties
  nameClassName?: string
  nameStyle?: CSSProperties
  lines?: 1 | 2
}): ReactNode {
  return (
    <div className={classNames(styles.line, props.className)} style={props.style}>
      <GivesWay lines={props.lines} className={props.nameClassName} style={props.nameStyle}>
        {props.name}
      </GivesWay>
      {props.children}
    </div>
  )
}
