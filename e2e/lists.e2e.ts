/*
 * Runs the stock entry list in a browser and compares the requests it sends with the texts it
 * shows while it is pulled, wheeled, refused or refreshed. Recorders have to start before the
 * action they watch: `watchPages` before the list opens, so that page 1 is counted, and
 * `recordTexts` before a pull, so that texts too brief for polling are kept. The tests then read
 * both logs to tell one request from two and a success from a failure.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { agreeToPrivacy, drag, openStockIn, signInToStore, useBrowser } from './journeys'

const LIST = '[data-route-name="in_storage_list"]'
const PAGE_PATH = '/supermarket/f/store/entry/getPage'

/** The page numbers and categories of the entry list's requests, in order. */
function watchPages(page: Page): { pageNo: string | null; categoryId: string | null }[] {
  // The caller gets this same array while the listener goes on filling it, so a test reads `pages`
  // again after each action.
  const seen: { pageNo: string | null; categoryId: string | null }[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname !== PAGE_PATH) return
    seen.push({ pageNo: url.searchParams.get('pageNo'), categoryId: url.searchParams.get('categoryId') })
  })
  return seen
}

/** Writes down every text the matching element shows from now on (the element may be replaced). */
async function recordTexts(page: Page, selector: string): Promise<() => Promise<string[]>> {
  // One key per selector lets several recordings run side by side; recording the same selector
  // twice replaces the array the first reader returns.
  const key = `texts:${selector}`
  await page.evaluate(
    ([sel, k]) => {
      const texts: string[] = []
      ;(window as any)[k] = texts
      const note = () => {
        const text = document.querySelector(sel)?.textContent ?? ''
        // Only changes are kept: A, A, B, A is stored as A, B, A. A missing element counts as an
        // empty text.
        if (texts.at(-1) !== text) texts.push(text)
      }
      // Notes the text before anything changes, so entry 0 is the starting text, which the refresh
      // test skips with `slice(1)`.
      note()
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      })
    },
    [selector, key],
  )
  return () => page.evaluate((k) => [...((window as any)[k] as string[])], key)
}

/** The next `times` requests to `path` fail as the store refuses them with `message`. */
const refuseNext = (page: Page, path: string, message: string, times = 1) =>
  page.evaluate(
    ([p, m, t]) => (window as any).fakeFaults.set({ path: p }, 'envelopeFail', { message: m, times: t }),
    [path, message, times] as const,
  )

/** A finger pulling the list down from its top (the pull-to-refresh header). */
async function pullDown(context: BrowserContext, page: Page): Promise<void> {
  // a pull starts only with everything above the list scrolled to the top, the document included
  await page.evaluate(() => window.scrollTo(0, 0))
  const box = (await page.locator(`${LIST} .adm-pull-to-refresh`).boundingBox())!
  // Starts 40 px below the visible top of the container: a top at -120 gives 40, a top at 90 gives
  // 130.
  await drag(context, page, box.x + box.width / 2, Math.max(box.y, 0) + 40, 320)
}

/** A finger pulling the list up at its end. */
async function pullUp(context: BrowserContext, page: Page): Promise<void> {
  const end = page.locator(`${LIST} [data-list-footer]`)
  await end.scrollIntoViewIfNeeded()
  const box = (await end.boundingBox())!
  await drag(context, page, box.x + box.width / 2, box.y, -200)
}

/** A mouse wheel turned on at the end of the list. */
async function wheelPastEnd(page: Page): Promise<void> {
  const list = page.locator(`${LIST} [data-list-footer]`)
  await list.scrollIntoViewIfNeeded()
  // Wheel events go to what lies under the pointer, so the pointer has to rest on the list first.
  await list.hover()
  await page.mouse.wheel(0, 240)
}

async function openEntryList(page: Page): Promise<void> {
  await agreeToPrivacy(page)
  await signInToStore(page)
  await openStockIn(page)
  await page.getByText('入库单', { exact: true }).filter({ visible: true }).tap()
  await page.locator(`${LIST} [data-entry-row]`).first().waitFor()
}

const footer = (page: Page) => page.locator(`${LIST} [data-list-footer]`)
const toast = (page: Page) => page.locator('[data-toast-layer="text"] [role="status"]')

describe('the paged lists', () => {
  const app = useBrowser()

  it('load the next page only when pulled past the end, and the footer says how it went', async () => {
    const { context, page, errors } = await app.openApp()
    const pages = watchPages(page)
    await openEntryList(page)
    await expect.poll(() => footer(page).textContent()).toBe('上拉加载更多')
    // reaching the end asks for nothing
    await footer(page).scrollIntoViewIfNeeded()
    // A request that must not happen cannot be polled for, so it gets half a second to show up.
    await page.waitForTimeout(500)
    expect(pages.map((p) => p.pageNo)).toEqual(['1'])

    // each pull past the end brings one page, until a page comes empty and the list ends
    const texts = await recordTexts(page, `${LIST} [data-list-footer]`)
    for (let pulls = 1; pulls <= 8; pulls++) {
      await pullUp(context, page)
      // Pull 1 must make 2 requests, pull 2 must make 3. The count is awaited before the footer,
      // because the footer reads 上拉加载更多 before a load as well as after it.
      await expect.poll(() => pages.length, { timeout: 5000 }).toBe(pulls + 1)
      await expect
        .poll(() => footer(page).textContent(), { timeout: 5000 })
        .toMatch(/^(上拉加载更多|没有更多数据)$/)
      if ((await footer(page).textContent()) === '没有更多数据') break
    }
    expect(pages.map((p) => p.pageNo)).toEqual(pages.map((_, i) => String(i + 1)))
    const shown = await texts()
    expect(shown.slice(0, 4)).toEqual(['上拉加载更多', '松开加载更多', '加载中', '加载成功'])
    expect(shown.at(-1)).toBe('没有更多数据')
    expect(errors).toEqual([])
    await context.close()
  })

  it('after a failed page, another category starts with a fresh footer that asks for its next page', async () => {
    const { context, page, errors } = await app.openApp()
    const pages = watchPages(page)
    await openEntryList(page)
    // Set only after page 1 has come and for one request, so the other category's own first page
    // is answered normally.
    await refuseNext(page, PAGE_PATH, '服务繁忙')
    await wheelPastEnd(page)
    await expect.poll(() => footer(page).textContent(), { timeout: 5000 }).toBe('加载失败重新加载')
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙')

    const tabs = page.locator(`${LIST} [role="tab"]`)
    expect(await tabs.count()).toBeGreaterThan(1)
    await tabs.nth(1).tap()
    // A refused request is logged too, so the last entry is the failed page 2 until the tab asks
    // for its page 1.
    await expect.poll(() => pages.at(-1)?.pageNo).toBe('1')
    const second = pages.at(-1)!.categoryId
    await expect.poll(() => footer(page).textContent()).not.toBe('加载失败重新加载')
    await page.locator(`${LIST} [data-entry-row]`).first().waitFor()
    expect(await footer(page).textContent()).toBe('上拉加载更多')
    await wheelPastEnd(page)
    await expect.poll(() => pages.at(-1)).toEqual({ pageNo: '2', categoryId: second })
    expect(errors).toEqual([])
    await context.close()
  })

  it.each([
    ['a refresh that brought its page says "刷新成功"', null, true],
    ['a failed refresh shows its failure and no "刷新成功"', '刷新失败了', false],
  ])('%s', async (_, failure, succeeded) => {
    const { context, page, errors } = await app.openApp()
    const pages = watchPages(page)
    await openEntryList(page)
    if (failure) await refuseNext(page, PAGE_PATH, failure)
    const heads = await recordTexts(page, `${LIST} .adm-pull-to-refresh-head-content`)
    await pullDown(context, page)
    // One request opened the list and the second is the refresh, refused or not.
    await expect.poll(() => pages.length, { timeout: 5000 }).toBe(2)
    if (failure) await expect.poll(() => toast(page).textContent()).toBe(failure)
    // the header has closed again
    await expect.poll(async () => (await heads()).slice(1), { timeout: 5000 }).toContain('下拉刷新')
    // Leaves time for a late 刷新成功 to be recorded, without which its absence would prove little.
    await page.waitForTimeout(800)
    const shown = await heads()
    expect(shown).toContain('松开刷新')
    expect(shown).toContain('加载中')
    expect(shown.includes('刷新成功')).toBe(succeeded)
    expect(errors).toEqual([])
    await context.close()
  })
})
