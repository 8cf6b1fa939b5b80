/*
 * Takes one received order line through its whole life as a rating: rated with stars, a text and a
 * photo, appended to, then opened in full; after that another rating is changed to good. The steps
 * share one page and build on each other, so their order matters: the append needs the first
 * rating, and the detail is opened from the appended text. Small locator helpers tie each search
 * to one route, and submitted() brings the flow back to the list after each rating sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { button, noOverlay, openMyTab, photo, shot, useBrowser } from './journeys'

/** The owner's received lines (fake_backend/mall/orders.ts): one to rate, and one rated, not appended. */
const TO_RATE = '盐酸多西环素可溶性粉 100g/袋'

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const rates = (page: Page) => route(page, '/transaction/rate')
const ratePage = (page: Page) => route(page, '/transaction/rate/rate-page')
/**
 * The name is matched as a part, so 待评价 would still find its panel if the name carried a count
 * such as 待评价(3).
 */
const panel = (page: Page, title: string) => rates(page).getByRole('tabpanel', { name: title })

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 })
}

async function submitted(page: Page): Promise<void> {
  await ratePage(page).getByRole('button', { name: '提交' }).tap()
  await toast(page, '评价成功')
  await ratePage(page).waitFor({ state: 'detached' })
  await noOverlay(page)
  // The toast must be gone before this returns: the test submits twice, and a toast left over from
  // the first rating would satisfy the wait for the second.
  await page.getByText('评价成功', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 })
}

describe('order ratings', () => {
  const app = useBrowser()

  it('a received line is rated with a photo, the rating is appended, and another is changed to good', async () => {
    const { page, errors } = await app.openApp()
    await openMyTab(page)
    await button(page, '我的评价').tap()
    await rates(page).getByText('评价列表').waitFor({ timeout: 15_000 })
    await rates(page).getByRole('tab', { name: '待评价(3)' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'ratings_to_rate')

    // a first rating: four stars overall, a text and a photo
    await panel(page, '待评价')
      .getByRole('article', { name: TO_RATE })
      .getByRole('button', { name: '评价' })
      .tap()
    await ratePage(page).getByText('发表评价').waitFor()
    const overall = ratePage(page).getByRole('slider', { name: '整体评分' })
    await overall.locator('[data-star="4"]').tap()
    expect(await overall.getAttribute('aria-valuenow')).toBe('4')
    await ratePage(page).getByPlaceholder('说说您对本次交易的评价').fill('药效好，三天见效')
    await ratePage(page).getByRole('button', { name: '添加图片' }).tap()
    // Listening starts before the tap and is awaited only after it; a chooser opened before anyone
    // listened would be missed and the test would hang here until the timeout.
    const chooser = page.waitForEvent('filechooser')
    await button(page, '相册').tap()
    await (await chooser).setFiles({ name: 'rate.png', mimeType: 'image/png', buffer: photo([200, 120, 40]) })
    await page.getByRole('button', { name: '确定(1/6)' }).tap()
    await page.locator('[data-asset-picker]').waitFor({ state: 'detached' })
    await ratePage(page).getByRole('button', { name: '删除图片1' }).waitFor()
    await shot(page, 'rate_page_first')
    await ratePage(page).getByText('服务态度').scrollIntoViewIfNeeded()
    await shot(page, 'rate_page_first_scores')
    await submitted(page)
    // One line has moved across: three to rate become two.
    await rates(page).getByRole('tab', { name: '待评价(2)' }).waitFor()
    await rates(page).getByRole('tab', { name: '已评价(3)' }).tap()
    await noOverlay(page)
    // Found by goods and by text, and looked up afresh at each use, so after the append it still
    // means this card as long as the first text stays on it.
    const rated = panel(page, '已评价')
      .getByRole('article', { name: TO_RATE })
      .filter({ hasText: '药效好，三天见效' })
    await rated.getByText('药效好，三天见效').waitFor()
    await shot(page, 'ratings_rated')

    // appended once: the button goes
    await rated.getByRole('button', { name: '追加评论' }).tap()
    await ratePage(page).getByText('追加评价').waitFor()
    await ratePage(page).getByPlaceholder('说说您对本次交易的评价').fill('一个疗程后鸡群全好了')
    await shot(page, 'rate_page_append')
    await submitted(page)
    await rated.getByText('一个疗程后鸡群全好了').waitFor()
    // count() reads at once without waiting, so it comes after the appended text is seen on the
    // card.
    expect(await rated.getByRole('button', { name: '追加评论' }).count()).toBe(0)
    await shot(page, 'ratings_appended')

    // the rating in full, from a tap on its card
    await rated.getByText('一个疗程后鸡群全好了').tap()
    const detail = route(page, '/transaction/goods-detail/goods-rate-detail-view')
    await detail.getByText('评价详情').waitFor({ timeout: 15_000 })
    await detail.getByText('一个疗程后鸡群全好了').waitFor()
    await shot(page, 'rating_detail')
    await page.goBack()
    await detail.waitFor({ state: 'detached' })

    // another rating changed to good
    const other = panel(page, '已评价').getByRole('article').filter({ hasText: '疫苗冷链到货' })
    await other.getByRole('button', { name: '改为好评' }).tap()
    await page.getByText('确定将此条评价改为好评？').waitFor()
    await shot(page, 'ratings_change_dialog')
    await page.getByRole('button', { name: '确定', exact: true }).tap()
    await toast(page, '已改为好评')
    await noOverlay(page)
    // a good rating is not offered the change again
    await other.getByRole('button', { name: '删除评论' }).waitFor()
    // Read only once the card shows its delete button; a zero taken while the card was being
    // redrawn would prove nothing.
    expect(await other.getByRole('button', { name: '改为好评' }).count()).toBe(0)
    await shot(page, 'ratings_changed')
    expect(errors).toEqual([])
  })
})
