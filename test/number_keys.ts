// Number fields as a phone's keyboard fills them: emptied, then one key at a time; and the mark a
// field wears while it holds a text it does not take.
import userEvent from '@testing-library/user-event'
import { vi } from 'vitest'

/** The test's keyboard, on the test's clock when that is a fake one. */
const keyboard = () => userEvent.setup(vi.isFakeTimers() ? { advanceTimers: vi.advanceTimersByTime } : {})

/** Empties `field`, then types `text` into it key by key. */
export async function typeKeys(field: HTMLElement, text: string): Promise<void> {
  const user = keyboard()
  await user.clear(field)
  for (const key of text) await user.type(field, key, { skipClick: true })
}

/**
 * Empties `field` with the delete key from its end, as a phone's keyboard does, then types `text` key
 * by key: a field that keeps its own text (the store's line fields) sees every key.
 */
export async function retypeKeys(field: HTMLElement, text: string): Promise<void> {
  const user = keyboard()
  const input = field as HTMLInputElement
  await user.click(input)
  const end = input.value.length
  input.setSelectionRange(end, end)
  for (let i = 0; i < end; i++) await user.keyboard('{Backspace}')
  for (const key of text) await user.keyboard(key)
}

/** The message `field` is marked with, or null while its text is a number it takes. */
export const markOf = (field: Element): string | null =>
  field.getAttribute('aria-invalid') === 'true' ? field.getAttribute('aria-description') : null
