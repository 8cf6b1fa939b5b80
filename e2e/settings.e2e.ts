/*
 * Drives the account settings in two journeys. The first starts at an unpaid order, is sent off to
 * set a payment password, pays with it, changes it, and finally moves the account to a new phone
 * number and signs in with that. The second reads the help centre and the platform rules. Pages
 * are found by their route name, and openSettings jumps straight to one through a hook on window.
 * The first journey depends on its order: the payment needs the password just set, and the change
 * needs it as the old one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  accounts,
  agreeToPrivacy,
  noOverlay,
  shot,
  signInFromTab,
  signInToStore,
  tab,
  useBrowser,
} from './journeys'

/** The clerk's unpaid order of two vaccines, 50.00; the clerk has no payment password yet (the fake's seed). */
const CLERK_ORDER = '2024061500004'
/** Every code the fake "sends". */
const SMS_CODE = '246810'
/**
 * Doubles as the login name at the end of the first journey, since the account signs in by phone
 * number.
 */
const NEW_PHONE = '13900009999'

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const pay = (page: Page) => route(page, '/transaction/order-pay')
const security = '/my/settings/account-security'
/**
 * Both setting a first password and changing an existing one pass through the pages below this
 * route.
 */
const forget = `${security}/forget-payment-password`

async function openSettings(page: Page, name: string): Promise<void> {
  // The name is passed as an argument because the callback runs in the browser, where this
  // function's variables don't exist. The hook must answer true, so a refused route fails here
  // instead of at the wait below.
  expect(await page.evaluate((n) => window.fakeSettings!.open(n), name)).toBe(true)
  await route(page, name).waitFor({ timeout: 15_000 })
  await noOverlay(page)
}

/** Types six digits into the six boxes of the page on top and taps its button. */
async function sixDigits(
  page: Page,
  name: string,
  prompt: string,
  digits: string,
  shotName: string,
  next: string,
) {
  const here = route(page, name)
  await here.getByText(prompt).waitFor({ timeout: 15_000 })
  // The prompt is both the text on the page and the label of the input, which takes all six digits
  // in one fill.
  await here.getByLabel(prompt).fill(digits)
  await shot(page, shotName)
  await here.getByRole('button', { name: next, exact: true }).tap()
}

async function typeWalletPassword(page: Page, digits: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '请输入支付密码' })
  await sheet.waitFor()
  // The sheet has its own keypad, so the password goes in as one tap per digit: 802461 is six
  // taps, in that order.
  for (const d of digits) await sheet.getByRole('button', { name: d, exact: true }).tap()
  await shot(page, 'wallet_password_sheet')
  await sheet.getByRole('button', { name: '确定' }).tap()
}

const ENTRY = '请设置支付密码(6位数字)'
const CONFIRM = '请确认支付密码(6位数字)'

describe('settings: the payment password, then the phone number', () => {
  const app = useBrowser()

  it('sets the payment password with an SMS code from order payment, pays with it, changes it, and signs in with a new phone', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page, accounts.clerk)

    // order payment asks for a password first
    await page.evaluate((tid) => window.fakeShortcuts!.payOrder(tid, 50), CLERK_ORDER)
    await pay(page).getByRole('button', { name: '确认支付' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // This first tap can't pay yet: without a payment password it brings up the dialog that leads
    // to the SMS code page.
    await pay(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('您还没有设置支付密码，为了保障您的资金安全，请前去设置').waitFor()
    await shot(page, 'set_password_first')
    await page.getByRole('button', { name: '确定' }).tap()

    // the SMS code to the clerk's own phone
    const sms = route(page, forget)
    await sms.getByText('+86 13800000002').waitFor({ timeout: 15_000 })
    await sms.getByRole('button', { name: '获取验证码' }).tap()
    // The countdown showing 59秒 is the sign that the request for a code went through; the code is
    // typed after that.
    await sms.getByText('59秒').waitFor()
    await shot(page, 'sms_code_sent')
    await sms.getByLabel('验证码').fill(SMS_CODE)
    await sms.getByRole('button', { name: '下一步' }).tap()

    await sixDigits(page, `${forget}/set-payment-password`, ENTRY, '802461', 'new_password', '下一步')
    // The confirmation repeats the digits of the page before it.
    await sixDigits(page, `${forget}/commit-payment-password`, CONFIRM, '802461', 'confirm_password', '完成')
    // A locator is looked up anew at each use, so this one also serves the second time the success
    // page appears, after the password change.
    const success = route(page, `${forget}/payment-password-set-success`)
    await success.getByText('支付密码设置成功').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'password_set')
    // Back from the success page skips the code and password pages and lands where the flow began:
    // order payment here, the password menu after the change further down.
    await success.locator('[data-app-bar-back]').tap()

    // back on order payment, the wallet takes the new password
    await pay(page).getByRole('button', { name: '确认支付' }).tap()
    await typeWalletPassword(page, '802461')
    const paid = route(page, '/transaction/order-pay/order-pay-success')
    await paid.getByText('您的订单已支付成功').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'paid_from_wallet')
    await paid.getByRole('button', { name: '完成' }).tap()

    // a change with the old password
    const menu = `${security}/account-payment-password`
    await openSettings(page, menu)
    await shot(page, 'password_menu')
    await route(page, menu).getByText('修改支付密码').tap()
    // A change asks for the old password in place of an SMS code, then goes on to the same two
    // pages as the first setting.
    await sixDigits(
      page,
      `${menu}/modify-payment-password`,
      '请输入原支付密码(6位数字)',
      '802461',
      'old_password',
      '下一步',
    )
    await sixDigits(page, `${forget}/set-payment-password`, ENTRY, '975310', 'changed_password', '下一步')
    await sixDigits(page, `${forget}/commit-payment-password`, CONFIRM, '975310', 'confirm_changed', '完成')
    await success.getByText('支付密码设置成功').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await success.locator('[data-app-bar-back]').tap()
    await route(page, menu).waitFor()

    // the phone number: the login password and the new number, then the code sent to it
    const phone = `${security}/account-modify-phone`
    await openSettings(page, phone)
    await route(page, phone).getByText('当前手机号：13800000002').waitFor()
    // This is the login password, not the payment password set above. It stays the same when the
    // number changes, which is why the sign-in at the end pairs it with the new number.
    await route(page, phone).getByLabel('登录密码').fill(accounts.clerk.password)
    await route(page, phone).getByLabel('新手机号').fill(NEW_PHONE)
    await shot(page, 'modify_phone')
    await route(page, phone).getByRole('button', { name: '下一步' }).tap()
    const save = route(page, `${phone}/account-save-phone`)
    await save.getByText(NEW_PHONE).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The help sheet is opened and cancelled before the code is typed, so saving afterwards also
    // shows that it left the page usable.
    await save.getByRole('button', { name: '收不到验证码？' }).tap()
    await shot(page, 'no_code_sheet')
    await page.getByRole('button', { name: '取消' }).tap()
    await save.getByLabel('验证码').fill(SMS_CODE)
    await shot(page, 'save_phone')
    await save.getByRole('button', { name: '保存' }).tap()

    // signed out to a fresh home; the new number signs in
    await save.waitFor({ state: 'detached', timeout: 15_000 })
    await route(page, '/home').waitFor()
    await shot(page, 'signed_out_home')
    // Signing in with the new number shows that the change was really stored and not merely
    // displayed on the page before.
    await signInFromTab(page, '门店', { name: NEW_PHONE, password: accounts.clerk.password })
    await tab(page, '门店').waitFor()
    await shot(page, 'signed_in_with_new_phone')
    expect(errors).toEqual([])
    await context.close()
  })

  it('reads the help centre, its search and an article’s page, and the platform rules', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)

    const help = '/my/settings/help-center'
    const content = '/my/settings/platform-rule/platform-rule-content'
    await openSettings(page, help)
    await route(page, help).getByText('如何设置或修改支付密码？').waitFor()
    await shot(page, 'help_home')
    await route(page, help).getByText('如何设置或修改支付密码？').tap()
    const article = route(page, content)
    // The article's text sits inside an iframe, which a plain text lookup on the page doesn't
    // enter. The platform rule at the end opens on the same route but is found directly on the
    // page.
    await article.frameLocator('iframe').getByText('支付密码的设置与修改').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'help_article')
    await article.locator('[data-app-bar-back]').tap()

    await route(page, help).getByText('全部问题').tap()
    await route(page, `${help}/help-center-all`).getByText('账户与安全').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'help_all')
    await route(page, `${help}/help-center-all`).locator('[data-app-bar-back]').tap()

    await route(page, help).getByText('请输入搜索内容').tap()
    const search = route(page, `${help}/help-center-search`)
    await search.getByLabel('请输入搜索内容').fill('密码')
    await search.getByRole('button', { name: '搜索' }).tap()
    const hits = route(page, `${help}/help-center-search/help-center-search-result`)
    await hits.getByText('找回登录密码').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'help_search_result')
    await hits.locator('[data-app-bar-back]').tap()
    // Back on the search page, the term just searched for is listed as history. The exact match
    // keeps longer texts that contain 密码 from counting.
    await search.getByText('密码', { exact: true }).waitFor()
    await shot(page, 'help_search_history')

    const rules = '/my/settings/platform-rule'
    // Opens the rules directly from the search page, without walking back through the help centre
    // first.
    await openSettings(page, rules)
    await route(page, rules).getByText('交易规则').tap()
    await route(page, `${rules}/platform-rule-children`).getByText('下单与支付').tap()
    const list = route(page, `${rules}/platform-rule-list`)
    await list.getByText('预存款支付规则').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'rule_list')
    await list.getByText('预存款支付规则').tap()
    await route(page, content).getByText('第一条 适用范围').waitFor({ timeout: 15_000 })
    await shot(page, 'rule_content')
    expect(errors).toEqual([])
    await context.close()
  })
})
