// Buttons found by their text or label: a role query computes the name of every button on the page
// after each redraw, which on a long mall page costs more than the step it finds the button for.

/**
 * A page below the top one: hidden, or (until the new page's first frame) out of the accessibility tree
 * under it. `el.closest(COVERED_PAGE)` says whether `el` is on one.
 */
export const COVERED_PAGE = '[style*="display: none"], [data-route-kind][aria-hidden="true"]'

// the cheap test first: a page below the top one stays mounted, and closest() is slow in jsdom
const controls = (container: ParentNode, matches: (b: HTMLElement) => boolean) =>
  [...container.querySelectorAll<HTMLElement>('button, [role="button"]')].filter(
    (b) => matches(b) && !b.closest(COVERED_PAGE),
  )

/** The buttons (or controls acting as one) whose whole text is `text`. */
export function buttonsShowing(text: string, container: ParentNode = document): HTMLElement[] {
  return controls(container, (b) => b.textContent === text)
}

/** The buttons named `name` under `container`, their label or else their whole text, in page order. */
export function buttonsNamed(name: string, container: ParentNode = document): HTMLElement[] {
  return controls(container, (b) => (b.getAttribute('aria-label') ?? b.textContent) === name)
}

/**
 * The one button named `name` under `container`, as a role query by name would find it; throws when
 * there is none or more.
 */
export function buttonNamed(name: string, container: ParentNode = document): HTMLElement {
  const found = buttonsNamed(name, container)
  if (found.length !== 1) throw new Error(`${found.length} buttons "${name}" where one was expected`)
  return found[0]
}

const shown = (el: Element) => !el.closest(`[hidden], ${COVERED_PAGE}`)

/**
 * The element of `role` labelled `name` by its aria-label under `container`, not hidden nor on a
 * covered page, or null; throws when there are more, as a role query by name would.
 */
export function queryLabelled(
  role: string,
  name: string,
  container: ParentNode = document,
): HTMLElement | null {
  const found = [...container.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
    (el) => el.getAttribute('aria-label') === name && shown(el),
  )
  if (found.length > 1) throw new Error(`${found.length} ${role} elements "${name}" where one was expected`)
  return found[0] ?? null
}

/** The one element of `role` labelled `name`; throws when there is none or more. */
export function labelled(role: string, name: string, container: ParentNode = document): HTMLElement {
  const found = queryLabelled(role, name, container)
  if (!found) throw new Error(`no ${role} "${name}"`)
  return found
}
