// The seller's order pages as the journeys find them: routes by name, the tabs and their cards, and
// the confirmation dialog.
import type { Page } from 'playwright-core'
import { accounts, agreeToPrivacy, noOverlay, signInFromTab } from './journeys'

export const SELLER_ORDER = '/transaction/seller-center/seller-order'

export const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
export const orders = (page: Page) => route(page, SELLER_ORDER)
export const detail = (page: Page) => route(page, `${SELLER_ORDER}/seller-order-detail`)
export const panel = (page: Page, title: string) => orders(page).getByRole('tabpanel', { name: title })
export const card = (page: Page, title: string, tid: string) =>
  panel(page, title).getByRole('article', { name: `订单${tid}` })

/** First start: the owner signed in from 我的, and his seller centre's 交易全部 drawn. */
export async function openOwnerSellerOrders(page: Page): Promise<void> {
  await agreeToPrivacy(page)
  await signInFromTab(page, '我的', accounts.owner)
  await page.getByRole('tab', { name: '卖家中心' }).tap()
  await page.getByRole('button', { name: '交易全部' }).tap()
  await orders(page).getByText('销售订单').waitFor({ timeout: 15_000 })
  await noOverlay(page)
}

export async function openTab(page: Page, title: string): Promise<void> {
  await orders(page)
    .getByRole('tab', { name: new RegExp(`^${title}`) })
    .tap()
  await noOverlay(page)
}

export async function sure(page: Page, question: string): Promise<void> {
  const dialog = page.locator('[data-route-name="sure_cancel_dialog"]')
  await dialog.getByText(question).waitFor()
  await dialog.getByRole('button', { name: '确定' }).tap()
}
