import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, shot, signInToStore, tab, useBrowser } from './journeys'

const selected = (page: Page) => page.locator('[role="tabpanel"]:not([hidden])')

describe('signing in from the home shell', () => {
  const app = useBrowser()

  it('starts signed out on the mall, signs in from the store tab and stays signed in after a reload', async () => {
    const { context, page, errors } = await app.openApp()
    await page.getByRole('button', { name: '同意并继续' }).waitFor({ timeout: 15_000 })
    await page.getByText('感谢您信任并使用蛋鸡超市APP。').waitFor()
    await shot(page, 'privacy_agreement')
    await agreeToPrivacy(page)
    await expect.poll(() => selected(page).getAttribute('aria-label'), { timeout: 15_000 }).toBe('商城')
    await shot(page, 'mall_tab')

    await signInToStore(page)
    await expect.poll(() => selected(page).getAttribute('aria-label')).toBe('门店')
    expect(await page.evaluate(() => localStorage.getItem('box:user'))).toContain('"token"')

    await page.reload()
    // signed in: the shell opens on the messages tab and the store tab opens without sign-in
    await expect.poll(() => selected(page).getAttribute('aria-label'), { timeout: 15_000 }).toBe('消息')
    await shot(page, 'messages_tab')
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
