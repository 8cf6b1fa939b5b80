// Queries of the pages that draw status tabs over one panel per tab (the buyer's and the seller's
// orders, after-sales, ratings): their tabs, panels, cards and buttons. They read roles, labels and
// texts straight from the markup: a role query computes the name of every node of these long pages.
import { act, fireEvent, within } from '@testing-library/react'
import { vi } from 'vitest'
import { labelled, queryLabelled } from './buttons'
import { shown } from './marked'

/** The one tab whose text starts with `title` (its count may follow), on the page on top. */
export function tab(title: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (t) => (t.textContent ?? '').startsWith(title) && shown(t, false),
  )
  if (found.length !== 1) throw new Error(`${found.length} tabs "${title}" where one was expected`)
  return found[0]
}
export const panel = (title: string) => within(labelled('tabpanel', title))
export const card = (title: string, tid: number) =>
  labelled('article', `订单${tid}`, labelled('tabpanel', title))
export const cardIn = (title: string, tid: number) =>
  queryLabelled('article', `订单${tid}`, labelled('tabpanel', title))
/** Every card of a tab's panel, in page order. */
export const cardsIn = (title: string) =>
  [...labelled('tabpanel', title).querySelectorAll<HTMLElement>('[role="article"]')].filter((el) =>
    shown(el, false),
  )
/** The count on a tab, null when it shows none. */
export const badge = (title: string) =>
  [...document.querySelectorAll(`[aria-label="${title}数量"]`)].find((el) => shown(el, false))?.textContent ??
  null
/** The texts of the buttons in `el`, in page order. */
export const buttonsOf = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLElement>('button, [role="button"]')]
    .filter((b) => shown(b))
    .map((b) => b.textContent)

/** A tap on `el`, past the task it starts. */
export const tap = async (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el)
    await new Promise((r) => setTimeout(r, 0))
  })

/**
 * The order pages on a screen some thirty cards tall. The card lists draw only what is about the
 * screen, and jsdom lays nothing out: a list then draws the cards of two screens at the height a card
 * is taken to have, and a test of these pages looks at whole pages of ten.
 */
export function onTallScreen(): void {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(4000)
  // the lists read the screen's height again after a resize
  window.dispatchEvent(new Event('resize'))
}

/** The orders filter's category sheet, open over a tree that came: it offers categories to tick. */
export const categorySheetFilled = (): boolean =>
  !!queryLabelled('dialog', '商品类别')?.querySelector('button[aria-label^="勾选"]')
