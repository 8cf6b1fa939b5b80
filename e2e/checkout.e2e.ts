/*
 * Walks a buyer through the mall's checkout by touch, from the cart to a paid order. The first
 * journey turns one cart line into an order with a deposit and an invoice, then pays that deposit
 * from the wallet and tries to pay it again. The second pays a seeded order on the bank's form and
 * follows the result into the message centre. Both sign in through the same helper and find pages
 * by their route name. In the first, the order id read from the demo's data links the submitted
 * order to both payments, so its steps depend on the ones before.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, noOverlay, shot, signInToStore, tab, useBrowser } from './journeys'

/** The seeded cart's ticked lines (fake_backend/mall/mall_world.ts): the vaccine is the one ordered. */
const VACCINE = '华牧 禽流感(H5+H7)三价灭活疫苗 1000羽份/瓶'
const DOXYCYCLINE = '盐酸多西环素可溶性粉 100g/袋'
const FEED = '蛋鸡高峰期配合饲料 40kg'
/** The seeded owner's unpaid order of vaccines, 250.00 (fake_backend/mall/orders.ts). */
const UNPAID_ORDER = '2024061500001'

/**
 * The attribute is matched whole, so '/transaction/order-pay' does not also find
 * '/transaction/order-pay/order-pay-success'. A locator looks the page up afresh at each use, so
 * it can be made before that page is open.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const cart = (page: Page) => route(page, '/transaction/shopping-cart')
const confirm = (page: Page) => route(page, '/transaction/confirm-order')
const pay = (page: Page) => route(page, '/transaction/order-pay')

/** Until the buyer's order list is built, its pay action is this door of the demo build. */
async function payOrder(page: Page, tid: string, money: number): Promise<void> {
  // evaluate passes a single argument into the page, so the order id and the amount travel as one
  // tuple; `as const` keeps them typed as string and number.
  await page.evaluate(([t, m]) => window.fakeShortcuts!.payOrder(t, m), [tid, money] as const)
  // Waiting for the button, not just the page, lets a caller tap or read the payment page straight
  // after this returns.
  await pay(page).getByRole('button', { name: '确认支付' }).waitFor({ timeout: 15_000 })
  await noOverlay(page)
}

/**
 * Needs the tap that opens the sheet to have been made already. It returns right after 确定 without
 * waiting for an answer, because the outcome differs: one caller expects the success page, another
 * a refusal.
 */
async function typePassword(page: Page, digits: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '请输入支付密码' })
  await sheet.waitFor()
  // Without `exact` a name matches as a substring, so a key whose label merely contains the digit
  // could match as well.
  for (const d of digits) await sheet.getByRole('button', { name: d, exact: true }).tap()
  await shot(page, 'pay_password')
  await sheet.getByRole('button', { name: '确定' }).tap()
}

/**
 * The privacy dialog is answered before signing in. It ends on the tap of the 商城 tab, and the
 * caller waits for whatever it needs there.
 */
async function signedInMall(page: Page): Promise<void> {
  await agreeToPrivacy(page)
  await signInToStore(page)
  await tab(page, '商城').tap()
}

describe('checkout and payment', () => {
  const app = useBrowser()

  it('settles the cart with a deposit and an invoice, pays the deposit from the wallet, and cannot pay it twice', async () => {
    const { context, page, errors } = await app.openApp()
    await signedInMall(page)
    await page.locator('[role="tabpanel"][aria-label="商城"]').getByRole('button', { name: '购物车' }).tap()
    const line = (title: string) => cart(page).getByRole('group', { name: title })
    await line(VACCINE).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // Tapping a ticked line unticks it. With these two off, one ticked line is left, which the (1)
    // on the 去结算 button below confirms; any other count would leave that tap without a target.
    for (const title of [DOXYCYCLINE, FEED]) {
      await line(title).getByRole('checkbox', { name: title }).tap()
      await noOverlay(page)
    }
    await shot(page, 'cart_one_line_ticked')
    await cart(page).getByRole('button', { name: '去结算(1)' }).tap()

    // the confirmation
    const c = confirm(page)
    await c.getByText('确认订单').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await c.getByText('中华北大街 168 号蛋鸡超市').waitFor()
    await c.getByText(VACCINE).waitFor()
    await shot(page, 'confirm_order')
    await c.getByText('支付方式').tap()
    const types = page.getByRole('dialog', { name: '支付方式' })
    await types.getByText('预付定金').tap()
    await shot(page, 'pay_type_sheet')
    await types.getByRole('button', { name: '确定' }).tap()
    // The sheet has to be gone before the deposit field on the page beneath it is filled.
    await types.waitFor({ state: 'detached' })
    await c.getByLabel('定金金额').fill('20')
    await c.getByText('请输入订单预计支付的定金金额').scrollIntoViewIfNeeded()
    await shot(page, 'confirm_order_deposit')
    // a pasted deposit above the total is refused whole; a digit typed in the middle stays, marked, and
    // the bar shows no amount of its own until it is mended
    const deposit = c.getByLabel('定金金额')
    const refused = page.getByText('定金金额大于商品总金额', { exact: true })
    // fill replaces the whole text in one input, as a paste does. 500 is more than the order's
    // 50.00, so the field keeps its earlier 20.
    await deposit.fill('500')
    await refused.waitFor()
    expect(await deposit.inputValue()).toBe('20')
    // Home puts the caret in front of 20, so the typed 9 makes 920.
    await deposit.press('Home')
    await deposit.pressSequentially('9')
    expect([await deposit.inputValue(), await deposit.getAttribute('aria-invalid')]).toEqual(['920', 'true'])
    expect(await c.getByRole('button', { name: '提交订单' }).locator('..').textContent()).toContain('￥--')
    await shot(page, 'confirm_order_deposit_marked')
    // Delete at the front takes the 9 out again: 920 becomes 20. The mark is then removed as an
    // attribute, hence null and not 'false'.
    await deposit.press('Home')
    await deposit.press('Delete')
    expect([await deposit.inputValue(), await deposit.getAttribute('aria-invalid')]).toEqual(['20', null])
    await refused.waitFor({ state: 'detached', timeout: 15_000 })

    // an ordinary invoice to a person
    await c.getByText('不开发票').tap()
    const invoice = page.getByRole('dialog', { name: '发票' })
    await invoice.getByRole('button', { name: '普通发票' }).tap()
    await invoice.getByLabel('请填写发票抬头').fill('王建国')
    await invoice.getByLabel('收票人姓名：').fill('王建国')
    await invoice.getByText('所在地区').tap()
    // The region picker is a route of its own with its own 确定, so the tap is scoped to it and
    // cannot hit the invoice sheet's button. The region it opens on is taken as it is.
    await route(page, 'bottom_related_third_picker').getByText('确定', { exact: true }).tap()
    await invoice.getByLabel('详细地址：').fill('中华北大街 168 号')
    await invoice.getByLabel('联系方式：').fill('13800000001')
    await shot(page, 'invoice_sheet')
    await invoice.getByRole('button', { name: '确定' }).tap()
    await invoice.waitFor({ state: 'detached' })
    // The row that read 不开发票 now reads 普通发票, so the choice has reached the confirmation page.
    await c.getByText('普通发票').waitFor()
    await shot(page, 'confirm_order_invoice')

    await c.getByRole('button', { name: '提交订单' }).tap()
    await route(page, '/transaction/goods-order').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'order_list')
    const order = await page.evaluate(() => window.fakeOrders!.latest())
    // The amounts are two-decimal strings: the 20 typed is stored as '20.00'. This also fails if
    // there is no order, which is why `order!` can be used below.
    expect(order).toMatchObject({ bookMoney: '20.00', payment: '50.00' })

    // the deposit from the wallet
    await payOrder(page, order!.tid, 20)
    await pay(page).getByText('可用余额5000元').waitFor()
    await shot(page, 'order_pay')
    await pay(page).getByRole('button', { name: '确认支付' }).tap()
    await typePassword(page, '135790')
    const success = route(page, '/transaction/order-pay/order-pay-success')
    await success.getByText('您的订单已支付成功').waitFor({ timeout: 15_000 })
    await success.getByText('结算方式：余额支付').waitFor()
    await noOverlay(page)
    await shot(page, 'pay_success')
    await success.getByRole('button', { name: '完成' }).tap()
    // The success page must be gone before the same order is opened for payment a second time.
    await success.waitFor({ state: 'detached' })

    // again: the balance is lower, and the deposit is not taken twice
    await payOrder(page, order!.tid, 20)
    // 5000 less the 20 paid is 4980, so the first payment was taken once.
    await pay(page).getByText('可用余额4980元').waitFor()
    await pay(page).getByRole('button', { name: '确认支付' }).tap()
    await typePassword(page, '135790')
    // The refusal comes after the password, and the payment page stays open behind it.
    await page.getByText('定金已支付，请勿重复支付').waitFor({ timeout: 10_000 })
    await shot(page, 'paid_twice_refused')
    expect(await pay(page).isVisible()).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })

  it('pays an order on the bank’s payment form, which the demo serves itself', async () => {
    const { context, page, errors } = await app.openApp()
    await signedInMall(page)
    await payOrder(page, UNPAID_ORDER, 250)
    await pay(page).getByRole('radio', { name: '建行善付通支付' }).tap()
    await pay(page).getByRole('button', { name: '确认支付' }).tap()
    const bank = route(page, '/my/assets/assets-recharge/assets-confirm-recharge/sft-recharge')
    // The bank's form is a document inside an iframe, which locators made from the page do not
    // reach into.
    const form = bank.frameLocator('iframe')
    await form.getByText('￥250.00').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'bank_form')
    await form.getByRole('button', { name: '确认付款' }).tap()
    // This question is asked by the app, outside the frame; answering 已完成 leads to the success
    // page.
    await page.getByText('您的订单是否支付完成？').waitFor({ timeout: 15_000 })
    await shot(page, 'pay_status_question')
    await page.getByRole('button', { name: '已完成' }).tap()
    const success = route(page, '/transaction/order-pay/order-pay-success')
    await success.getByText('结算方式：善付通支付').waitFor({ timeout: 15_000 })
    await success.getByText('250.00').waitFor()
    await noOverlay(page)
    await shot(page, 'bank_pay_success')

    // the payment and the paid order reach 消息, each kind with its unread badge
    await success.getByRole('button', { name: '完成' }).tap()
    await success.waitFor({ state: 'detached' })
    await tab(page, '消息').tap()
    // Finds a row by its exact title among visible buttons, so hidden copies elsewhere in the
    // document do not count. It is a function because both rows are needed, before and after
    // leaving the list.
    const centreRow = (name: string) =>
      page
        .getByRole('button')
        .filter({ has: page.getByText(name, { exact: true }) })
        .filter({ visible: true })
    // Takes a plain number or one with a plus, such as 3 or 99+. The test needs a badge to exist,
    // whatever its count.
    await centreRow('支付助手')
      .getByText(/^\d+\+?$/)
      .waitFor({ timeout: 15_000 })
    await centreRow('订单消息')
      .getByText(/^\d+\+?$/)
      .waitFor()
    await noOverlay(page)
    await shot(page, 'messages_after_payment')
    await centreRow('支付助手').tap()
    await page.getByText('250.00').first().waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'payment_message')
    await page.locator('[data-app-bar-back]').filter({ visible: true }).tap()
    await centreRow('订单消息').tap()
    await page.getByText(`订单编号：${UNPAID_ORDER}`).first().waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'order_message')
    // The last visible link is taken, and the check for the order number on the detail page proves
    // it led to the paid order.
    await page.getByText('查看详情').filter({ visible: true }).last().tap()
    const detail = route(page, '/transaction/goods-order/order-detail')
    await detail.getByText(UNPAID_ORDER).first().waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'paid_order_detail')
    expect(errors).toEqual([])
    await context.close()
  })
})
