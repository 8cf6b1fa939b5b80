// Radios and labelled sections found from the markup of the page on top: a role query computes the
// accessible name of every node, which on a form page costs more than the step it finds them for.

/**
 * Whether `el` shows on the page on top: under no `hidden` and no page below it (hidden, or covered
 * until the new page's first frame); with `ariaHidden`, under nothing taken out of the accessibility
 * tree either. It walks up by hand: `closest` over these selectors costs more than the query it filters.
 */
export function shown(el: Element, ariaHidden = true): boolean {
  for (let at: Element | null = el; at; at = at.parentElement) {
    if (at.hasAttribute('hidden')) return false
    if (at.getAttribute('style')?.includes('display: none')) return false
    const hiddenFromTree = at.getAttribute('aria-hidden') === 'true'
    if (hiddenFromTree && (ariaHidden || at.hasAttribute('data-route-kind'))) return false
  }
  return true
}

/** The radios under `container`, in page order. */
export const radios = (container: ParentNode = document) =>
  [...container.querySelectorAll<HTMLElement>('[role="radio"]')].filter((r) => shown(r))

const matches = (text: string, name: string | RegExp) =>
  typeof name === 'string' ? text === name : name.test(text)

/** The one radio whose text is `name` (or matches it); throws when there is none or more. */
export function radioNamed(name: string | RegExp, container: ParentNode = document): HTMLElement {
  const found = radios(container).filter((r) => matches((r.textContent ?? '').trim(), name))
  if (found.length !== 1) throw new Error(`${found.length} radios "${String(name)}" where one was expected`)
  return found[0]
}

/** The section labelled `name`, or null; throws when there are more. */
export function querySection(name: string): HTMLElement | null {
  const found = [...document.querySelectorAll<HTMLElement>('section[aria-label]')].filter(
    (s) => s.getAttribute('aria-label') === name && shown(s),
  )
  if (found.length > 1) throw new Error(`${found.length} sections "${name}" where one was expected`)
  return found[0] ?? null
}

/** The one section labelled `name`. */
export function section(name: string): HTMLElement {
  const found = querySection(name)
  if (!found) throw new Error(`no section "${name}"`)
  return found
}
