import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, noOverlay, REFUSED_INLINE, shot, signInToStore, tab, useBrowser } from './journeys'

/** The seeded owner's unpaid order of vaccines, 250.00 (fake_backend/mall/orders.ts). */
const UNPAID_ORDER = '2024061500001'
const pay = (page: Page) => page.locator('[data-route-name="/transaction/order-pay"]')

describe('an order payment handed over', () => {
  const app = useBrowser()

  it('to the payment app leaves the page and the demo’s back end running: the check that follows is answered', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '商城').tap()
    await page.evaluate(([t, m]) => window.fakeShortcuts!.payOrder(t, m), [UNPAID_ORDER, 250] as const)
    await pay(page).getByRole('button', { name: '确认支付' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)

    // a loan not activated: its reminder, then its consent, then the payment app
    await pay(page).getByRole('radio', { name: '贷款支付' }).tap()
    await page.getByRole('button', { name: '关闭' }).tap()
    await pay(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByRole('button', { name: '同意', exact: true }).tap()
    await noOverlay(page)
    await pay(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('您的订单是否支付完成？').waitFor({ timeout: 15_000 })
    await shot(page, 'loan_pay_status_question')
    expect(page.url()).not.toMatch(/^alipays?:/)
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(1)

    // the fake answers the check: it has the loan paid. Chromium asks whether to open the payment app
    // and holds the input until answered, so the answer is given as the page's own click
    await page.getByRole('button', { name: '已完成' }).dispatchEvent('click')
    const success = page.locator('[data-route-name="/transaction/order-pay/order-pay-success"]')
    await success.getByText('结算方式：贷款支付').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'loan_pay_success')
    // the consent's text is parsed inert before it is sanitised; the policy refuses its inline handler
    expect(errors.filter((e) => !REFUSED_INLINE.test(e))).toEqual([])
    await context.close()
  })

  it('from the wallet with no answer: the overlay says it is still out, then the page says where to look', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '商城').tap()
    await page.evaluate(([t, m]) => window.fakeShortcuts!.payOrder(t, m), [UNPAID_ORDER, 250] as const)
    await pay(page).getByRole('button', { name: '确认支付' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await page.evaluate(() => window.fakeFaults!.set({ trade: 'payment.trade.pay' }, 'timeout', { times: 1 }))
    await pay(page).getByRole('button', { name: '确认支付' }).tap()
    const sheet = page.getByRole('dialog', { name: '请输入支付密码' })
    for (const d of '135790') await sheet.getByRole('button', { name: d, exact: true }).tap()
    await sheet.getByRole('button', { name: '确定' }).tap()

    const overlay = page.locator('[data-loading-overlay]')
    await overlay.getByText('请求仍在处理中，请稍候').waitFor({ timeout: 20_000 })
    await shot(page, 'wallet_pay_still_out')
    await overlay.waitFor({ state: 'detached', timeout: 30_000 })
    await pay(page).getByRole('status').getByText('这笔付款可能已经完成', { exact: false }).waitFor()
    await shot(page, 'wallet_pay_outcome_unknown_toast')
    await page.getByText('网络连接超时', { exact: false }).waitFor({ state: 'detached', timeout: 5_000 })
    await shot(page, 'wallet_pay_outcome_unknown')
    expect(errors).toEqual([])
    await context.close()
  }, 90_000)
})
