/*
 * Walks a merchant through the mall in one long browser run: goods type, sort, brand filter, row
 * layout, then goods search and shop search. Each stage starts from the page the last one left, so
 * the order of the steps matters: the row check needs the titles read under the filter, and the
 * search history needs the search before it. After a tap that loads goods the run waits for the
 * overlay to go before it reads titles. Errors gathered by the opened app are judged once, at the
 * end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, shot, signInToStore, tab, useBrowser } from './journeys'

/**
 * Takes the last visible page in document order. A locator is resolved anew at each use, so the
 * same call follows the run from page to page.
 */
const shown = (page: Page) => page.locator('[data-route-kind="page"]').filter({ visible: true }).last()
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true })

/** The titles of the goods tiles or rows on the page shown. */
async function goodsTitles(page: Page): Promise<string[]> {
  return (await shown(page).getByTestId('goods-title').allTextContents()).map((t) => t.trim())
}

/**
 * Returns at once when no overlay is in the DOM, so call it after something that shows the load
 * has begun or ended; called too early it proves nothing.
 */
async function noOverlay(page: Page): Promise<void> {
  await page.locator('[data-loading-overlay]').waitFor({ state: 'detached', timeout: 15_000 })
}

describe('the mall', () => {
  const app = useBrowser()

  it('browses a goods type, sorts, filters and lists it as rows; searches goods and shops', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '商城').tap()
    const mall = page.locator('[role="tabpanel"][aria-label="商城"]')
    await mall.getByRole('region', { name: '疫苗专区' }).waitFor({ timeout: 15_000 })
    // Polled, because the region above being drawn does not promise that the cart's count has
    // arrived.
    await expect.poll(() => mall.getByRole('button', { name: '购物车' }).textContent()).toBe('7')
    await shot(page, 'mall_home')

    // a goods type: 20 vaccines, then by sold quantity
    await mall.getByRole('list', { name: '商品分类' }).getByText('疫苗').tap()
    await shown(page).getByTestId('goods-title').first().waitFor()
    await noOverlay(page)
    // the list draws the goods on screen and about a screen around them, of the 20 of page 1
    expect(await shown(page).getByTestId('goods-title').count()).toBeGreaterThan(3)
    // Waits for attached rather than visible: the button only has to be in the DOM, wherever the
    // list is scrolled.
    await shown(page).getByRole('button', { name: '上拉加载更多' }).waitFor({ state: 'attached' })
    await shot(page, 'class_goods_grid')
    await shown(page).getByRole('tab', { name: '销量' }).tap()
    await noOverlay(page)
    await expect
      .poll(() => shown(page).getByRole('tab', { name: '销量' }).getAttribute('aria-selected'))
      .toBe('true')

    // two brands in the drawer
    await button(page, '筛选').tap()
    const drawer = page.locator('[data-class-goods-filter]')
    await drawer.waitFor()
    await drawer.getByRole('region', { name: '品牌' }).getByRole('button', { name: '瑞普' }).tap()
    await drawer.getByRole('region', { name: '品牌' }).getByRole('button', { name: '哈药' }).tap()
    await shot(page, 'class_goods_filter')
    await drawer.getByRole('button', { name: '确定' }).tap()
    await drawer.waitFor({ state: 'detached' })
    await noOverlay(page)
    // Kept untrimmed and whole, since the row check further down looks for the row titles inside
    // these texts.
    const filtered = await shown(page).getByTestId('goods-title').allTextContents()
    // Without this an empty result would pass the brand loop, which would have nothing to check.
    expect(filtered.length).toBeGreaterThan(0)
    for (const title of filtered) expect(title).toMatch(/瑞普|哈药/)

    // as rows: the same goods
    await button(page, '列表').tap()
    await shown(page).locator('[data-layout="rows"]').waitFor()
    const rows = await goodsTitles(page)
    // the same goods in the same order; a tile's title line carries the goods' tag before the title
    const both = Math.min(rows.length, filtered.length)
    // The two layouts may draw different numbers of goods, so the shorter length is compared: 6
    // tiles and 9 rows would compare 6 pairs. More than 3 are demanded so that the comparison
    // means something.
    expect(both).toBeGreaterThan(3)
    rows.slice(0, both).forEach((title, i) => expect(filtered[i]).toContain(title))
    await shot(page, 'class_goods_rows')

    // back to the mall and search "蛋鸡"
    await shown(page).getByRole('button', { name: '返回' }).tap()
    await mall.getByRole('search').tap()
    // Bound to the shown page and not to one element, so the fill for the shop search below finds
    // the field again after the results page has come and gone.
    const field = shown(page).getByLabel('请输入搜索内容')
    await field.waitFor()
    await shown(page).getByRole('region', { name: '大家都在搜' }).getByText('新城疫').waitFor()
    await shot(page, 'home_search')
    await field.fill('蛋鸡')
    await button(page, '搜索').tap()
    await shown(page).getByTestId('goods-title').first().waitFor()
    await noOverlay(page)
    for (const title of await shown(page).getByTestId('goods-title').allTextContents())
      expect(title).toContain('蛋鸡')
    await shot(page, 'item_search_result')
    await shown(page).getByRole('button', { name: '返回' }).tap()
    // The search just made must be listed on return, which shows that the page beneath took it up.
    const history = shown(page).getByRole('region', { name: '历史搜索' })
    await history.getByRole('button', { name: '蛋鸡' }).waitFor()
    await shot(page, 'home_search_history')

    // a shop by name
    await shown(page).getByRole('tab', { name: '店铺' }).tap()
    await field.fill('华牧')
    await button(page, '搜索').tap()
    const shop = shown(page).getByRole('group', { name: '华牧生物旗舰店' })
    await shop.waitFor()
    await noOverlay(page)
    expect(await shop.getByRole('button', { name: '进店' }).isVisible()).toBe(true)
    await shot(page, 'shop_search_result')

    // Asserted last so that it covers the whole run, not one stage of it.
    expect(errors).toEqual([])
    await context.close()
  })
})
