// The rows of the ledger's forms: a label at the left and its value (a text, an input, a choice with an
// arrow) at the right.
import { DownFill, RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { typedText } from '@shared/widgets/text_input'
import styles from './ledger_form.module.css'

export function FormRow({ label, children }: { label: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{children}</div>
    </div>
  )
}

/** A row with a text field named after its label; it takes no more than `maxLength` characters. */
export function InputRow(props: {
  label: string
  hint: string
  value: string
  maxLength: number
  phone?: boolean
  onChange: (text: string) => void
}): ReactNode {
  return (
    <FormRow label={props.label}>
      <input
        className={styles.input}
        aria-label={props.label}
        placeholder={props.hint}
        type={props.phone ? 'tel' : undefined}
        inputMode={props.phone ? 'tel' : undefined}
        value={props.value}
        onChange={(e) => props.onChange(typedText(e.target.value, props.maxLength))}
      />
    </FormRow>
  )
}

/** A row that opens a picker or another page; shows `text`, or the grey `hint` while there is none. */
export function ChoiceRow(props: {
  label: ReactNode
  text: string | null
  hint?: string
  /** The right arrow (default), a drop-down arrow, or none. */
  arrow?: 'right' | 'down' | false
  /** One line cut with an ellipsis. */
  oneLine?: boolean
  extra?: ReactNode
  onTap: () => void
}): ReactNode {
  const shown = props.text !== null && props.text !== ''
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={props.onTap}>
      <span className={styles.label}>{props.label}</span>
      <div className={styles.value}>
        <span className={`${shown ? '' : styles.hint} ${props.oneLine ? styles.ellipsis : ''}`}>
          {shown ? props.text : (props.hint ?? '')}
        </span>
        {props.extra}
        {(props.arrow ?? 'right') === 'right' && <RightOutline className={styles.arrow} />}
        {props.arrow === 'down' && <DownFill className={styles.arrow} />}
      </div>
    </div>
  )
}

export { styles as formStyles }
