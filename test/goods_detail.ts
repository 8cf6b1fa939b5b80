// A goods detail page in component tests: opened by its goods, and its tab panels (kept mounted while
// hidden).
import { mallRoutes } from '@app/modules/transaction/mall_routes'
import { openMallPage, settled } from './mall'

/** The goods' detail page, settled; its root element. */
export async function openGoods(goodsId: number): Promise<HTMLElement> {
  await openMallPage(mallRoutes.goodsDetail, { goodsId: String(goodsId) })
  await settled()
  return document.querySelector<HTMLElement>(`[data-goods-detail="${goodsId}"]`)!
}

// by label, hidden ones included: a role query names every element of the page
const panels = () => [...document.querySelectorAll<HTMLElement>('[role="tabpanel"]')]
export const tabPanel = (name: string) => {
  const found = panels().filter((p) => p.getAttribute('aria-label') === name)
  if (found.length !== 1) throw new Error(`${found.length} tab panels "${name}" where one was expected`)
  return found[0]
}
export const shownTab = () => panels().find((p) => p.getAttribute('aria-hidden') === 'false')

/** The one tab showing `name`, hidden ones included. */
export const anyTab = (name: string) => {
  const found = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (t) => t.textContent === name,
  )
  if (found.length !== 1) throw new Error(`${found.length} tabs "${name}" where one was expected`)
  return found[0]
}
