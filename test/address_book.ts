// The address book's rows and owners in component tests, found by their labels: a role query over
// a page of owners computes the name and style of every node on it.
import { COVERED_PAGE, labelled } from './buttons'

const shown = (el: Element) => !el.closest(`[hidden], ${COVERED_PAGE}`)

const all = (selector: string, container: ParentNode) =>
  [...container.querySelectorAll<HTMLElement>(selector)].filter(shown)

/** The address row of `name` and `mobile` (a checkbox labelled with both). */
export const addressRow = (name: string, mobile: string) => labelled('checkbox', `${name} ${mobile}`)

/** Every address row shown under `container`, in page order. */
export const addressRows = (container: ParentNode = document) => all('[role="checkbox"]', container)

/** The labels of the rows marked. */
export const markedRows = () =>
  addressRows()
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'))

/** The names of the owners shown under `container`, in page order. */
export const ownerNames = (container: ParentNode = document) =>
  all('section[aria-label]', container).map((g) => g.getAttribute('aria-label'))

/** The tabs shown. */
export const tabs = () => all('[role="tab"]', document)

/** The one tab reading `name`. */
export function tabNamed(name: string): HTMLElement {
  const found = tabs().filter((t) => t.textContent === name)
  if (found.length !== 1) throw new Error(`${found.length} tabs "${name}" where one was expected`)
  return found[0]
}

/** The one tab panel shown. */
export function tabPanel(): HTMLElement {
  const found = all('[role="tabpanel"]', document)
  if (found.length !== 1) throw new Error(`${found.length} tab panels where one was expected`)
  return found[0]
}
