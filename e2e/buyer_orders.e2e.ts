/*
 * Takes a new order from the cart through payment to the shipping reminder, then a seeded one
 * through receipt and deletion, and ends in the filter drawer with the sheet and date page it
 * opens. It is one test in one session, so the order of the steps matters: each tab holds what the
 * step before has moved there. The number read after submitting finds the new order's card on
 * every tab it reaches. Settling the cart, switching tabs and paying are left to the helpers of
 * buyer_pages.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { card, openTab, orders, payFromWallet, route, settleVaccine, VACCINE } from './buyer_pages'
import { agreeToPrivacy, noOverlay, shot, signInToStore, stalePages, tab, useBrowser } from './journeys'
/** The seeded owner's orders sent and waiting for the receipt (fake_backend/mall/orders.ts). */
const SHIPPED_ORDER = '2024061500006'

/**
 * For looking at a tab's list as a whole, when the order is expected to be gone or the list to be
 * empty; card finds a single order in the same panel.
 */
const panel = (page: Page, title: string) => orders(page).getByRole('tabpanel', { name: title })

async function toast(page: Page, text: string): Promise<void> {
  // Exact, so a dialog or button that merely contains the words does not count as the toast.
  await page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 })
}

describe('buyer orders', () => {
  const app = useBrowser()

  it('an order from the cart waits under 待付款, is paid, moves to 待发货 and is urged; a sent one is received and deleted', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '商城').tap()

    // one line of the cart ordered, paid in full later
    const confirm = await settleVaccine(page)
    await confirm.getByRole('button', { name: '提交订单' }).tap()

    // the orders page, on 全部; the new order under 待付款 with its count
    await orders(page).getByText('超市订单').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The number is only made when the order is submitted, so it is read from the page's
    // fakeOrders afterwards. Read any earlier, latest() could not give this order.
    const order = await page.evaluate(() => window.fakeOrders!.latest())
    const tid = order!.tid
    await card(page, '全部', tid).waitFor()
    await shot(page, 'buyer_orders_all')
    expect(await orders(page).getByLabel('待付款数量').textContent()).toBe('3')
    // seven tabs do not fit at 390: the bar shows that more lie to the right, and the last comes in whole
    await orders(page).locator('[data-more="end"]').waitFor()
    await openTab(page, '已取消')
    await orders(page).locator('[data-more="start"]').waitFor()
    // The box is measured only when the marker for more on the right has gone, as one taken while
    // the bar still scrolls would be off.
    await orders(page).locator('[data-more="end"]').waitFor({ state: 'detached' })
    // Both edges are rounded before they are compared with the screen's 390: a right edge at 390.3
    // becomes 390 and passes, one at 390.6 becomes 391 and fails.
    const last = (await orders(page)
      .getByRole('tab', { name: /^已取消/ })
      .boundingBox())!
    // to the pixel: the tab's box may end a fraction past the bar's
    expect([Math.round(last.x) >= 0, Math.round(last.x + last.width) <= 390]).toEqual([true, true])
    await shot(page, 'buyer_orders_last_tab')
    await openTab(page, '待付款')
    await card(page, '待付款', tid).waitFor()
    await shot(page, 'buyer_orders_unpaid')

    // its detail
    await card(page, '待付款', tid).getByText(VACCINE).tap()
    const detail = route(page, '/transaction/goods-order/order-detail')
    await detail.getByText('订单信息').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'buyer_order_detail')
    await detail.getByText('订单金额').scrollIntoViewIfNeeded()
    await shot(page, 'buyer_order_detail_amounts')
    await page.goBack()
    await detail.waitFor({ state: 'detached' })

    // paid from the wallet: the order moves to 待发货
    await card(page, '待付款', tid).getByRole('button', { name: '去付款' }).tap()
    await payFromWallet(page)
    // payFromWallet returns when the result page has closed, with the orders under it. The card
    // may leave the list a little later, so its going is waited for.
    await panel(page, '待付款')
      .getByRole('article', { name: `订单${tid}` })
      .waitFor({ state: 'detached' })
    await openTab(page, '待发货')
    await card(page, '待发货', tid).getByRole('button', { name: '提醒卖家发货' }).tap()
    await toast(page, '已提醒卖家尽快发货')
    await shot(page, 'buyer_orders_urged')

    // a seeded order sent: received, then deleted from 已完成
    await openTab(page, '待收货')
    await card(page, '待收货', SHIPPED_ORDER).getByRole('button', { name: '确认收货' }).tap()
    await page.getByText('确认收货吗？').waitFor()
    await shot(page, 'buyer_orders_confirm_dialog')
    await page.getByRole('button', { name: '确定', exact: true }).tap()
    await toast(page, '确认收货成功')
    await noOverlay(page)
    // The empty text shows that the order just received was the last one under 待收货.
    await panel(page, '待收货').getByText('暂无数据').waitFor()
    await shot(page, 'buyer_orders_received')
    // With nothing left the count is not drawn at all, rather than drawn as 0. count() does not
    // wait, so it comes after the empty text has appeared.
    expect(await orders(page).getByLabel('待收货数量').count()).toBe(0)
    await openTab(page, '已完成')
    // Depends on the receipt above, which is what brought this order under 已完成.
    await card(page, '已完成', SHIPPED_ORDER).getByRole('button', { name: '删除订单' }).tap()
    await page.getByText('确认删除此订单？').waitFor()
    await page.getByRole('button', { name: '确定删除' }).tap()
    await toast(page, '删除订单成功')
    await noOverlay(page)
    await card(page, '已完成', SHIPPED_ORDER).waitFor({ state: 'detached' })
    await shot(page, 'buyer_orders_deleted')

    // the filter drawer and its category sheet
    await orders(page).getByRole('button', { name: '筛选' }).tap()
    const drawer = page.getByLabel('订单筛选')
    await drawer.getByText('店铺名称').waitFor()
    await shot(page, 'buyer_orders_filter')
    await drawer.getByText('请选择商品类别').tap()
    const categories = page.getByRole('dialog', { name: '商品类别' })
    await categories.getByText('点击分类进行勾选，再次点击取消勾选').waitFor()
    await shot(page, 'buyer_orders_category_sheet')
    // Sheet and drawer each have a 取消, so each is looked up inside its own layer.
    await categories.getByRole('button', { name: '取消' }).tap()
    await categories.waitFor({ state: 'detached' })
    await drawer.getByRole('button', { name: '开始时间' }).tap()
    // The date picker is a route and not a dialog, so it is found by its route name.
    const picker = route(page, 'date_picker')
    await picker.getByText('取消', { exact: true }).waitFor()
    await shot(page, 'buyer_orders_date_picker')
    await picker.getByText('取消', { exact: true }).tap()
    await picker.waitFor({ state: 'detached' })
    await drawer.getByRole('button', { name: '取消' }).tap()
    expect(await stalePages(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
