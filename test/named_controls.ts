// Controls found by a pattern of their name or by their label: the role queries they replace compute
// the accessible name and visibility of every node on the page, the page below the top one included.
import { COVERED_PAGE } from '@test/buttons'

const shown = (el: Element) => !el.closest(`[hidden], ${COVERED_PAGE}`)
const nameOf = (el: Element) => el.getAttribute('aria-label') ?? el.textContent ?? ''

/**
 * The buttons on the shown page whose label (or else whole text) matches `pattern`, in page order: a
 * row's title followed by its value, as a role query by that name pattern finds them.
 */
export function buttonsMatching(pattern: RegExp, container: ParentNode = document): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('button, [role="button"]')].filter(
    (b) => shown(b) && pattern.test(nameOf(b)),
  )
}

/** The one button `buttonsMatching(pattern)` finds; throws when there is none or more. */
export function buttonMatching(pattern: RegExp, container: ParentNode = document): HTMLElement {
  const found = buttonsMatching(pattern, container)
  if (found.length !== 1) throw new Error(`${found.length} buttons ${String(pattern)} where one was expected`)
  return found[0]
}

/** The one text field labelled `label` on the shown page, as a textbox role query by that name finds it. */
export function fieldLabelled(label: string, container: ParentNode = document): HTMLInputElement {
  const found = [...container.querySelectorAll<HTMLInputElement>('input, textarea')].filter(
    (el) => shown(el) && el.getAttribute('aria-label') === label,
  )
  if (found.length !== 1) throw new Error(`${found.length} fields "${label}" where one was expected`)
  return found[0]
}

/** The elements given `role` (by their role attribute) that are shown, in page order. */
export function shownWithRole(role: string, container: ParentNode = document): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(shown)
}
