/*
 * Follows one after-sales case from the application through the refund to the rating, as the buyer
 * sees it in the after-sales centre. The case moves through the tabs 待处理, 待评价 and 已完成, and after
 * each change the test opens the tab where it should now stand. The seller has no screen here, so
 * the refund is driven through window.fakeAfterSales inside the page. The newest entry of that
 * fake, read right after applying, ties the later lookups to this case and not to a seeded one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accounts, agreeToPrivacy, noOverlay, photo, shot, signInFromTab, useBrowser } from './journeys'

/** The seeded owner's received order (fake_backend/mall/orders.ts), the one line to apply on. */
const FINISHED_ORDER = '2024061500007'
/**
 * This is the order number above with a 1 appended; the application tab names its card by the
 * line, not by the order.
 */
const FINISHED_LINE = '20240615000071'

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const centre = (page: Page) => route(page, '/transaction/after-sales')
const panel = (page: Page, title: string) => centre(page).getByRole('tabpanel', { name: title })
/**
 * The search stays inside one tab's panel, so a card in another panel does not count. The later
 * check that the card has left 待评价 rests on this.
 */
const serviceCard = (page: Page, title: string, bn: string) =>
  panel(page, title).getByRole('article', { name: `服务单${bn}` })

async function openTab(page: Page, title: string): Promise<void> {
  // The pattern is anchored at the start only, so a tab whose name goes on after the title still
  // matches.
  await centre(page)
    .getByRole('tab', { name: new RegExp(`^${title}`) })
    .tap()
  await noOverlay(page)
}

describe('after-sales', () => {
  const app = useBrowser()

  it('applies on a finished order with a reason and a photo, follows the service order to its refund and rates it', async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.owner)
    await page.getByRole('button', { name: '售后', exact: true }).tap()

    // the centre: the finished line, and the counts of the seeded service orders
    await centre(page).getByText(`订单编号：${FINISHED_ORDER}`).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // Read before anything is applied for, so the 1 comes from the seeded service orders alone.
    expect(await centre(page).getByLabel('待处理数量').textContent()).toBe('1')
    await shot(page, 'after_sales_centre')

    // the application: a reason, a description and a photo from the album
    await panel(page, '售后申请')
      .getByRole('article', { name: `订单商品${FINISHED_LINE}` })
      .getByRole('button', { name: '申请售后' })
      .tap()
    const apply = route(page, '/transaction/after-sales/apply-after-sales')
    await apply.getByText('选择原因').waitFor({ timeout: 15_000 })
    await shot(page, 'after_sales_apply')
    await apply.getByRole('radio', { name: /商品破损/ }).tap()
    await apply.getByLabel('具体原因').fill('收到时有两袋药粉的包装袋破了，药粉撒了一箱')
    await apply.getByRole('button', { name: '添加图片' }).tap()
    // The wait is started before the tap and left unawaited on purpose. Awaiting it here would
    // hang, as the tap that opens the chooser would never come; starting it after the tap could
    // miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '相册' }).tap()
    await (await chooser).setFiles({ name: 'torn.png', mimeType: 'image/png', buffer: photo([190, 120, 60]) })
    // The label counts the chosen photos against the limit, so 1/6 shows that the picker took the
    // file.
    await page.getByRole('button', { name: '确定(1/6)' }).tap()
    await page.locator('[data-asset-picker]').waitFor({ state: 'detached' })
    await apply.getByRole('button', { name: '查看图片1' }).waitFor()
    await apply.getByRole('button', { name: '提交' }).scrollIntoViewIfNeeded()
    await shot(page, 'after_sales_apply_filled')
    await apply.getByRole('button', { name: '提交' }).tap()
    await page.getByText('操作成功！').waitFor({ timeout: 15_000 })
    await shot(page, 'after_sales_applied')

    // its detail, waiting; the photo sent with it
    await page.getByRole('button', { name: '查看详情' }).tap()
    const detail = route(page, '/transaction/after-sales/after-sales-detail')
    await detail.getByText('您的售后申请等待处理').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // latest() is asked only after the application was accepted and its detail is open, so the
    // entry it returns is the one just made.
    const service = await page.evaluate(() => window.fakeAfterSales!.latest())
    const bn = service!.bn
    await detail.getByText(`服务单号：${bn}`).waitFor()
    await detail.getByRole('button', { name: '凭证图片1' }).waitFor()
    await shot(page, 'after_sales_detail_waiting')
    await page.goBack()
    await detail.waitFor({ state: 'detached' })

    // under 待处理, waiting
    await openTab(page, '待处理')
    await serviceCard(page, '待处理', bn).waitFor({ timeout: 15_000 })
    await shot(page, 'after_sales_pending')

    // the seller refunds it (no screen does): finished, to be rated
    await page.evaluate((n) => {
      window.fakeAfterSales!.advance('refund', n)
      window.fakeAfterSales!.advance('refunded', n)
    }, bn)
    await openTab(page, '待评价')
    const toRate = serviceCard(page, '待评价', bn)
    await toRate.getByText('已退款').waitFor({ timeout: 15_000 })
    await shot(page, 'after_sales_to_rate')

    await toRate.getByRole('button', { name: '评价' }).tap()
    const rating = route(page, '/transaction/after-sales/after-sales-comment')
    await rating.getByText('您对本次服务的评价').waitFor({ timeout: 15_000 })
    await rating.getByRole('radio', { name: /一般/ }).tap()
    await rating.getByRole('radio', { name: '已解决' }).tap()
    await rating.getByLabel('其它意见').fill('退款到账很快，就是处理前等了两天')
    await shot(page, 'after_sales_rating')
    await rating.getByRole('button', { name: '提交' }).tap()
    await page.getByText('评论成功').waitFor({ timeout: 15_000 })
    await shot(page, 'after_sales_rated')
    await page.getByRole('button', { name: '确定' }).tap()
    await rating.waitFor({ state: 'detached' })
    await noOverlay(page)
    // Once rated, the card must leave this tab. The check polls because the list may still be
    // refreshing when the rating page closes.
    await expect.poll(() => serviceCard(page, '待评价', bn).count()).toBe(0)

    // finished: its detail shows where the refund went
    await openTab(page, '已完成')
    // The text is looked for inside the card, so the tab's own title 已完成 cannot satisfy it.
    await serviceCard(page, '已完成', bn).getByText('已完成').waitFor({ timeout: 15_000 })
    await shot(page, 'after_sales_finished')
    await serviceCard(page, '已完成', bn).tap()
    await detail.getByText('您的售后申请已处理完成').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await detail.getByText('退款到预存款账户：', { exact: false }).waitFor()
    await shot(page, 'after_sales_detail_refunded')
    // Scrolling waits for the element to exist, so this line also checks that the refund number is
    // RF followed by the same value as the service order's.
    await detail.getByText(`退单编号：RF${bn}`).scrollIntoViewIfNeeded()
    await shot(page, 'after_sales_detail_refunded_order')

    expect(errors).toEqual([])
  })
})
