import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, newPhoneContext } from './browser'

const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item', { hasText: label })
const selected = (page: Page) => page.locator('[role="tabpanel"]:not([hidden])')

describe('signing in from the home shell', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('starts signed out on the mall, signs in from the store tab and stays signed in after a reload', async () => {
    const context = await newPhoneContext(browser)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))

    await page.goto(inject('baseUrl'))
    // first start: the privacy agreement comes before anything else
    await page.getByRole('button', { name: '同意并继续' }).tap({ timeout: 15_000 })
    await expect.poll(() => selected(page).getAttribute('aria-label'), { timeout: 15_000 }).toBe('商城')

    await tab(page, '门店').tap()
    await page.getByText('欢迎登录蛋鸡超市').waitFor()
    await page.getByLabel('请输入账号/手机号码').fill('wangjianguo')
    await page.getByLabel('请输入您的密码').fill('Farm@2024')
    await page.getByRole('button', { name: '登录', exact: true }).tap()

    await page.getByText('欢迎登录蛋鸡超市').waitFor({ state: 'detached' })
    await tab(page, '门店').tap()
    await expect.poll(() => selected(page).getAttribute('aria-label')).toBe('门店')
    expect(await page.evaluate(() => localStorage.getItem('box:user'))).toContain('"token"')

    await page.reload()
    // signed in: the shell opens on the messages tab and the store tab opens without sign-in
    await expect.poll(() => selected(page).getAttribute('aria-label'), { timeout: 15_000 }).toBe('消息')
    await tab(page, '门店').tap()
    await expect.poll(() => selected(page).getAttribute('aria-label')).toBe('门店')
    expect(await page.getByText('欢迎登录蛋鸡超市').count()).toBe(0)
    // and the stored token (renewed at start-up) is still one the store service accepts
    const ret = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('box:user') ?? '{}').token as string
      const reply = await fetch('http://store.farm.test/supermarket/f/fake/whoami', { headers: { token } })
      return ((await reply.json()) as { ret: string }).ret
    })
    expect(ret).toBe('SUCCESS')
    expect(errors).toEqual([])
    await context.close()
  })
})
