// The steps every journey starts with: one browser for the file, a phone-sized page on the app, the
// privacy agreement, and the store sign-in of the seeded owner; and the screenshot of each page a
// journey passes, for the developer to look at before the screen is done.
import { mkdirSync, writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { deflateSync } from 'node:zlib'
import { afterAll, beforeAll, expect, inject, onTestFailed } from 'vitest'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import type { FaultKind } from '../fake_backend/faults'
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

/**
 * A page that threw while it was drawn shows its failure in its place and the app goes on, so the
 * browser reports no error: the failure view's arrival is reported as one.
 */
async function reportFailedPages(context: BrowserContext, page: Page, errors: string[]): Promise<void> {
  await context.addInitScript(() => {
    // only the nodes each change adds are looked at: the journey's pages change the document often
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue
          const failed = node.matches('[data-route-failed]')
            ? node
            : node.querySelector('[data-route-failed]')
          if (!failed) continue
          const name = failed.closest('[data-route-name]')?.getAttribute('data-route-name')
          console.error(`route failed: ${name || 'a modal'}`)
        }
    }).observe(document, { childList: true, subtree: true })
  })
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('route failed: ')) errors.push(message.text())
  })
}

/** Where a failed journey leaves what its phone showed last and what the page logged. */
export const FAILURES_DIR = join('.test-reports', 'failures')

// A journey that fails on a loaded machine is often not repeatable: keep the evidence.
function keepForFailure(page: Page): void {
  const log: string[] = []
  page.on('console', (message) => {
    log.push(`${message.type()}: ${message.text()}`)
    if (log.length > 300) log.shift()
  })
  onTestFailed(async () => {
    const journey = basename(expect.getState().testPath ?? 'journey').replace(/\.e2e\.ts$/, '')
    const name = (expect.getState().currentTestName ?? 'test').replace(/[^\p{L}\p{N}_-]+/gu, '_').slice(0, 80)
    mkdirSync(FAILURES_DIR, { recursive: true })
    const base = join(FAILURES_DIR, `${journey}-${name}`)
    writeFileSync(`${base}.log`, log.join('\n'))
    await page
      .screenshot({ path: `${base}.png`, scale: 'css', timeout: 5_000 })
      .catch((e: unknown) => writeFileSync(`${base}.png.txt`, String(e)))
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
      await reportFailedPages(context, page, errors)
      keepForFailure(page)
      paceTaps(page)
      await page.goto(inject('baseUrl'))
      return { context, page, errors }
    },
  }
}

/**
 * A person's taps come at least a double tap's gap apart (the app swallows the second tap of a double
 * tap that opened or closed a page): a journey's taps one after the other are spaced so, as a hand's
 * would be. The finger kit's own double tap (fingers.ts) is not.
 */
export const TAP_PACE = 350
const lastTaps = new WeakMap<Page, number>()
let paced = false

function paceTaps(page: Page): void {
  if (paced) return
  paced = true
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<'tap' | 'click', (...a: unknown[]) => Promise<void>>
  for (const name of ['tap', 'click'] as const) {
    const act = proto[name]
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      const at = lastTaps.get(this.page()) ?? 0
      const wait = at + TAP_PACE - Date.now()
      if (wait > 0) await this.page().waitForTimeout(wait)
      try {
        return await act.apply(this, args)
      } finally {
        lastTaps.set(this.page(), Date.now())
      }
    }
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
  await storeTab(page)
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

/** An account's name (or phone) and password, as typed on the sign-in page. */
export interface SignIn {
  readonly name: string
  readonly password: string
}

/** Signs a seeded merchant in from the tab `label` (which opens sign-in while signed out) and shows it. */
export async function signInFromTab(page: Page, label: string, account: SignIn): Promise<void> {
  await tab(page, label).tap()
  await page.getByText('欢迎登录蛋鸡超市').waitFor()
  await signInOnPage(page, account)
  await tab(page, label).tap()
}

/** On the sign-in page shown: the account typed in and 登录, until the page has gone. */
export async function signInOnPage(page: Page, account: SignIn): Promise<void> {
  await page.getByLabel('请输入账号/手机号码').fill(account.name)
  await page.getByLabel('请输入您的密码').fill(account.password)
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await page.getByText('欢迎登录蛋鸡超市').waitFor({ state: 'detached' })
}

/** A page of the navigator, by its route's name. */
export const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)

/** The mall tab's panel. */
export const mallTab = (page: Page) => page.locator('[role="tabpanel"][aria-label="商城"]')

/** The store tab's panel. */
export const storeTab = (page: Page) => page.locator('[role="tabpanel"][aria-label="门店"]')

/** First start: the agreement, the owner signed in, and the mall tab once its first region is drawn. */
export async function openMallTab(page: Page): Promise<void> {
  await agreeToPrivacy(page)
  await signInToStore(page)
  await tab(page, '商城').tap()
  await mallTab(page).getByRole('region', { name: '疫苗专区' }).waitFor({ timeout: 15_000 })
  await noOverlay(page)
}

/** First start: the agreement, and the owner signed in from the 我的 tab, once it has drawn. */
export async function openMyTab(page: Page): Promise<void> {
  await agreeToPrivacy(page)
  await signInFromTab(page, '我的', accounts.owner)
  await visible(page, '超市中心').waitFor()
  await noOverlay(page)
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

/** The "确定" of the sheet or dialog on top (the form under it has its own). */
export const topSure = (page: Page) =>
  page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).last()

/** The app bar's back arrow of the page on top. */
export const back = (page: Page) => page.locator('[data-app-bar-back]').filter({ visible: true }).last().tap()

/** Types `text` into the shown text field named `label`. */
export async function fillField(page: Page, label: string, text: string): Promise<void> {
  await page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true }).fill(text)
}

/** Opens the picker of the row `row` and takes the entry it starts on. */
export async function pickFirst(page: Page, row: string): Promise<void> {
  await button(page, row).tap()
  await page.locator('.adm-picker-view-column').first().waitFor()
  await topSure(page).tap()
}

/** Answers "确定" (or the dialog's own `answer`, "确认") in the dialog asking `question`. */
export async function confirmDialog(page: Page, question: string, answer = '确定'): Promise<void> {
  await page.getByRole('dialog').filter({ hasText: question }).getByRole('button', { name: answer }).tap()
}

/** The warning dialog saying `text` ("库存单价…"), answered "确认" when it shows; it may not. */
export async function answerWarning(page: Page, text: string): Promise<void> {
  const warning = page.getByRole('dialog').filter({ hasText: text })
  if (await warning.isVisible().catch(() => false)) await warning.getByText('确认').tap()
}

/**
 * Every one of `texts` shows somewhere in `where` (a dialog, a card, the page), once the figures
 * that come with their own request have arrived; fails naming the texts still missing.
 */
export async function expectTexts(where: Locator, texts: readonly string[]): Promise<void> {
  const missing = async () => {
    const shown = (await where.textContent()) ?? ''
    return texts.filter((text) => !shown.includes(text))
  }
  await expect.poll(missing, { timeout: 15_000 }).toEqual([])
}

/** The live vaccine the sale journeys sell. */
export const LA_SOTA_VACCINE = '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)'

/** From the store tab: the La Sota vaccine chosen in the sale basket, on to the sale's second step. */
export async function vaccineToSaleStepTwo(page: Page): Promise<void> {
  await storeTab(page).getByRole('button', { name: '出库', exact: true }).tap({ timeout: 15_000 })
  await page.getByRole('tab', { name: '疫苗', exact: true }).filter({ visible: true }).tap()
  await page.getByRole('tab', { name: '活疫苗', exact: true }).filter({ visible: true }).tap()
  await visible(page, LA_SOTA_VACCINE).tap()
  await page.getByText('点击查看已选1个商品').filter({ visible: true }).tap()
  await page.getByLabel('已选商品').getByRole('button', { name: '选好了' }).tap()
}

/** On the sale's second step: `farmer` chosen from the customer list, back on the sale. */
export async function chooseSaleCustomer(page: Page, farmer: string): Promise<void> {
  await page.getByRole('button', { name: '客户' }).filter({ visible: true }).tap()
  await visible(page, farmer).tap()
  await button(page, '确定').tap()
  await page.getByRole('button', { name: '客户' }).filter({ visible: true, hasText: farmer }).waitFor()
}

/** From the store tab: sells `qty` bottles of the La Sota vaccine to `farmer` on credit, up to the order's detail. */
export async function sellVaccineOnCredit(page: Page, farmer: string, qty: string): Promise<void> {
  await vaccineToSaleStepTwo(page)
  const vaccine = LA_SOTA_VACCINE
  const field = page
    .getByRole('region', { name: vaccine })
    .getByLabel('销售数量', { exact: true })
    .getByRole('textbox')
  await field.fill(qty)
  await field.blur()
  // back on the sale: the farmer chosen and the quantity still there
  await chooseSaleCustomer(page, farmer)
  await expect.poll(() => field.inputValue()).toBe(qty)
  await settleSale(page, '全部赊账')
}

/** From sale step two, its lines and farmer filled in: 下一步, the confirmation, and `settle` up to the order's detail. */
export async function settleSale(page: Page, settle: '全部收款' | '全部赊账'): Promise<void> {
  await button(page, '下一步').tap()
  await confirmDialog(page, '请确认出库信息', '确认')
  await visible(page, '订单金额').waitFor()
  await button(page, settle).tap()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).tap()
  await visible(page, '出库单详情').waitFor()
}

/** From the store tab's grid: the entry `name` of the group `group` ("我的账本", "销售导航"). */
export async function openStoreEntry(page: Page, group: string, name: string): Promise<void> {
  await storeTab(page)
    .getByRole('region', { name: group })
    .getByRole('button', { name, exact: true })
    .tap({ timeout: 15_000 })
}

/** Back through the open store pages to the store tab. */
export async function backToStoreHome(page: Page): Promise<void> {
  const grid = storeTab(page).getByRole('region', { name: '我的账本' })
  for (let i = 0; i < 8 && !(await grid.isVisible()); i++) {
    const open = await page.locator('[data-app-bar-back]').count()
    await page.locator('[data-app-bar-back]').filter({ visible: true }).last().tap()
    // the page is gone once its back button is
    await page.waitForFunction((n) => document.querySelectorAll('[data-app-bar-back]').length < n, open)
  }
  await tab(page, '门店').tap()
  await grid.waitFor()
}

/**
 * The refusals of a goods description that carries inline styles and handlers: Chromium reports them
 * while it parses the description (inert, before it is sanitised); anything else refused is a fault.
 */
export const REFUSED_INLINE =
  /^CSP: (securitypolicyviolation: (style|script)-src-attr refused inline|(Applying inline style|Executing inline event handler) violates)/

/** A request as the demo's fault switches name it (fake_backend/faults.ts): a store path, a trade method. */
export interface FaultMatch {
  method?: string
  path?: string
  trade?: string
}

/**
 * The next request matching `match` (the next `times`) fails as `kind` says: 'network', 'expired',
 * 'lostReply' (carried out, its reply lost on the way back), 'envelopeFail' with its `message`…
 */
export async function faultNext(
  page: Page,
  match: FaultMatch,
  kind: FaultKind,
  { times = 1, message }: { times?: number; message?: string } = {},
): Promise<void> {
  const options = { times, message }
  await page.evaluate(([m, k, o]) => window.fakeFaults!.set(m, k, o), [match, kind, options] as const)
}

/**
 * From the next load of the page on, the first requests matching `match` (the first `times`) fail as
 * `kind` says: the fault is set as the fake back end starts, before the app's own first requests.
 * The page is to be loaded again after this.
 */
export async function faultFromStart(
  page: Page,
  match: FaultMatch,
  kind: FaultKind,
  { times = 1, message }: { times?: number; message?: string } = {},
): Promise<void> {
  await page.addInitScript(
    ([m, k, o]) => {
      let faults: { set: (...args: unknown[]) => void } | undefined
      Object.defineProperty(window, 'fakeFaults', {
        configurable: true,
        get: () => faults,
        set: (value) => {
          faults = value
          value.set(m, k, o)
        },
      })
    },
    [match, kind, { times, message }] as const,
  )
}

/** Waits until the loading overlay is gone. */
export async function noOverlay(page: Page): Promise<void> {
  await page.locator('[data-loading-overlay]').waitFor({ state: 'detached', timeout: 15_000 })
}

/** Takes one photo from the album in the picker that `opener` opens. */
export async function pickFromAlbum(page: Page, opener: () => Promise<void>, confirm: string): Promise<void> {
  await opener()
  const chooser = page.waitForEvent('filechooser')
  await button(page, '相册').tap()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: photo([40, 160, 90]) })
  await page.getByRole('button', { name: confirm }).tap()
  await page.locator('[data-asset-picker]').waitFor({ state: 'detached' })
}

/** A small photo of one colour, as PNG bytes. */
export function photo(rgb: [number, number, number]): Buffer {
  const [w, h] = [64, 40]
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(w * 3, Buffer.from(rgb))])
  const raw = Buffer.concat(Array.from({ length: h }, () => row))
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (b: Buffer) => {
    let c = 0xffffffff
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A finger on the screen at (x, y), moved by `dy` in small steps and lifted. */
export async function drag(
  context: BrowserContext,
  page: Page,
  x: number,
  y: number,
  dy: number,
): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  const step = Math.sign(dy) * 20
  for (let moved = step; Math.abs(moved) <= Math.abs(dy); moved += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The pages that came back on top after a write and read nothing again (the demo keeps the list). */
export function stalePages(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.unhandledReturns ?? [])])
}
