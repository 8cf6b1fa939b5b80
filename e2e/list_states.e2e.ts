/*
 * Makes single loads fail on purpose and checks that the mall, the order messages and the cart
 * each admit the failure, do not pass it off as an empty list, and recover when 重新加载 is tapped. A
 * fault is set before the step that triggers the load and is spent by one call, so the retry goes
 * through. The last part turns to the goods detail, whose tab bar must stay in view while its tabs
 * are switched.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  accounts,
  agreeToPrivacy,
  faultFromStart,
  noOverlay,
  REFUSED_INLINE,
  shot,
  signInFromTab,
  tab,
  useBrowser,
  visible,
} from './journeys'

/**
 * Searching inside one named route keeps texts such as 加载失败 on another page from being matched.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)

/** The next call of a trade method fails as the service refuses it, or as a lost network. */
const failNext = (page: Page, method: string, kind: 'envelopeFail' | 'network') =>
  page.evaluate(
    ([m, k]) => (window as any).fakeFaults.set({ trade: m }, k, { message: '服务繁忙', times: 1 }),
    [method, kind] as const,
  )

describe('what a list shows when its load fails', () => {
  const app = useBrowser()

  it('the mall tab, the cart and the order messages say so and load again on a tap; the goods detail keeps its bar', async () => {
    const { page, errors } = await app.openApp()
    // the mall's very first load fails: the fault is set as the fake back end starts
    await faultFromStart(page, { trade: 'site.app.index' }, 'envelopeFail', { message: '服务繁忙' })
    // openApp() has already loaded the page, so a reload is needed for the mall's first request to
    // meet the fault.
    await page.reload()
    await agreeToPrivacy(page)
    await tab(page, '商城').tap()
    const mall = page.locator('[role="tabpanel"][aria-label="商城"]')
    await mall.getByText('加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'mall_failed')
    await mall.getByRole('button', { name: '重新加载' }).tap()
    // A locator is looked up afresh at each use, so this one still works after the visits to other
    // pages, when the goods detail is opened from it.
    const block = mall.getByRole('region', { name: '热销兽药' })
    await block.getByText('阿莫西林可溶性粉 500g/袋').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'mall_reloaded')

    await signInFromTab(page, '消息', accounts.owner)
    await visible(page, '订单消息').waitFor()
    await noOverlay(page)

    // the order messages
    await failNext(page, 'user.message.list', 'network')
    await page
      .getByRole('button')
      .filter({ has: page.getByText('订单消息', { exact: true }) })
      .first()
      .tap()
    const messages = route(page, '/message/order-message')
    await messages.getByText('加载失败').waitFor({ timeout: 15_000 })
    // This is read after 加载失败 has appeared, so the load has ended and a wrongly shown empty notice
    // would be there to count.
    expect(await messages.getByText('暂无数据').count()).toBe(0)
    await noOverlay(page)
    await shot(page, 'order_messages_failed')
    await messages.getByRole('button', { name: '重新加载' }).tap()
    await messages
      .getByText(/^订单编号：/)
      .first()
      .waitFor({ timeout: 15_000 })
    await page.locator('[data-app-bar-back]').filter({ visible: true }).tap()
    await tab(page, '商城').tap()

    // the cart
    await failNext(page, 'trade.cart.getCartInfo', 'envelopeFail')
    await mall.getByRole('button', { name: '购物车' }).tap()
    const cart = route(page, '/transaction/shopping-cart')
    await cart.getByText('加载失败').waitFor({ timeout: 15_000 })
    // A failed load must not tell the shopper that the cart is empty.
    expect(await cart.getByText('购物车是空的，赶快去添加商品吧！').count()).toBe(0)
    await noOverlay(page)
    await shot(page, 'cart_failed')
    await cart.getByRole('button', { name: '重新加载' }).tap()
    await cart.getByRole('button', { name: /^去结算/ }).waitFor({ timeout: 15_000 })
    await cart.locator('[data-app-bar-back]').tap()

    // the goods detail: scrolled, then 评价 from the bar keeps the bar
    await block.getByText('阿莫西林可溶性粉 500g/袋').tap()
    const detail = route(page, '/transaction/goods-detail')
    await detail.getByText('用户评价(23)').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The tab bar comes into view once the goods page is scrolled, so the scroll precedes the
    // first look for 评价.
    await detail.locator('[data-goods-tab="0"]').evaluate((el) => el.scrollTo(0, 400))
    const rates = detail.getByRole('tab', { name: '评价' })
    await expect.poll(() => rates.isVisible()).toBe(true)
    await rates.tap()
    await detail.locator('[data-goods-tab="2"]').getByText('张德福').first().waitFor()
    // isVisible() answers at once, so checking straight after the tap could pass just before a
    // late hiding of the bar. The pause gives such a change time to show.
    await page.waitForTimeout(300)
    expect(await detail.getByRole('tab', { name: '详情' }).isVisible()).toBe(true)
    await shot(page, 'goods_ratings_keep_the_bar')
    await detail.getByRole('tab', { name: '参数' }).tap()
    await page.waitForTimeout(300)
    expect(await detail.getByRole('tab', { name: '详情' }).isVisible()).toBe(true)
    await shot(page, 'goods_params_keep_the_bar')
    // the goods description's own inline handlers are refused by the page's policy, as they must be
    expect(errors.filter((e) => !REFUSED_INLINE.test(e))).toEqual([])
  })
})
