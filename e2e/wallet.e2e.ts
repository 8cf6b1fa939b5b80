import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, noOverlay, shot, signInToStore, useBrowser } from './journeys'

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const RECHARGE = '/my/assets/assets-recharge'
const CONFIRM = `${RECHARGE}/assets-confirm-recharge`

describe('the wallet', () => {
  const app = useBrowser()

  it('recharges 100 through the bank form and shows the credited balance', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    // until the My tab's function grid is built, the demo opens the wallet through this door
    await page.evaluate(() => void window.fakeShortcuts!.openWallet!())
    const wallet = route(page, '/my/assets')
    await wallet.getByText('6200.50').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'wallet')
    await wallet.getByRole('button', { name: '充值' }).tap()

    const recharge = route(page, RECHARGE)
    await recharge.getByText('平台自营旗舰店').waitFor({ timeout: 15_000 })
    await recharge.getByRole('textbox', { name: '充值金额' }).fill('100')
    await noOverlay(page)
    await shot(page, 'wallet_recharge')
    await recharge.getByRole('button', { name: '下一步' }).tap()

    const confirm = route(page, CONFIRM)
    await confirm.getByText('建行善付通充值').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'wallet_confirm_recharge')
    await confirm.getByRole('button', { name: '立即充值' }).tap()

    const form = route(page, `${CONFIRM}/sft-recharge`).frameLocator('iframe')
    await form.getByText('￥100.00').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'wallet_bank_form')
    await form.getByRole('button', { name: '确认付款' }).tap()
    await page.getByText('您的订单是否支付完成？').waitFor({ timeout: 15_000 })
    await page.getByRole('button', { name: '已完成' }).tap()

    const result = route(page, `${CONFIRM}/recharge-success`)
    await result.getByText('善付通支付').waitFor({ timeout: 15_000 })
    await result.getByText('充值成功').waitFor()
    await noOverlay(page)
    await shot(page, 'wallet_recharge_success')
    await result.getByRole('button', { name: '确定' }).tap()

    // back on the amount, then out of the wallet; opened again it shows the credited total
    await route(page, CONFIRM).getByRole('button', { name: '返回' }).tap()
    await route(page, RECHARGE).getByRole('button', { name: '返回' }).tap()
    await route(page, '/my/assets').getByRole('button', { name: '返回' }).tap()
    await route(page, '/my/assets').waitFor({ state: 'detached' })
    await page.evaluate(() => void window.fakeShortcuts!.openWallet!())
    await route(page, '/my/assets').getByText('6300.50').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'wallet_after_recharge')
    await route(page, '/my/assets').getByText('平台自营旗舰店').tap()
    const statement = route(page, '/my/assets/assets-list')
    await statement.getByText('+100.00元').waitFor({ timeout: 15_000 })
    await statement.getByText('预付款充值').waitFor()
    await noOverlay(page)
    await shot(page, 'wallet_statement')
    expect(errors).toEqual([])
    await context.close()
  })
})
