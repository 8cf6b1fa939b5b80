import { applyFormatter, type InputFormatter } from '@framework/number_input'
import { limitLength } from '@shared/widgets/text_input'

/** The text of one input, kept outside the view so a controller can read and set it. */
export { TextController as TextEditingController } from '@shared/widgets/text_controller'

export { isBlank, keyboardProps, TEXT_LIMITS, typedText, type KeyboardType } from '@shared/widgets/text_input'

/** The text an edit leaves in the field: the formatter's verdict, then the length limit. */
export function editedText(
  oldText: string,
  nextText: string,
  formatter?: InputFormatter,
  maxLength?: number,
): string {
  const text = formatter ? applyFormatter(formatter, oldText, nextText) : nextText
  return limitLength(text, maxLength)
}
