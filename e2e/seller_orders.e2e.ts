/*
 * Plays the seller working through the shop's orders: confirming a new one, reading why a
 * stock-out failed, shipping a paid one, then filtering by receiver. After each change of status
 * the counts on the four status tabs are compared as a whole, so an order must leave one tab and
 * turn up in the next. The steps run in a fixed order on the same seeded orders, and each expected
 * list of counts includes the changes made before it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { noOverlay, shot, useBrowser } from './journeys'
import { card, detail, openOwnerSellerOrders, openTab, orders, panel, sure } from './seller_pages'

/** The owner's shop's seeded orders and one of their buyers (fake_backend/mall/seller_order_seeds.ts). */
const TO_REVIEW = '2024070100001'
const TO_SHIP = '2024070100005'
const STOCK_OUT_FAILED = '2024070100006'
const RECEIVER = '李秀兰'

const badge = (page: Page, title: string) => orders(page).getByLabel(`${title}数量`)
/**
 * Reads the counts in the order of the title list, with null for a tab that has no badge. The
 * count() check comes first because textContent() waits for its element and would time out on a
 * missing badge.
 */
const badges = async (page: Page) => {
  const out: (string | null)[] = []
  for (const title of ['待审核', '待付款', '待发货', '待收货'])
    out.push((await badge(page, title).count()) ? await badge(page, title).textContent() : null)
  return out
}

describe('seller orders', () => {
  const app = useBrowser()

  it('as the seller: confirm a new order, ship a paid one and find it under 待收货, filter by a receiver', async () => {
    const { page, errors } = await app.openApp()
    await openOwnerSellerOrders(page)
    await card(page, '全部', TO_REVIEW).waitFor()
    await expect.poll(() => badges(page)).toEqual(['2', '2', '4', '1'])
    await shot(page, 'seller_orders_all')

    // a new order confirmed on its detail
    await openTab(page, '待审核')
    await card(page, '待审核', TO_REVIEW).getByRole('button', { name: '确认订单' }).tap()
    await detail(page).getByText('订单信息').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'seller_order_detail')
    await detail(page).getByText('订单金额').scrollIntoViewIfNeeded()
    await shot(page, 'seller_order_detail_amounts')
    await detail(page).getByRole('button', { name: '确认订单' }).tap()
    await sure(page, '确定订单吗？')
    await page.getByText('确认订单成功', { exact: true }).waitFor({ timeout: 15_000 })
    await detail(page).waitFor({ state: 'detached' })
    await shot(page, 'seller_orders_confirmed')
    // One order moved from 待审核 to 待付款: 2 became 1 and 2 became 3, while the other two counts stay.
    await expect.poll(() => badges(page)).toEqual(['1', '3', '4', '1'])

    // the failures of a stock-out
    await openTab(page, '待发货')
    await card(page, '待发货', STOCK_OUT_FAILED).getByText('收货人：').tap()
    await detail(page).getByText('出库失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await detail(page).getByRole('button', { name: /更多/ }).tap()
    const failures = page.getByRole('dialog', { name: '出库失败原因' })
    await failures.waitFor()
    await shot(page, 'seller_order_stock_out_failures')
    await failures.getByRole('button', { name: '关闭' }).tap()
    // The dialog has to be gone before going back, and the detail page after it, so that the next
    // tap reaches the card in the list.
    await failures.waitFor({ state: 'detached' })
    await page.goBack()
    await detail(page).waitFor({ state: 'detached' })

    // a paid order shipped from its card, found under 待收货
    await card(page, '待发货', TO_SHIP).getByRole('button', { name: '发货' }).tap()
    await sure(page, '确定发货吗？')
    await page.getByText('发货操作成功', { exact: true }).waitFor({ timeout: 15_000 })
    await shot(page, 'seller_orders_shipped')
    await card(page, '待发货', TO_SHIP).waitFor({ state: 'detached' })
    // Shipping moves one order on: 待发货 drops from 4 to 3 and 待收货 rises from 1 to 2.
    await expect.poll(() => badges(page)).toEqual(['1', '3', '3', '2'])
    await openTab(page, '待收货')
    await card(page, '待收货', TO_SHIP).waitFor()

    // one receiver's orders in every tab and badge
    await orders(page).getByRole('button', { name: '筛选' }).tap()
    const drawer = page.getByLabel('订单筛选')
    await drawer.getByPlaceholder('请输入收货人姓名').fill(RECEIVER)
    await shot(page, 'seller_orders_filter')
    await drawer.getByRole('button', { name: '确定' }).tap()
    await drawer.waitFor({ state: 'detached' })
    await noOverlay(page)
    // The filter reaches the badges as well: this receiver has two orders in 待付款 and two in 待收货,
    // and the other two tabs lose their badge, which badges() reports as null.
    await expect.poll(() => badges(page)).toEqual([null, '2', null, '2'])
    await openTab(page, '全部')
    const receivers = await panel(page, '全部')
      .getByText(/^收货人：/)
      .allTextContents()
    expect(receivers.length).toBeGreaterThan(0)
    // The set folds repeated names into one entry, so any number of cards for this receiver
    // passes, while a single card for someone else adds a second entry and fails.
    expect(new Set(receivers)).toEqual(new Set([`收货人：${RECEIVER}`]))
    await shot(page, 'seller_orders_filtered')
    expect(errors).toEqual([])
  })
})
