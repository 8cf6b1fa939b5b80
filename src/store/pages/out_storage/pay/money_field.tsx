// The amount fields of the settlement: two decimals at most, and at most `maxValue` (when above 0,
// else the most any amount may be). A text the field marks is not an amount: it is not handed on.
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react'
import { NumericInputFormat, MONEY_MAX, takesText } from '@shared/utils/store_input_formatter'
import { bareInputStyle } from '@shared/widgets/text_input'
import { NumberInput } from '@shared/widgets/number_input'

export interface MoneyFieldProps {
  label: string
  initialText?: string
  /** The most any amount may be when 0 or below. */
  maxValue: number
  hint?: string
  /** Every edit's text that is an amount. */
  onChange?: (text: string) => void
  /** The text when editing ends, when it is an amount. */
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
      new NumericInputFormat({
        fractionDigits: 2,
        maxValue: maxValue > 0 ? maxValue : MONEY_MAX,
        maxLength: 0,
      }),
    [maxValue],
  )
  const [value, setValue] = useState(initialText)
  return (
    <NumberInput
      formatter={formatter}
      aria-label={label}
      placeholder={hint}
      value={value}
      onChange={(text) => {
        setValue(text)
        if (text !== value && takesText(formatter, text)) onChange?.(text)
      }}
      onBlur={() => {
        if (takesText(formatter, value)) onBlur?.(value, setValue)
      }}
      style={{ ...bareInputStyle, font: 'inherit', textAlign: 'center', width: '100%', ...style }}
    />
  )
}
