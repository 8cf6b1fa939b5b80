// Pieces every plain text input of both packages is built from.
import type { CSSProperties, HTMLAttributes } from 'react'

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

/** The text cut to `maxLength` characters (not UTF-16 units); no limit when absent or not above 0. */
export function limitLength(text: string, maxLength?: number): string {
  if (maxLength === undefined || maxLength <= 0) return text
  const chars = [...text]
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text
}

/** An input without a look of its own: the box around it draws the field. */
export const bareInputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
}
