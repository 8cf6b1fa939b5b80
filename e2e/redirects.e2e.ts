// A service answering a redirect, in the browser: the app follows it nowhere and says the service
// failed. The demo's worker hands the 302 on to the page as a real service's would come.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { typeKeys } from './fingers'
import {
  accounts,
  agreeToPrivacy,
  faultNext,
  noOverlay,
  route,
  shot,
  signInOnPage,
  signInToStore,
  tab,
  useBrowser,
  visible,
} from './journeys'

const SERVER_ERROR = '服务器异常，请稍后重试！'
// where the fake's redirect points (fake_backend/faults.ts)
const REDIRECT_HOST = 'sso.farm.test'

/**
 * Every request that leaves the browser for the redirect's host from now on (refused there). The
 * browser's request events are no witness: they report a redirect's target even when nothing is sent.
 */
async function sentToRedirectHost(context: BrowserContext): Promise<string[]> {
  const sent: string[] = []
  await context.route(
    (url) => url.host === REDIRECT_HOST,
    (request) => {
      sent.push(request.request().url())
      return request.abort()
    },
  )
  return sent
}

async function openSignIn(page: Page): Promise<void> {
  await agreeToPrivacy(page)
  await tab(page, '门店').tap()
  await page.getByText('欢迎登录蛋鸡超市').waitFor()
}

describe('a service answering a redirect', () => {
  const app = useBrowser()

  it('the sign-in answered 302 says the service failed, and nothing goes to where it points', async () => {
    const { context, page, errors } = await app.openApp()
    const sent = await sentToRedirectHost(context)
    await openSignIn(page)
    await faultNext(page, { path: '/supermarket/f/market/user/login' }, 'status302')
    await typeKeys(page.getByLabel('请输入账号/手机号码'), accounts.owner.name)
    await typeKeys(page.getByLabel('请输入您的密码'), accounts.owner.password)
    await page.getByRole('button', { name: '登录', exact: true }).tap()
    await visible(page, SERVER_ERROR).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'sign_in_redirected')
    expect(await visible(page, '网络异常，请稍后重试！').count()).toBe(0)
    await page.getByText('欢迎登录蛋鸡超市').waitFor()

    // the next tap signs in
    await signInOnPage(page, accounts.owner)
    expect(sent).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('我的资产 answered 302 says the service failed, and nothing goes to where it points', async () => {
    const { context, page, errors } = await app.openApp()
    const sent = await sentToRedirectHost(context)
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '我的').tap()
    const my = page.locator('[role="tabpanel"][aria-label="我的"]')
    await faultNext(page, { trade: 'customer.account.get' }, 'status302')
    await my.getByRole('button', { name: '我的资产', exact: true }).tap()
    await route(page, '/my/assets').waitFor({ timeout: 15_000 })
    await visible(page, SERVER_ERROR).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'assets_redirected')
    expect(await visible(page, '网络异常，请稍后重试！').count()).toBe(0)

    expect(sent).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
