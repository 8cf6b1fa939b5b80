// The input of every number field of both packages: each edit goes through the field's formatter
// (the rule of @framework/number_input), and a text the formatter does not take is drawn plainly
// wrong, carries its message and holds back the confirms of its form until it is mended.
//
//   const [text, setText] = useState('')
//   <NumberInput aria-label="购买数量" formatter={quantityFormat} value={text} onChange={setText} />
//
// A figure that follows some fields of a form only (one line's amount) puts them in a group:
//
//   const line = useNumberGroup()
//   <NumberGroup of={line}>{the line's fields}</NumberGroup>
//   {useNumbersMarked(fields, line) ? '--' : yuanText(amount)}
import {
  useCallback,
  useContext,
  useRef,
  useState,
  type InputHTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react'
import {
  applyFormatter,
  NumberGroupContext,
  NumericInputFormat,
  useNumberMark,
  type InputFormatter,
} from '@framework/number_input'
import styles from './number_input.module.css'

export interface NumberInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'type' | 'maxLength'
> {
  formatter: InputFormatter
  /** The text shown; the caller holds it. */
  value: string
  /** Every text the field shows after an edit, a marked one included. */
  onChange: (text: string) => void
  ref?: Ref<HTMLInputElement>
}

function moveCursorToEnd(input: HTMLInputElement): void {
  const end = input.value.length
  input.setSelectionRange(end, end)
}

function setRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node)
  else if (ref) ref.current = node
}

export function NumberInput({
  formatter,
  value,
  onChange,
  className,
  inputMode,
  ref,
  ...rest
}: NumberInputProps): ReactNode {
  const own = useRef<HTMLInputElement>(null)
  const error = useNumberMark(formatter, value, own)
  // the text shown, for two edits that come before a redraw
  const shown = useRef(value)
  shown.current = value
  const attach = useCallback(
    (node: HTMLInputElement | null) => {
      own.current = node
      setRef(ref, node)
    },
    [ref],
  )
  return (
    <input
      {...rest}
      ref={attach}
      type="text"
      inputMode={inputMode ?? (formatter instanceof NumericInputFormat ? formatter.inputMode : 'decimal')}
      value={value}
      aria-invalid={error === undefined ? undefined : true}
      aria-description={error}
      className={error === undefined ? className : `${className ?? ''} ${styles.invalid}`}
      onChange={(e) => {
        const input = e.target
        const typed = input.value
        const selection = {
          start: input.selectionStart ?? typed.length,
          end: input.selectionEnd ?? typed.length,
        }
        const next = applyFormatter(formatter, shown.current, typed, selection)
        shown.current = next
        onChange(next)
        // a refused paste or a leading "0." is written back after this handler; the cursor then ends it
        if (next !== typed) queueMicrotask(() => moveCursorToEnd(input))
      }}
    />
  )
}

/** The fields drawn inside stand in `of` (groups of their form, useNumberGroup) and the groups around. */
export function NumberGroup({
  of,
  children,
}: {
  of: object | readonly object[]
  children: ReactNode
}): ReactNode {
  const around = useContext(NumberGroupContext)
  const next = [...around, ...(Array.isArray(of) ? of : [of])]
  // the same groups keep the same list, or every field's mark would be taken down and put back
  const [kept, keep] = useState(next)
  const same = next.length === kept.length && next.every((g, i) => g === kept[i])
  if (!same) keep(next)
  const groups = same ? kept : next
  return <NumberGroupContext.Provider value={groups}>{children}</NumberGroupContext.Provider>
}
