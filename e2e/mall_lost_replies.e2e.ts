// Mall writes whose reply is lost on the way back (the service did the work): the page reads back what
// the service holds and shows that, and a second tap makes no second change.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, noOverlay, shot, signInToStore, tab, useBrowser } from './journeys'
import { card, openPaidOrders, orders, route, settleVaccine, VACCINE } from './buyer_pages'

/** The seeded owner's paid order whose close the shop asked for (fake_backend/mall/orders.ts). */
const CLOSE_ASKED = '2024061500010'
/**
 * Marks the store's address on the confirmation: it must be there before the deletion and gone
 * after it.
 */
const STORE_STREET = '中华北大街 168 号蛋鸡超市'

/** The next trade call of `method` is carried out and its reply lost; `then` fails the one after it. */
async function loseReply(page: Page, method: string, then?: { method: string }): Promise<void> {
  // Call this right before the tap it is meant for, because the faults wait for the next matching
  // call, whichever part of the page makes it. The values go in as an argument since the function
  // runs in the browser and cannot see the test's variables; null means no second fault.
  await page.evaluate(
    ([m, t]) => {
      // The two faults differ: a lost reply leaves the change made, while the network fault on the
      // second method makes the page's read-back fail. Both run out after one call, so a later try
      // meets a working service.
      window.fakeFaults!.set({ trade: m }, 'lostReply', { times: 1 })
      if (t) window.fakeFaults!.set({ trade: t }, 'network', { times: 1 })
    },
    [method, then?.method ?? null] as const,
  )
}

// Two outcomes are covered: the read-back fails as well, so the page cannot know what happened,
// and the read-back works, so the page can show the result as if the reply had come.
describe('mall writes whose reply was lost', () => {
  const app = useBrowser()

  it("agreeing to the shop's close: the lost answer, the read-back failing too, then 同意 again: one close, shown closed", async () => {
    const { page, errors } = await app.openApp()
    await openPaidOrders(page)
    await card(page, '待发货', CLOSE_ASKED).scrollIntoViewIfNeeded()
    await card(page, '待发货', CLOSE_ASKED).getByText(VACCINE).tap()
    const detail = route(page, '/transaction/goods-order/order-detail')
    // This button is the way into the close page and also the sign of an unanswered request; its
    // absence is checked at the end.
    await detail.getByRole('button', { name: '审核订单关闭' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await detail.getByRole('button', { name: '审核订单关闭' }).tap()
    const close = route(page, '/transaction/goods-order/order-close')
    await close.getByText('待买家审核').waitFor({ timeout: 15_000 })
    await noOverlay(page)

    // the answer is recorded, its reply lost; reading the close back fails as well
    await loseReply(page, 'trade.close.check', { method: 'trade.get.rowextends' })
    // Used twice with the same steps, so the second try goes through the confirming dialog again
    // just as the first did.
    const agree = async () => {
      await close.getByRole('button', { name: '同意', exact: true }).tap()
      await page.getByText('关闭订单将有可能产生退款！').waitFor()
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    }
    await agree()
    // With both the reply and the read-back lost, the page can claim neither success nor refusal,
    // so the general network message is what it shows.
    await page.getByText('网络异常，请稍后重试！', { exact: true }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'lost_close_answer_unknown')
    // The page must stay usable after the unknown outcome, since the second try starts from this
    // same button.
    expect(await close.getByRole('button', { name: '同意', exact: true }).isEnabled()).toBe(true)

    // the second 同意 finds the close answered: no refusal, the order shows closed
    await agree()
    await page.getByText('已同意', { exact: true }).waitFor({ timeout: 15_000 })
    // Read right after the success text. A second close sent blindly would meet an order with no
    // request left to answer, and this refusal is what would show.
    expect(await page.getByText('该订单没有待审核的关闭申请').count()).toBe(0)
    await close.waitFor({ state: 'detached' })
    // The detail was opened before the close was answered, so showing 已取消 means that it has been
    // brought up to date underneath.
    await detail.getByText('已取消').first().waitFor({ timeout: 15_000 })
    await noOverlay(page)
    expect(await detail.getByRole('button', { name: '审核订单关闭' }).count()).toBe(0)
    await shot(page, 'lost_close_answer_detail_closed')
    await page.goBack()
    await detail.waitFor({ state: 'detached' })
    // The tab is matched by the start of its name, so anything that follows, such as a count, does
    // not matter.
    await orders(page)
      .getByRole('tab', { name: /^已取消/ })
      .tap()
    await card(page, '已取消', CLOSE_ASKED).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'lost_close_answer_list')
    expect(errors).toEqual([])
  })

  it('deleting the confirmation’s address with the reply lost: the book and the confirmation let it go', async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '商城').tap()
    const confirm = await settleVaccine(page)
    // Seen before the deletion, so that its absence later is a change and not an address that
    // never loaded.
    await confirm.getByText(STORE_STREET).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'lost_delete_confirmation_before')

    await confirm.getByRole('button', { name: '收货地址' }).tap()
    const book = route(page, '/transaction/customer-address')
    const row = book.getByRole('checkbox', { name: '王建国 13800000001' })
    await row.waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // Edit mode comes first and the row is ticked after it, so that the deletion has a chosen
    // address to work on.
    await book.getByRole('button', { name: '编辑' }).tap()
    await row.tap()
    // No second fault this time: the read-back gets through, and the page can learn that the
    // address is gone.
    await loseReply(page, 'user.address.del')
    await book.getByRole('button', { name: '删除' }).tap()
    await page.getByText('确定删除吗？').waitFor()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await row.waitFor({ state: 'detached', timeout: 15_000 })
    await noOverlay(page)
    // The row has already left by now, so a lost reply that was made good must not have left an
    // error message behind.
    expect(await page.getByText('网络异常，请稍后重试！').count()).toBe(0)
    await shot(page, 'lost_delete_book_after')

    await page.goBack()
    await book.waitFor({ state: 'detached' })
    // The confirmation stayed open under the address book and was drawn with the deleted address;
    // it must drop it without being reopened.
    await confirm.getByText('您还没有添加收货地址哦！').waitFor({ timeout: 15_000 })
    expect(await confirm.getByText(STORE_STREET).count()).toBe(0)
    // Submitting shows that the address is gone from what would be sent as well as from the
    // screen: the page asks for an address instead of placing an order.
    await confirm.getByRole('button', { name: '提交订单' }).tap()
    await page.getByText('您还没有添加地址！', { exact: true }).waitFor()
    await shot(page, 'lost_delete_confirmation_after')
    expect(errors).toEqual([])
  })
})
