// The amount fields of the settlement: two decimals at most, and at most `maxValue` (when above 0,
// else the most any amount may be); what the field refuses keeps the text before it.
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react'
import { CleanTFFormat, MONEY_MAX, useFormattedInput } from '@shared/utils/store_input_formatter'
import { bareInputStyle } from '@shared/widgets/text_input'

export interface MoneyFieldProps {
  label: string
  initialText?: string
  /** The most any amount may be when 0 or below. */
  maxValue: number
  hint?: string
  /** Every edit's text. */
  onChange?: (text: string) => void
  /** The text when editing ends. */
  onBlur?: (text: string, setText: (text: string) => void) => void
  style?: CSSProperties
}

export function MoneyField({
  label,
  initialText = '',
  maxValue,
  hint,
  onChange,
  onBlur,
  style,
}: MoneyFieldProps): ReactNode {
  const formatter = useMemo(
    () =>
      new CleanTFFormat({ fractionDigits: 2, maxValue: maxValue > 0 ? maxValue : MONEY_MAX, maxLength: 0 }),
    [maxValue],
  )
  const { value, setValue, onChange: format } = useFormattedInput(formatter, initialText)
  const reported = useRef(value)
  const latest = useRef(onChange)
  latest.current = onChange
  // every text the formatter kept, as it is shown
  useEffect(() => {
    if (value === reported.current) return
    reported.current = value
    latest.current?.(value)
  }, [value])
  return (
    <input
      type="text"
      inputMode="decimal"
      aria-label={label}
      placeholder={hint}
      value={value}
      onChange={format}
      onBlur={(e) => onBlur?.(e.currentTarget.value, setValue)}
      style={{ ...bareInputStyle, font: 'inherit', textAlign: 'center', width: '100%', ...style }}
    />
  )
}
