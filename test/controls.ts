// Controls found and pressed without a role query: a role query computes the style and the name of
// every element on the page, which costs more than the step itself.
import { act, fireEvent } from '@testing-library/react'
import { buttonNamed, buttonsNamed, COVERED_PAGE } from './buttons'
import { codeArrived } from './code'

/**
 * Taps the one control (a button or a row acting as one) named `name`, by its label or else its whole
 * text, not one on a covered page; lets its handlers run and what it opens arrive.
 */
export async function pressNamed(name: string, container?: ParentNode): Promise<void> {
  await act(async () => {
    fireEvent.click(buttonNamed(name, container))
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
  await codeArrived()
}

/** The one control named `name`, or null when there is none; throws when there are more. */
export function queryButtonNamed(name: string, container?: ParentNode): HTMLElement | null {
  const found = buttonsNamed(name, container)
  if (found.length > 1) throw new Error(`${found.length} buttons "${name}" where at most one was expected`)
  return found[0] ?? null
}

/** The elements given `role` (checkbox, tab, ...) in page order, none on a covered page or hidden. */
export function withRole(role: string, container: ParentNode = document): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
    (el) => !el.closest(`[hidden], ${COVERED_PAGE}`),
  )
}

/**
 * The one control (a button or a row acting as one) whose name, its label or else its whole text,
 * matches `pattern`, not one on a covered page; throws when there is none or more.
 */
export function buttonMatching(pattern: RegExp, container: ParentNode = document): HTMLElement {
  const found = [...container.querySelectorAll<HTMLElement>('button, [role="button"]')].filter(
    (b) => !b.closest(COVERED_PAGE) && pattern.test(b.getAttribute('aria-label') ?? b.textContent ?? ''),
  )
  if (found.length !== 1)
    throw new Error(`${found.length} buttons matching ${pattern} where one was expected`)
  return found[0]
}

/** The one element of `role` that is selected and named as `pattern` says; throws when there is none or more. */
export function selectedMatching(role: string, pattern: RegExp, container?: ParentNode): HTMLElement {
  const found = withRole(role, container).filter(
    (el) =>
      el.getAttribute('aria-selected') === 'true' &&
      pattern.test(el.getAttribute('aria-label') ?? el.textContent ?? ''),
  )
  if (found.length !== 1)
    throw new Error(`${found.length} selected ${role} matching ${pattern} where one was expected`)
  return found[0]
}
