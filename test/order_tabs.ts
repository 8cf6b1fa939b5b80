// Queries of the buyer's and the seller's order pages, which draw their status tabs, cards and
// buttons alike.
import { screen, within } from '@testing-library/react'

export const tab = (title: string) => screen.getByRole('tab', { name: new RegExp(`^${title}`) })
export const panel = (title: string) => within(screen.getByRole('tabpanel', { name: title }))
export const card = (title: string, tid: number) => panel(title).getByRole('article', { name: `订单${tid}` })
export const cardIn = (title: string, tid: number) =>
  panel(title).queryByRole('article', { name: `订单${tid}` })
/** The count on a tab, null when it shows none. */
export const badge = (title: string) => screen.queryByLabelText(`${title}数量`)?.textContent ?? null
export const buttonsOf = (el: HTMLElement) =>
  within(el)
    .queryAllByRole('button')
    .map((b) => b.textContent)
