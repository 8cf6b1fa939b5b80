// Elements found by their role and name without a role query: a role query computes the accessible
// name and style of every node on the page, which costs more than the step it finds the element for.
import { PointerEventsCheckLevel } from '@testing-library/user-event'
import { COVERED_PAGE } from './buttons'

const selectors: Record<string, string> = {
  button: 'button:not([role]), [role="button"]',
  region: 'section[aria-label], [role="region"]',
}

const nameOf = (el: Element) => el.getAttribute('aria-label') ?? el.textContent ?? ''

/**
 * The elements of `role` under `container` named `name` (their label, else their whole text; a pattern
 * matches part of it), not on a covered page, in page order.
 */
export function allNamed(
  role: string,
  name: string | RegExp,
  container: ParentNode = document,
): HTMLElement[] {
  const matches = typeof name === 'string' ? (n: string) => n === name : (n: string) => name.test(n)
  return [...container.querySelectorAll<HTMLElement>(selectors[role] ?? `[role="${role}"]`)].filter(
    (el) => matches(nameOf(el)) && !el.closest(COVERED_PAGE),
  )
}

/** The one element of `role` named `name`, as a role query by name would find it; throws when there is none or more. */
export function named(role: string, name: string | RegExp, container: ParentNode = document): HTMLElement {
  const found = allNamed(role, name, container)
  if (found.length !== 1)
    throw new Error(`${found.length} ${role} elements "${String(name)}" where one was expected`)
  return found[0]
}

/** The one element of `role` under `container`, not on a covered page; throws when there is none or more. */
export function onlyOne(role: string, container: ParentNode = document): HTMLElement {
  const found = [...container.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
    (el) => !el.closest(COVERED_PAGE),
  )
  if (found.length !== 1) throw new Error(`${found.length} ${role} elements where one was expected`)
  return found[0]
}

/** The text field inside `field` (a labelled row or box). */
export function textboxIn(field: Element): HTMLInputElement | HTMLTextAreaElement {
  const box = field.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!box) throw new Error('no text field')
  return box
}

/**
 * Options for user-event taps that press and release the pointer as a finger does without asking CSS
 * whether the pointer gets through: that reads every stylesheet for each tap.
 */
export const noStyleCheck = { pointerEventsCheck: PointerEventsCheckLevel.Never }
