// A goods detail page in component tests: opened by its goods, and its tab panels (kept mounted while
// hidden).
import { screen } from '@testing-library/react'
import { mallRoutes } from '@app/modules/transaction/mall_routes'
import { openMallPage, settled } from './mall'

/** The goods' detail page, settled; its root element. */
export async function openGoods(goodsId: number): Promise<HTMLElement> {
  await openMallPage(mallRoutes.goodsDetail, { goodsId: String(goodsId) })
  await settled()
  return document.querySelector<HTMLElement>(`[data-goods-detail="${goodsId}"]`)!
}

export const tabPanel = (name: string) => screen.getByRole('tabpanel', { name, hidden: true })
export const shownTab = () =>
  screen.getAllByRole('tabpanel', { hidden: true }).find((p) => p.getAttribute('aria-hidden') === 'false')
