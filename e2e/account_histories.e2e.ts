/*
 * Runs one browser journey to show that a goods search belongs to the signed-in account and not to
 * the device. A single context and page serve the whole test, so whatever the app keeps on the
 * device outlives both sign-outs. The owner makes the search, the clerk must not find it, and the
 * owner returns and must. The helpers work as a pair: openSaleSearch starts on the store tab, and
 * signOutFromSaleSearch ends when the 门店 tab is back, ready for the next sign-in.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { typeKeys } from './fingers'
import {
  accounts,
  agreeToPrivacy,
  back,
  button,
  noOverlay,
  shot,
  signInFromTab,
  signInToStore,
  tab,
  useBrowser,
  visible,
  route,
} from './journeys'

const WORD = '王老板专用'

/** From the store tab to the sale's goods search, its history shown. */
async function openSaleSearch(page: Page): Promise<void> {
  await page
    .locator('[role="tabpanel"][aria-label="门店"]')
    .getByRole('button', { name: '出库', exact: true })
    .tap({ timeout: 15_000 })
  await visible(page, '常用商品').waitFor()
  await button(page, '搜索').tap()
  await route(page, 'search_new').getByText('常用供应商').waitFor({ timeout: 15_000 })
  await noOverlay(page)
}

const historyWord = (page: Page) => route(page, 'search_new').getByRole('button', { name: WORD, exact: true })

/** Back from the sale's search to the store tab, then signs out from the settings. */
async function signOutFromSaleSearch(page: Page): Promise<void> {
  // Two steps undo the two taps of openSaleSearch, 出库 and 搜索; the tab bar is needed next.
  await back(page)
  await back(page)
  await tab(page, '我的').tap()
  await page.getByRole('button', { name: '设置' }).tap()
  await visible(page, '账户设置').waitFor()
  await button(page, '退出登录').tap()
  await tab(page, '门店').waitFor()
}

describe('searches belong to the account that made them', () => {
  const app = useBrowser()

  it('the owner’s sale search is not listed for lixiuying after the owner signs out, and is back for the owner', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openSaleSearch(page)
    await typeKeys(route(page, 'search_new').getByLabel('请输入商品、供应商或客户姓名'), WORD)
    await button(page, '搜索').tap()
    await route(page, 'out_store_goods_search_page').waitFor({ timeout: 15_000 })
    await back(page)
    await button(page, '搜索').tap()
    await historyWord(page).waitFor({ timeout: 15_000 })
    await shot(page, 'owner_sale_search_history')
    await signOutFromSaleSearch(page)

    await signInFromTab(page, '门店', accounts.clerk)
    await openSaleSearch(page)
    await shot(page, 'clerk_sale_search_history')
    // count() reads the page at once and does not retry, so this zero means something only because
    // openSaleSearch has already waited for the search page to show its content.
    expect(await historyWord(page).count()).toBe(0)
    await signOutFromSaleSearch(page)

    await signInFromTab(page, '门店', accounts.owner)
    await openSaleSearch(page)
    await historyWord(page).waitFor({ timeout: 15_000 })
    await shot(page, 'owner_sale_search_history_again')
    expect(errors).toEqual([])
    await context.close()
  }, 90_000)
})
