// Buttons found by their text: a role query computes the name of every button on the page after each
// redraw, which on a long mall page costs more than the step it finds the button for.

/**
 * A page below the top one: hidden, or (until the new page's first frame) out of the accessibility tree
 * under it. `el.closest(COVERED_PAGE)` says whether `el` is on one.
 */
export const COVERED_PAGE = '[style*="display: none"], [data-route-kind][aria-hidden="true"]'

/** The buttons (or controls acting as one) whose whole text is `text`, none on a covered page. */
export function buttonsNamed(text: string, container: ParentNode = document): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('button, [role="button"]')].filter(
    (b) => b.textContent === text && !b.closest(COVERED_PAGE),
  )
}

/** The one button whose whole text is `text` under `container`; throws when there is none or more. */
export function buttonNamed(text: string, container: ParentNode = document): HTMLElement {
  const found = buttonsNamed(text, container)
  if (found.length !== 1) throw new Error(`${found.length} buttons "${text}" where one was expected`)
  return found[0]
}
