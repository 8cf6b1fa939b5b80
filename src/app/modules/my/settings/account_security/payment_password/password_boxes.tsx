// The six-box entry of the payment password: a hidden field holds the digits, six boxes over it show a
// dot for each. Only digits get in (a paste with anything else is refused whole), at most six; nothing
// can be copied or cut out of it, and the page clears it after each attempt.
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type ClipboardEvent, type ReactNode } from 'react'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { showToast } from '@shared/utils/toast'
import styles from './payment_password.module.css'

export const PASSWORD_LENGTH = 6
export const BOX_NUMBERS = [1, 2, 3, 4, 5, 6] as const
export const ONLY_DIGITS = '支付密码只能是数字'
export const TOO_SHORT = '支付密码少于6位'
const DIGITS = /^\d*$/

/** The state of one six-box entry, kept by its page's controller. */
export class PasswordBoxes {
  readonly field = new TextEditingController()
  /** The field has changed since the page opened: until then every box is empty. */
  changed = false

  constructor() {
    makeObservable(this, { changed: observable, input: action, clear: action })
  }

  get text(): string {
    return this.field.text
  }

  get complete(): boolean {
    return this.field.text.length >= PASSWORD_LENGTH
  }

  /** What box `box` (1 to 6) shows. */
  textChange(box: number): string {
    return this.changed && this.field.text.length >= box ? '●' : ''
  }

  /** A change of the field; false, and the field as it was, when it is not digits only. */
  input(text: string): boolean {
    if (!DIGITS.test(text)) return false
    this.field.setText(text.slice(0, PASSWORD_LENGTH))
    this.changed = true
    return true
  }

  clear(): void {
    this.field.clear()
  }
}

const blockCopy = (e: ClipboardEvent) => e.preventDefault()

export const PasswordBoxesInput = observer(function PasswordBoxesInput({
  boxes,
  label,
}: {
  boxes: PasswordBoxes
  label: string
}): ReactNode {
  const input = useRef<HTMLInputElement>(null)
  useEffect(() => input.current?.focus(), [])
  return (
    <div className={styles.boxes} onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className={styles.hiddenField}
        aria-label={label}
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        maxLength={PASSWORD_LENGTH}
        value={boxes.text}
        onChange={(e) => {
          if (!boxes.input(e.target.value)) showToast(ONLY_DIGITS)
        }}
        onCopy={blockCopy}
        onCut={blockCopy}
      />
      <div className={styles.boxRow} aria-hidden>
        {BOX_NUMBERS.map((n) => (
          <span key={n} className={styles.box} data-box={n}>
            {boxes.textChange(n)}
          </span>
        ))}
      </div>
    </div>
  )
})
