// Pages left below a change show the change once the merchant is back on them: the buyer's orders after
// every line of an order was rated, and the orders and the mall tab after an order from the cart was
// paid. No page the journeys come back to is left showing what it read before.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  card,
  cartLine,
  cartPage,
  FEED,
  mallTab,
  openTab,
  orders,
  payFromWallet,
  route,
  settleVaccine,
  VACCINE,
} from './buyer_pages'
import { agreeToPrivacy, back, noOverlay, shot, signInToStore, stalePages, tab, useBrowser } from './journeys'

/**
 * The seeded owner's order received with two vaccine lines, neither rated; the third line to rate is
 * the doxycycline of another order (fake_backend/mall/orders.ts).
 */
const TWO_LINES = '2024061500031'

const rates = (page: Page) => route(page, '/transaction/rate')
const ratePage = (page: Page) => route(page, '/transaction/rate/rate-page')

async function openMallOrders(page: Page): Promise<void> {
  await agreeToPrivacy(page)
  await signInToStore(page)
  await tab(page, '商城').tap()
  await mallTab(page).getByRole('button', { name: '我的订单' }).tap()
  await orders(page).getByText('超市订单').waitFor({ timeout: 15_000 })
  await noOverlay(page)
}

describe('pages left below a change', () => {
  const app = useBrowser()

  it('every line of an order rated, back on the orders the order no longer offers 评价', async () => {
    const { context, page, errors } = await app.openApp()
    await openMallOrders(page)
    await openTab(page, '已完成')
    const order = card(page, '已完成', TWO_LINES)
    await order.getByRole('button', { name: '评价' }).waitFor()
    await shot(page, 'orders_to_rate')

    await order.getByRole('button', { name: '评价' }).tap()
    await rates(page)
      .getByRole('tab', { name: /^待评价/ })
      .waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await rates(page).getByRole('tab', { name: '待评价(3)' }).waitFor({ timeout: 15_000 })
    // the order's two vaccines; the doxycycline is another order's
    const lines = rates(page).getByRole('tabpanel', { name: '待评价' }).getByRole('article', { name: /疫苗/ })
    expect(await lines.count()).toBe(2)
    await shot(page, 'ratings_of_the_order')
    for (const left of [2, 1]) {
      await lines.first().getByRole('button', { name: '评价' }).tap()
      await ratePage(page).getByText('发表评价').waitFor({ timeout: 15_000 })
      await ratePage(page).getByPlaceholder('说说您对本次交易的评价').fill('两批都好')
      await ratePage(page).getByRole('button', { name: '提交' }).tap()
      await ratePage(page).waitFor({ state: 'detached', timeout: 15_000 })
      await rates(page)
        .getByRole('tab', { name: `待评价(${left})` })
        .waitFor({ timeout: 15_000 })
      await noOverlay(page)
    }
    expect(await lines.count()).toBe(0)
    await shot(page, 'ratings_all_rated')

    await back(page)
    await rates(page).waitFor({ state: 'detached' })
    await order.getByRole('button', { name: '删除订单' }).waitFor()
    await expect.poll(() => order.getByRole('button', { name: '评价' }).count(), { timeout: 15_000 }).toBe(0)
    await noOverlay(page)
    await shot(page, 'orders_rated')
    expect(await stalePages(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('an order from the cart paid, back on the orders it waits to be sent and the mall tab counts the cart left', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '商城').tap()
    const cartCount = mallTab(page).getByRole('button', { name: '购物车' })
    await expect.poll(() => cartCount.textContent(), { timeout: 15_000 }).toMatch(/^\d+$/)
    await noOverlay(page)
    const kinds = Number(await cartCount.textContent())
    await shot(page, 'mall_cart_count')

    // the vaccine alone ordered from the cart
    const confirm = await settleVaccine(page)
    await confirm.getByRole('button', { name: '提交订单' }).tap()
    await orders(page).getByText('超市订单').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    const tid = (await page.evaluate(() => window.fakeOrders!.latest()))!.tid
    await openTab(page, '待付款')

    // paid from the order's detail with the wallet
    await card(page, '待付款', tid).getByText(VACCINE).tap()
    const detail = route(page, '/transaction/goods-order/order-detail')
    await detail.getByRole('button', { name: '去付款' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await detail.getByRole('button', { name: '去付款' }).tap()
    await payFromWallet(page)
    await detail.getByRole('button', { name: '提醒卖家发货' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'order_detail_paid')

    await back(page)
    await detail.waitFor({ state: 'detached' })
    await card(page, '待付款', tid).waitFor({ state: 'detached', timeout: 15_000 })
    await openTab(page, '待发货')
    await card(page, '待发货', tid).waitFor()
    await shot(page, 'orders_paid')

    // the orders took the confirmation's place: back on the cart, the ordered line is gone
    await back(page)
    await orders(page).waitFor({ state: 'detached' })
    await cartLine(page, VACCINE).waitFor({ state: 'detached', timeout: 15_000 })
    await cartLine(page, FEED).waitFor()
    await noOverlay(page)
    await shot(page, 'cart_left')
    await back(page)
    await cartPage(page).waitFor({ state: 'detached' })
    await expect.poll(() => cartCount.textContent(), { timeout: 15_000 }).toBe(String(kinds - 1))
    await noOverlay(page)
    await shot(page, 'mall_cart_left')
    expect(await stalePages(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
