// The steps every journey starts with: one browser for the file, a phone-sized page on the app, the
// privacy agreement, and the store sign-in of the seeded owner; and the screenshot of each page a
// journey passes, for the developer to look at before the screen is done.
import { mkdirSync, writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { afterAll, beforeAll, expect, inject } from 'vitest'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { launchBrowser, newPhoneContext } from './browser'

/** Where the screenshots go: the test report folder, which `npm test` empties at the start. */
export const SCREENS_DIR = join('.test-reports', 'screens')

let shotCount = 0

/**
 * Saves what the phone shows now as `.test-reports/screens/<journey>/<nn>-<name>.png`, numbered in
 * the order the journey passes its pages. It waits until two frames in a row look the same (sheets
 * and dialogs slide in), at most about a second, so a spinner cannot hold the journey up.
 */
export async function shot(page: Page, name: string): Promise<string> {
  const journey = basename(expect.getState().testPath ?? 'journey').replace(/\.e2e\.ts$/, '')
  const dir = join(SCREENS_DIR, journey)
  mkdirSync(dir, { recursive: true })
  shotCount += 1
  const file = join(
    dir,
    `${String(shotCount).padStart(2, '0')}-${name.replace(/[^\p{L}\p{N}_-]+/gu, '_')}.png`,
  )
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  let last = await page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' })
  for (let i = 0; i < 8; i++) {
    await page.waitForTimeout(120)
    const now = await page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' })
    if (now.equals(last)) break
    last = now
  }
  writeFileSync(file, last)
  return file
}

export const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item', { hasText: label })

export interface OpenedApp {
  context: BrowserContext
  page: Page
  /** Every uncaught error of the page and everything its Content-Security-Policy refused, in order. */
  errors: string[]
}

/** What the page's policy refused: the browser's own console report and the violation event. */
async function reportPolicyRefusals(context: BrowserContext, page: Page, errors: string[]): Promise<void> {
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`securitypolicyviolation: ${e.effectiveDirective} refused ${e.blockedURI || 'inline'}`),
    )
  })
  page.on('console', (message) => {
    const text = message.text()
    if (message.type() === 'error' && /securitypolicyviolation|Content Security Policy/.test(text))
      errors.push(`CSP: ${text}`)
  })
}

/** Launches the browser before the tests of the enclosing block and closes it after them. */
export function useBrowser(): { openApp: () => Promise<OpenedApp> } {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
  })
  return {
    async openApp() {
      if (!browser) throw new Error('the browser is not running')
      const context = await newPhoneContext(browser)
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await reportPolicyRefusals(context, page, errors)
      await page.goto(inject('baseUrl'))
      return { context, page, errors }
    },
  }
}

/**
 * First start: the privacy agreement comes before anything else. The journey goes on once the dialog
 * is gone: on a loaded machine it was once still up (or up again) after the tap, so it is agreed to
 * again while it shows.
 */
export async function agreeToPrivacy(page: Page): Promise<void> {
  const agree = page.getByRole('button', { name: '同意并继续' })
  await agree.tap({ timeout: 15_000 })
  for (let i = 0; i < 3; i++) {
    const gone = await page
      .locator('[data-route-name="privacy_agreement_dialog"]')
      .waitFor({ state: 'detached', timeout: 5_000 })
      .then(() => true)
      .catch(() => false)
    if (gone) return
    await agree.tap({ timeout: 5_000 }).catch(() => undefined)
  }
}

/** The demo back end's two merchants of one store (README.md). */
export const accounts = {
  owner: { name: 'wangjianguo', password: 'Farm@2024' },
  clerk: { name: 'lixiuying', password: 'Farm@2024' },
} as const

/** Signs a seeded merchant (the owner unless told) in from the store tab and goes back to that tab. */
export async function signInToStore(
  page: Page,
  account: (typeof accounts)[keyof typeof accounts] = accounts.owner,
): Promise<void> {
  await signInFromTab(page, '门店', account)
}

/** From the store tab's grid to the stock-in home, on its 兽药 tab. */
export async function openStockIn(page: Page): Promise<void> {
  await page
    .locator('[role="tabpanel"][aria-label="门店"]')
    .getByRole('region', { name: '我的库存' })
    .getByRole('button', { name: '入库', exact: true })
    .tap({ timeout: 15_000 })
  await page.getByRole('tab', { name: '兽药' }).filter({ visible: true }).tap()
}

/** Types into the labelled field and leaves it, as the user moving on to the next field does. */
export async function commitField(page: Page, label: string, value: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true }).filter({ visible: true }).getByRole('textbox')
  await field.fill(value)
  await field.blur()
}

/** Signs a seeded merchant in from the tab `label` (which opens sign-in while signed out) and shows it. */
export async function signInFromTab(
  page: Page,
  label: string,
  account: (typeof accounts)[keyof typeof accounts],
): Promise<void> {
  await tab(page, label).tap()
  await page.getByText('欢迎登录蛋鸡超市').waitFor()
  await page.getByLabel('请输入账号/手机号码').fill(account.name)
  await page.getByLabel('请输入您的密码').fill(account.password)
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await page.getByText('欢迎登录蛋鸡超市').waitFor({ state: 'detached' })
  await tab(page, label).tap()
}

/** The stock a goods row shows after "库存：" ("库存：25袋" gives 25), as the goods lists write it. */
export async function goodsRowStock(page: Page, goodsName: string): Promise<number> {
  const name = page.getByText(goodsName, { exact: true }).filter({ visible: true })
  const row = page.locator('div', { has: name }).filter({ hasText: '库存：' }).last()
  return Number(/库存：(\d+(?:\.\d+)?)/.exec((await row.textContent()) ?? '')?.[1] ?? NaN)
}

/** The shown text, whole (a pattern: matched), on the page on top. */
export const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true })

/** The shown button whose name is `name`, on the page on top. */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true })

/** Every one of `texts` shows somewhere in `where` (a dialog, a card, the page). */
export async function expectTexts(where: Locator, texts: readonly string[]): Promise<void> {
  const shown = (await where.textContent()) ?? ''
  for (const text of texts) expect(shown).toContain(text)
}

/**
 * The refusals of a goods description that carries inline styles and handlers: Chromium reports them
 * while it parses the description (inert, before it is sanitised); anything else refused is a fault.
 */
export const REFUSED_INLINE =
  /^CSP: (securitypolicyviolation: (style|script)-src-attr refused inline|(Applying inline style|Executing inline event handler) violates)/

/** Waits until the loading overlay is gone. */
export async function noOverlay(page: Page): Promise<void> {
  await page.locator('[data-loading-overlay]').waitFor({ state: 'detached', timeout: 15_000 })
}
