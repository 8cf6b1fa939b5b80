// Tabs and labelled sections found by their text or label: a role query computes the name and the
// visibility of every element of a long page, after each redraw.
import { COVERED_PAGE } from './buttons'

const shown = (el: Element) => !el.closest(`[hidden], ${COVERED_PAGE}`)

/** The tabs under `container` whose text is `name`, not hidden nor on a covered page. */
export function tabsNamed(name: string, container: ParentNode = document): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (t) => (t.getAttribute('aria-label') ?? t.textContent) === name && shown(t),
  )
}

/** The one tab named `name`, as a role query by name would find it; throws when there is none or more. */
export function tabNamed(name: string, container: ParentNode = document): HTMLElement {
  const found = tabsNamed(name, container)
  if (found.length !== 1) throw new Error(`${found.length} tabs "${name}" where one was expected`)
  return found[0]
}

/** The texts of the tabs under `container`, in page order. */
export const tabTexts = (container: ParentNode = document) =>
  [...container.querySelectorAll<HTMLElement>('[role="tab"]')].filter(shown).map((t) => t.textContent)

/** The sections (or elements of role region) labelled `name`, not hidden nor on a covered page. */
export function sectionsLabelled(name: string, container: ParentNode = document): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('section[aria-label], [role="region"][aria-label]')].filter(
    (el) => el.getAttribute('aria-label') === name && shown(el),
  )
}

/** The one section labelled `name`, or null; throws when there are more, as a role query would. */
export function querySectionLabelled(name: string, container: ParentNode = document): HTMLElement | null {
  const found = sectionsLabelled(name, container)
  if (found.length > 1) throw new Error(`${found.length} sections "${name}" where one was expected`)
  return found[0] ?? null
}

/** The one section labelled `name`; throws when there is none or more. */
export function sectionLabelled(name: string, container: ParentNode = document): HTMLElement {
  const found = querySectionLabelled(name, container)
  if (!found) throw new Error(`no section "${name}"`)
  return found
}
