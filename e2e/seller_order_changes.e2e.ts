import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { noOverlay, shot, useBrowser } from './journeys'
import { SELLER_ORDER, card, openOwnerSellerOrders, openTab, route, sure } from './seller_pages'

/** The owner's shop's seeded orders (fake_backend/mall/seller_order_seeds.ts, order_requests.ts). */
const TO_PAY = '2024070100003'
const TO_REVIEW_OTHER = '2024070100002'
/** paid; its buyer asked to cancel it */
const CANCEL_ASKED = '2024070100007'

const sellerPage = (page: Page, name: string) => route(page, `${SELLER_ORDER}${name}`)

describe('seller order changes', () => {
  const app = useBrowser()

  it('as the seller: change a quantity, close an order, refuse a cancel request and read its detail', async () => {
    const { page, errors } = await app.openApp()
    await openOwnerSellerOrders(page)

    // one more bag of feed: the total follows, the save goes out
    await openTab(page, '待付款')
    await card(page, '待付款', TO_PAY).getByRole('button', { name: '修改订单' }).tap()
    const edit = sellerPage(page, '/seller-order-edit')
    await edit.getByLabel('第1行订购数量').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    const before = Number(await edit.getByLabel('订单总价').inputValue())
    const quantity = Number(await edit.getByLabel('第1行订购数量').inputValue())
    await edit.getByLabel('第1行订购数量').fill(String(quantity + 1))
    await expect
      .poll(async () => Number(await edit.getByLabel('订单总价').inputValue()))
      .toBeGreaterThan(before)
    await shot(page, 'seller_order_edit')
    await edit.getByText('应付款 ：').scrollIntoViewIfNeeded()
    await shot(page, 'seller_order_edit_amounts')
    await edit.getByRole('button', { name: '保存修改' }).tap()
    await page.getByText('修改成功', { exact: true }).waitFor({ timeout: 15_000 })
    await edit.waitFor({ state: 'detached' })

    // another order closed with a reason
    await openTab(page, '待审核')
    await card(page, '待审核', TO_REVIEW_OTHER).getByRole('button', { name: '取消订单' }).tap()
    const close = sellerPage(page, '/seller-order-cancel')
    await close.getByText('商品缺货').tap()
    const note = close.getByPlaceholder('请填写具体原因，文字描述在150字以内')
    await note.fill('仓库里这批货已经没有了 SKU 100011')
    // the note's Latin letters and digits in the app's font, not the browser's monospace of a text box
    expect(
      await note.evaluate(
        (el) => getComputedStyle(el).fontFamily === getComputedStyle(document.body).fontFamily,
      ),
    ).toBe(true)
    await shot(page, 'seller_order_close')
    await close.getByRole('button', { name: '提交' }).tap()
    await page.getByText('订单已关闭', { exact: true }).waitFor({ timeout: 15_000 })
    await close.waitFor({ state: 'detached' })
    await card(page, '待审核', TO_REVIEW_OTHER).waitFor({ state: 'detached' })

    // a buyer's cancel request refused on the order's detail, the reply read in 取消详情
    await openTab(page, '待发货')
    await card(page, '待发货', CANCEL_ASKED).getByText('收货人：').tap()
    const detail = sellerPage(page, '/seller-order-detail')
    // the buyer's request fails to load first: no answer is offered until it is read again
    await page.evaluate(() =>
      (window as any).fakeFaults.set({ trade: 'trade.market.seller.trade.cancel.detail' }, 'envelopeFail', {
        message: '服务繁忙',
        times: 1,
      }),
    )
    await detail.getByRole('button', { name: '审核取消订单' }).tap()
    const approval = sellerPage(page, '/seller-order-cancel-approval')
    await approval.getByText('加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    expect(await approval.getByRole('button', { name: /^(不)?同意$/ }).count()).toBe(0)
    await shot(page, 'seller_order_cancel_approval_failed')
    await approval.getByRole('button', { name: '重新加载' }).tap()
    await approval.getByText('数量下错了，想重新下单').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'seller_order_cancel_approval')
    await approval.getByRole('button', { name: '不同意' }).tap()
    await sure(page, '确定拒绝买家的取消申请吗？')
    await page.getByText('取消申请已拒绝', { exact: true }).waitFor({ timeout: 15_000 })
    await approval.waitFor({ state: 'detached' })
    await detail.getByRole('button', { name: '取消详情' }).tap()
    const cancelDetail = sellerPage(page, '/seller-order-cancel-detail')
    await cancelDetail.getByText('商家回复').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    expect(await cancelDetail.getByText('卖家拒绝').count()).toBe(1)
    await shot(page, 'seller_order_cancel_detail')
    // a 40-character note (put into the shown row: only the layout is looked at) wraps beside its key
    const longNote = (await cancelDetail.getByText('数量下错了，想重新下单').elementHandle())!
    await longNote.evaluate((el) => (el.textContent = '数量下错了想重新下单'.repeat(4)))
    const key = cancelDetail.getByText('留言', { exact: true })
    expect((await key.boundingBox())!.width).toBeGreaterThanOrEqual(26)
    expect((await longNote.boundingBox())!.height).toBeGreaterThan(30)
    await shot(page, 'seller_order_cancel_detail_long_note')
    expect(errors).toEqual([])
  })
})
