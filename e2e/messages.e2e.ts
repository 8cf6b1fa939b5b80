import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accounts, agreeToPrivacy, noOverlay, shot, signInFromTab, useBrowser, visible } from './journeys'

/** The centre's row of a message kind, and the badge it shows (null when none). */
const row = (page: Page, name: string) =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ visible: true })

async function badgeOf(page: Page, name: string): Promise<string | null> {
  const badge = row(page, name).getByText(/^\d+\+?$/)
  return (await badge.count()) > 0 ? badge.first().textContent() : null
}

const back = (page: Page) => page.locator('[data-app-bar-back]').filter({ visible: true }).tap()

describe('messages', () => {
  const app = useBrowser()

  it('from the badges of 消息 to the order, the bill and a notice page', async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '消息', accounts.owner)
    await visible(page, '消息中心').waitFor()
    await visible(page, '订单消息').waitFor()
    await noOverlay(page)
    // the messages of the order store's seeded orders (the checkout's, the buyer orders' own, the rating
    // lists' own and the four paid ones with a request or a change, each with its payment)
    expect(await badgeOf(page, '订单消息')).toBe('24')
    expect(await badgeOf(page, '支付助手')).toBe('10')
    await shot(page, 'centre')

    // the order messages read like a conversation, the newest at the bottom (older ones may be drawn
    // only when scrolled to)
    await row(page, '订单消息').tap()
    await page
      .getByText(/^订单编号：/)
      .first()
      .waitFor()
    await noOverlay(page)
    await shot(page, 'order_messages')
    // the order store's finished order opens its detail
    await page
      .locator('div', { has: page.getByText('订单编号：2024061500007') })
      .filter({ has: page.getByText('查看详情') })
      .last()
      .getByText('查看详情')
      .tap()
    await page.locator('[data-route-name="/transaction/goods-order/order-detail"]').waitFor()
    await visible(page, '2024061500007').waitFor()
    await shot(page, 'order_detail')
    await back(page)
    await page.getByText('订单编号：2024061500007').first().waitFor()
    await back(page)
    expect(await badgeOf(page, '订单消息')).toBeNull()

    // the payment message and its bill
    await row(page, '支付助手').tap()
    await visible(page, '支付成功').first().waitFor()
    await noOverlay(page)
    await shot(page, 'payment_messages')
    await page.getByText('查看详情').filter({ visible: true }).last().tap()
    await visible(page, '账单详情').waitFor()
    await visible(page, '支付单号:').waitFor()
    await shot(page, 'bill')
    await back(page)
    await back(page)

    // the after-sales messages, two of them, top-down
    await row(page, '售后服务').tap()
    await visible(page, '售后消息').waitFor()
    await noOverlay(page)
    await shot(page, 'after_sales_messages')
    await back(page)

    // the assistant
    await row(page, '小助手').tap()
    await page.getByText('您有新的培训通知', { exact: false }).filter({ visible: true }).waitFor()
    await noOverlay(page)
    await shot(page, 'assistant')
    await back(page)

    // the market office's tabs and a notice's own page
    await row(page, '超市管理').tap()
    await page.getByRole('tab', { name: '通知公告' }).waitFor()
    await visible(page, '禽流感防控通知').waitFor()
    await noOverlay(page)
    await shot(page, 'market_office')
    await page.getByRole('tab', { name: '培训活动' }).tap()
    await noOverlay(page)
    await shot(page, 'market_office_training')
    await page.getByRole('tab', { name: '通知公告' }).tap()
    await visible(page, '禽流感防控通知').tap()
    const frame = page.frameLocator('iframe')
    await frame.getByRole('heading', { name: '禽流感防控通知' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'notice_page')

    expect(errors).toEqual([])
  })
})
