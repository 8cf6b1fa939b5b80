import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, mallTab, shot, signInToStore, tab, TAP_PACE, useBrowser } from './journeys'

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

  it('tab › sign-in › back › another tab › back, and more pages opened and closed by the back key, stays in the app', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    const search = mallTab(page).getByRole('search')
    await search.waitFor({ timeout: 15_000 })
    const signIn = 'text=欢迎登录蛋鸡超市'
    const ways: [way: string, open: () => Promise<unknown>, opened: string][] = [
      ['消息', () => tab(page, '消息').tap(), signIn],
      ['门店', () => tab(page, '门店').tap(), signIn],
      ['我的', () => tab(page, '我的').tap(), signIn],
      ['the search box', () => search.tap(), signIn],
      [
        'the help centre, opened without a tap',
        () => page.evaluate(() => window.fakeSettings?.open('/my/settings/help-center')),
        '[data-route-name="/my/settings/help-center"]',
      ],
      ['门店 again', () => tab(page, '门店').tap(), signIn],
    ]
    for (const [way, open, opened] of ways) {
      // the back key the moment the page is there, before its first frame is drawn
      await backOnceShown(page, opened)
      await open()
      await page.locator(opened).waitFor({ state: 'detached' })
      expect(page.url(), way).not.toBe('about:blank')
      await search.waitFor()
      // a person's next tap comes a moment after the home screen is back
      await page.waitForTimeout(TAP_PACE)
    }
    await shot(page, 'home_after_the_row')
    // and the phone's back key on a sign-in page a person looks at
    await tab(page, '门店').tap()
    await page.locator(signIn).waitFor()
    await shot(page, 'second_sign_in')
    await page.goBack()
    await page.locator(signIn).waitFor({ state: 'detached' })
    expect(errors).toEqual([])
    // at the home screen, with nothing to close, the key leaves
    await page.goBack()
    expect(page.url()).toBe('about:blank')
    await context.close()
  })
})

/**
 * Arms the browser's back key to be pressed in the task that draws what `selector` finds ("text=…" or
 * CSS): earlier than any finger, as soon as the page is there.
 */
async function backOnceShown(page: Page, selector: string): Promise<void> {
  const text = selector.startsWith('text=') ? selector.slice(5) : null
  await page.evaluate(
    ([css, text]) =>
      new Promise<void>((armed) => {
        const there = () =>
          text === null
            ? document.querySelector(css) !== null
            : (document.body.textContent ?? '').includes(text)
        new MutationObserver((_, observer) => {
          if (!there()) return
          observer.disconnect()
          history.back()
        }).observe(document.body, { childList: true, subtree: true })
        armed()
      }),
    [selector, text] as const,
  )
}
