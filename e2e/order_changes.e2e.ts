/*
 * Takes paid orders through three changes a buyer can meet: asking for cancellation, changing the
 * delivery address, and agreeing to a close the seller asked for. Each case signs in as the owner,
 * starts from the 待发货 list and works on its own seeded order, found by number. From the card it
 * follows the pages by route name and ends where the result can be read back: the progress page,
 * the record of changes or the 已取消 list.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  accounts,
  agreeToPrivacy,
  button,
  noOverlay,
  photo,
  shot,
  signInFromTab,
  useBrowser,
} from './journeys'
import { card, orders, route, VACCINE } from './buyer_pages'

/** The seeded owner's paid orders (fake_backend/mall/orders.ts). */
const PAID = '2024061500003'
/**
 * The seller has already asked to close this one, so its detail offers 审核订单关闭.
 */
const CLOSE_ASKED = '2024061500010'
/**
 * This one carries an ordinary invoice, which a change of address must leave alone.
 */
const EDITED = '2024061500011'


/** The buyer orders on 待发货, from the My tab's shortcut. */
async function openPaidOrders(page: Page): Promise<void> {
  await agreeToPrivacy(page)
  await signInFromTab(page, '我的', accounts.owner)
  await button(page, '待发货').tap()
  // This order's card stands for the whole list having loaded, also in the cases that go on to use
  // another order.
  await card(page, '待发货', PAID).waitFor({ timeout: 15_000 })
  await noOverlay(page)
}

describe('changes to a placed order', () => {
  const app = useBrowser()

  it('a paid order asks to be cancelled with a note and a photo, and its progress shows the request', async () => {
    const { page, errors } = await app.openApp()
    await openPaidOrders(page)
    await card(page, '待发货', PAID).getByRole('button', { name: '取消订单' }).tap()
    const cancel = route(page, '/transaction/goods-order/cancel-order')
    await cancel.getByText('选择原因').waitFor()
    await cancel.getByRole('radio', { name: '不想买了' }).tap()
    await cancel.getByLabel('取消说明').fill('规格买错了，想换大包装')
    await cancel.getByRole('button', { name: '添加图片' }).tap()
    // The wait is set up before the tap and awaited after it. Set up later, it could miss the
    // event; awaited here, it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser')
    await button(page, '相册').tap()
    await (
      await chooser
    ).setFiles({ name: 'label.png', mimeType: 'image/png', buffer: photo([200, 120, 40]) })
    await page.getByRole('button', { name: '确定(1/6)' }).tap()
    // The picker covers the form, so it must be gone before the form's own buttons are used.
    await page.locator('[data-asset-picker]').waitFor({ state: 'detached' })
    await cancel.getByRole('button', { name: '删除图片1' }).waitFor()
    await shot(page, 'cancel_order')
    await cancel.getByRole('button', { name: '提交' }).tap()

    const result = route(page, '/transaction/goods-order/cancel-order-success')
    await result.getByText('取消订单申请成功').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'cancel_order_success')
    await result.getByRole('button', { name: '进度查询' }).tap()

    const progress = route(page, '/transaction/goods-order/cancel-order-detail')
    await progress.getByText('等待商家处理').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await progress.getByText('规格买错了，想换大包装').waitFor()
    // Waits for the loaded state of the thumbnail, so the uploaded photo has really come back from
    // the server and is not just a placeholder.
    await progress.getByRole('button', { name: '查看图片1' }).locator('[data-net-image="loaded"]').waitFor()
    await shot(page, 'cancel_order_detail')
    expect(await progress.getByText('不想买了').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it("a new address keeps the order's invoice, and the record of changes shows both versions", async () => {
    const { page, errors } = await app.openApp()
    await openPaidOrders(page)
    await card(page, '待发货', EDITED).scrollIntoViewIfNeeded()
    await card(page, '待发货', EDITED).getByRole('button', { name: '修改订单' }).tap()
    const modify = route(page, '/transaction/goods-order/modify-order')
    await modify.getByText('普通发票').waitFor()
    await shot(page, 'modify_order')
    await modify.getByRole('button', { name: '收货地址' }).tap()
    const addresses = route(page, '/transaction/customer-address')
    await addresses.getByRole('checkbox', { name: '李秀英 13800000002' }).tap()
    await addresses.getByRole('button', { name: '确定', exact: true }).tap()
    // The new street must show on the form before saving; otherwise the order could be saved with
    // the old address.
    await modify.getByText('自强路 22 号').waitFor()
    await shot(page, 'modify_order_new_address')
    await modify.getByRole('button', { name: '保存订单' }).tap()
    await page.getByText('修改成功', { exact: true }).waitFor({ timeout: 15_000 })
    // The form closes by itself after a successful save, and the list beneath is used again.
    await modify.waitFor({ state: 'detached' })
    await noOverlay(page)

    await card(page, '待发货', EDITED).scrollIntoViewIfNeeded()
    await card(page, '待发货', EDITED).getByRole('button', { name: '修改记录' }).tap()
    const record = route(page, '/transaction/goods-order/modify-record')
    // The second record holds the version after the change. The new name there shows that the
    // address was taken, and the invoice still present shows that it was carried over untouched.
    const second = record.getByRole('region', { name: '修改记录2' })
    await second.getByText('李秀英').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    expect(await second.getByText('普通发票').count()).toBe(1)
    await shot(page, 'modify_record')
    await second.getByRole('button', { name: /发票/ }).tap()
    await page.getByText('收票人信息').waitFor()
    await shot(page, 'modify_record_invoice')
    expect(errors).toEqual([])
  })

  it("agreeing to the seller's close moves the order under 已取消", async () => {
    const { page, errors } = await app.openApp()
    await openPaidOrders(page)
    await card(page, '待发货', CLOSE_ASKED).scrollIntoViewIfNeeded()
    await card(page, '待发货', CLOSE_ASKED).getByText(VACCINE).tap()
    const detail = route(page, '/transaction/goods-order/order-detail')
    // The button depends on the order's state, so waiting for it also tells that the detail has
    // loaded.
    await detail.getByRole('button', { name: '审核订单关闭' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await detail.getByRole('button', { name: '审核订单关闭' }).tap()
    const close = route(page, '/transaction/goods-order/order-close')
    await close.getByText('这批疫苗临时断货，预计一个月后到货').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'order_close')
    // Names match by substring unless exact is set, so a button such as 不同意 would match as well.
    await close.getByRole('button', { name: '同意', exact: true }).tap()
    await page.getByText('关闭订单将有可能产生退款！').waitFor()
    await shot(page, 'order_close_confirm')
    // Agreeing takes a second confirmation, because closing a paid order may lead to a refund.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await page.getByText('已同意', { exact: true }).waitFor({ timeout: 15_000 })
    await close.waitFor({ state: 'detached' })
    // The detail page lay beneath the close page and is not reopened here, so it has to pick up
    // the new state by itself.
    await detail.getByText('已取消').first().waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'order_closed_detail')
    await page.goBack()
    await detail.waitFor({ state: 'detached' })
    // The pattern is anchored at the start only, which allows for a count after the tab's name.
    await orders(page)
      .getByRole('tab', { name: /^已取消/ })
      .tap()
    await card(page, '已取消', CLOSE_ASKED).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'order_closed_list')
    expect(errors).toEqual([])
  })
})
