// Pieces every plain text input of both packages is built from.
import type { CSSProperties, HTMLAttributes } from 'react'
import { showToast } from '@shared/utils/toast'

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

/**
 * The most characters each kind of text field takes, where its page sets no length of its own: what the
 * services keep of such a text, and more than a merchant ever needs.
 */
export const TEXT_LIMITS = {
  /** a person: a customer, a receiver of goods or of an invoice */
  personName: 20,
  /** a farm, a supplier, goods, a bank */
  name: 30,
  /** a company, as an invoice names it */
  company: 50,
  /** the street and number of an address */
  address: 50,
  /** a goods' unit size */
  spec: 20,
  /** what a search box looks for */
  keyword: 30,
  /** a tax number, a bank account */
  code: 30,
  /** a remark, a reason or a review */
  note: 200,
} as const

/** What a merchant is told when a field takes no more. */
export function lengthMessage(maxLength: number): string {
  return `最多输入${maxLength}字`
}

/**
 * The text a typed or pasted edit leaves in a field of at most `maxLength` characters; an edit cut to
 * the limit says so.
 */
export function typedText(text: string, maxLength: number): string {
  const kept = limitLength(text, maxLength)
  if (kept !== text) showToast(lengthMessage(maxLength))
  return kept
}

/** True for a text of nothing but white space (full-width spaces included), or none at all. */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === ''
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
