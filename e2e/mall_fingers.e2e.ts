// The mall as a merchant's fingers find it: a double tap on a button that opens a page, order cards
// with more buttons than a phone's width holds, and a goods whose load failed under a finger that
// had already opened its sheet.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  accounts,
  agreeToPrivacy,
  noOverlay,
  shot,
  signInFromTab,
  useBrowser,
  mallTab,
  openMallTab,
  route,
} from './journeys'
import { doubleTap, swipeToEnd, typeKeys } from './fingers'
import { openTab as openSellerTab, orders as sellerOrders, panel as sellerPanel } from './seller_pages'

/**
 * The page on top, looked up afresh at each use; earlier pages can still be in the DOM, so a plain
 * search by label could match one of those.
 */
const shown = (page: Page) => page.locator('[data-route-kind="page"]').filter({ visible: true }).last()
const mall = mallTab
/**
 * Hidden pages are included, in document order, so the result reads as the navigation stack. A
 * page opened twice shows up as a repeated name.
 */
const names = (page: Page) =>
  page.locator('[data-route-name]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')))

/** The buttons of each card (or bar) that do not lie wholly inside it: none may. */
const buttonsOutside = (cards: Locator) =>
  cards.evaluateAll((els) =>
    els.flatMap((card) => {
      // Measured in the browser in one go, so card and buttons are compared in the same layout.
      const box = card.getBoundingClientRect()
      return [...card.querySelectorAll('button')]
        .filter((b) => {
          // Only the sides are compared, with half a pixel allowed for fractional layout. With a
          // card from 12 to 378, a button ending at 378.4 passes and one ending at 379 is
          // reported. The window's width is checked too, because a card wider than the screen
          // would hold its buttons and still hide some.
          const r = b.getBoundingClientRect()
          return r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.right > window.innerWidth + 0.5
        })
        .map((b) => b.textContent)
    }),
  )

describe('the mall under a merchant’s fingers', () => {
  const app = useBrowser()

  it('a double tap on 去结算 opens the confirmation and places nothing; one on 提交订单 places the orders once', async () => {
    const { context, page, errors } = await app.openApp()
    await openMallTab(page)
    await mall(page).getByRole('button', { name: '购物车' }).tap()
    const cart = route(page, '/transaction/shopping-cart')
    await cart.getByRole('button', { name: /^去结算\(\d+\)$/ }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The newest order's id before the taps, or null when there is none; it is compared again once
    // the confirmation is open.
    const before = await page.evaluate(() => window.fakeOrders!.latest()?.tid ?? null)

    // the second tap falls where 提交订单 is drawn once the confirmation opens
    await doubleTap(cart.getByRole('button', { name: /^去结算/ }))
    const confirm = route(page, '/transaction/confirm-order')
    await confirm.getByRole('button', { name: '提交订单' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // A thing that must not happen cannot be waited for, so the run gives a late second page or a
    // late order a second to appear before it looks.
    await page.waitForTimeout(1_000)
    // The exact list rules out both a second confirmation and a move on to the orders page.
    expect(await names(page)).toEqual(['/home', '/transaction/shopping-cart', '/transaction/confirm-order'])
    expect(await page.evaluate(() => window.fakeOrders!.latest()?.tid ?? null)).toBe(before)
    await shot(page, 'confirmation_after_a_double_tap')

    // One submission makes three orders, and the count expected below is 5, so two were already
    // awaiting payment. Had both taps placed orders, the count would have gone past 5.
    await doubleTap(confirm.getByRole('button', { name: '提交订单' }))
    const orders = route(page, '/transaction/goods-order')
    await orders.getByText('超市订单').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // the cart's three shops make three orders, and the confirmation is gone from the stack
    await expect.poll(() => orders.getByLabel('待付款数量').textContent()).toBe('5')
    // The order list stands where the confirmation stood, so going back from it leads to the cart
    // and not to a confirmation already used.
    expect(await names(page)).toEqual(['/home', '/transaction/shopping-cart', '/transaction/goods-order'])
    await shot(page, 'orders_after_a_double_tap')
    expect(errors).toEqual([])
    await context.close()
  })

  it('order cards with four or five buttons keep every button inside the card, for the buyer and the seller', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.owner)
    await page.getByText('待发货', { exact: true }).first().tap()
    const buyer = route(page, '/transaction/goods-order')
    const toShip = buyer.getByRole('tabpanel', { name: '待发货' })
    await toShip.getByRole('article').first().waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'buyer_to_ship_cards')
    // Reaching the end text means that the list has nothing further to load, so the cards are
    // measured after the last load.
    await swipeToEnd(page, toShip.getByText('没有更多数据'))
    await shot(page, 'buyer_to_ship_cards_end')
    const cards = toShip.getByRole('article')
    // Proves that the crowded case is really among the cards: without a card of five buttons the
    // check below could pass on easy ones. An empty list fails here too, as the maximum of nothing
    // is minus infinity.
    expect(
      Math.max(...(await cards.evaluateAll((els) => els.map((e) => e.querySelectorAll('button').length)))),
    ).toBe(5)
    expect(await buttonsOutside(cards)).toEqual([])

    // the detail's bar of the card with five buttons grows by a row
    await cards
      .filter({ has: page.getByRole('button', { name: '修改记录' }) })
      .first()
      .getByText(/成交价/)
      .tap()
    const detail = route(page, '/transaction/goods-order/order-detail')
    await detail.getByText('订单信息').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // Climbs two parents from the button to reach the bar. The step count is tied to the markup:
    // another wrapper around the button would make the check measure a smaller box.
    const bar = detail.locator('button', { hasText: '修改记录' }).locator('xpath=../..')
    expect(await buttonsOutside(bar)).toEqual([])
    // Takes the lower of the two named buttons, since in a bar of two rows they may lie on
    // different ones.
    const lowest = await detail
      .locator('button', { hasText: /修改记录|再次购买/ })
      .evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().bottom)))
    // The bottom edge is in pixels from the top of the viewport, and no tolerance is given here:
    // 844 passes, 844.5 fails.
    expect(lowest).toBeLessThanOrEqual(844)
    await shot(page, 'buyer_detail_five_buttons')
    await page.goBack()
    // The first page must be gone before the second step back, or the two navigations could
    // overlap.
    await detail.waitFor({ state: 'detached' })
    await page.goBack()
    await buyer.waitFor({ state: 'detached' })

    await page.getByRole('tab', { name: '卖家中心' }).tap()
    await page.getByRole('button', { name: '交易全部' }).tap()
    await sellerOrders(page).getByText('销售订单').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await openSellerTab(page, '待发货')
    await sellerPanel(page, '待发货').getByRole('article').first().waitFor()
    // The seller's cards are held to the same measure as the buyer's.
    expect(await buttonsOutside(sellerPanel(page, '待发货').getByRole('article'))).toEqual([])
    await shot(page, 'seller_to_ship_cards')
    expect(errors).toEqual([])
    await context.close()
  })

  it('a goods that failed to load says so, offers nothing to buy, and loads on 重新加载', async () => {
    const { context, page, errors } = await app.openApp()
    await openMallTab(page)
    await mall(page).getByRole('search').tap()
    await typeKeys(shown(page).getByLabel('请输入搜索内容'), '海兰灰蛋鸡苗 预订')
    await shown(page).getByRole('button', { name: '搜索', exact: true }).tap()
    const results = route(page, '/transaction/home-search/item-search-result')
    await results.getByTestId('goods-title').first().waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // Set after the results have loaded and before the goods is opened, so that it strikes the
    // detail's SKU read. It is used up by one call, which lets the retry below succeed.
    await page.evaluate(() =>
      window.fakeFaults!.set({ trade: 'item.sku.list' }, 'envelopeFail', { message: '服务繁忙', times: 1 }),
    )
    await results.getByTestId('goods-title').filter({ hasText: '海兰灰蛋鸡苗 预订' }).first().tap()
    const detail = route(page, '/transaction/goods-detail')
    await page.getByText('服务繁忙', { exact: true }).waitFor({ timeout: 15_000 })
    // the page stays on its failure, with nothing to buy from a goods it does not have
    const retry = detail.getByRole('button', { name: '重新加载' })
    // The counts that follow do not wait, so the failed state has to be on screen first; otherwise
    // zero buttons could just mean that nothing was drawn yet.
    await retry.waitFor()
    for (const name of ['立即购买', '收藏', '分享'])
      expect(await detail.getByRole('button', { name, exact: true }).count(), name).toBe(0)
    await shot(page, 'goods_detail_failed')
    // The single fault is spent by now, so this read gets a real answer and the buy button
    // appears.
    await retry.tap()
    await detail.getByRole('button', { name: '立即购买' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // One detail entry on the stack shows that the retry loaded in place and opened no second
    // page.
    expect(await names(page)).toEqual([
      '/home',
      '/transaction/home-search',
      '/transaction/home-search/item-search-result',
      '/transaction/goods-detail',
    ])
    await shot(page, 'goods_detail_read_again')
    expect(errors).toEqual([])
    await context.close()
  })
})
