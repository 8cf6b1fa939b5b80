// The white label rows of the account pages: a fixed text, or an input, their labels one width so
// the values line up. A hidden input shows its
// characters as dots and lets nothing be copied or cut out of it (pasting still works).
import { observer } from 'mobx-react-lite'
import type { ClipboardEvent, ReactNode } from 'react'
import {
  keyboardProps,
  type KeyboardType,
  type TextEditingController,
} from '@app/widgets/text_editing_controller'
import styles from './settings_widgets.module.css'

const blockCopy = (e: ClipboardEvent) => e.preventDefault()

export function TextRow(props: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.fieldRow}>
      <span className={styles.fieldLabel}>{props.label}</span>
      <span className={styles.fieldValue}>{props.value}</span>
    </div>
  )
}

export interface FieldRowProps {
  label: string
  controller: TextEditingController
  hint: string
  hidden?: boolean
  keyboard?: KeyboardType
  /** At the right end of the row (a send-code button). */
  trailing?: ReactNode
}

export const FieldRow = observer(function FieldRow(props: FieldRowProps): ReactNode {
  const { controller, hidden = false } = props
  const keyboard = keyboardProps(props.keyboard)
  return (
    <label className={styles.fieldRow}>
      <span className={styles.fieldLabel}>{props.label}</span>
      <input
        className={styles.fieldInput}
        aria-label={props.label}
        placeholder={props.hint}
        inputMode={keyboard.inputMode}
        type={hidden ? 'password' : keyboard.type}
        autoComplete={hidden ? 'off' : undefined}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        value={controller.text}
        onChange={(e) => controller.setText(e.target.value)}
        onCopy={hidden ? blockCopy : undefined}
        onCut={hidden ? blockCopy : undefined}
      />
      {props.trailing}
    </label>
  )
})
