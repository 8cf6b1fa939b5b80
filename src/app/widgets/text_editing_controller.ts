import type { HTMLAttributes } from 'react'
import { applyFormatter, type InputFormatter } from '@store/utils/store_input_formatter'

/** The text of one input, kept outside the view so a controller can read and set it. */
export { TextController as TextEditingController } from '@store/widgets/text_controller'

/** The keyboard an input asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone'

export function keyboardProps(kind: KeyboardType = 'text'): {
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode']
  type: string
} {
  switch (kind) {
    case 'number':
      return { inputMode: 'numeric', type: 'text' }
    case 'decimal':
      return { inputMode: 'decimal', type: 'text' }
    case 'phone':
      return { inputMode: 'tel', type: 'tel' }
    default:
      return { inputMode: 'text', type: 'text' }
  }
}

/** The text an edit leaves in the field: the formatter's verdict, then the length limit. */
export function editedText(
  oldText: string,
  nextText: string,
  formatter?: InputFormatter,
  maxLength?: number,
): string {
  let text = formatter ? applyFormatter(formatter, oldText, nextText) : nextText
  if (maxLength !== undefined && maxLength > 0 && [...text].length > maxLength) {
    text = [...text].slice(0, maxLength).join('')
  }
  return text
}
