/*
 * Follows a price change from the store tab to the product's own page: the owner signs in,
 * searches the goods list, opens a result, sets the retail price and reads it back. The header
 * locator is made once and read before and after saving, first to confirm the right product is
 * open, then to see the new price. Any page error collected on the way fails the test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, shot, signInToStore, useBrowser } from './journeys'

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const storeTab = (page: Page) => page.locator('[role="tabpanel"][aria-label="门店"]')

const GOODS = '阿莫西林可溶性粉'

describe('the merchant prices a goods found by search', () => {
  const app = useBrowser()

  it('signs in, sees the store home, finds a goods, changes its price and sees it on the detail', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)

    // the store home: the figures and the owner's grid
    const home = storeTab(page)
    await home.getByText('本周销售额').waitFor()
    // Waits for a real amount with two decimals: 12,345.60 passes, an empty text does not.
    await expect.poll(() => home.locator('[data-week-amount]').textContent()).toMatch(/^\d[\d,]*\.\d\d$/)
    for (const group of ['销售导航', '我的库存', '我的账本', '商品管理']) {
      await home.getByRole('region', { name: group }).waitFor()
    }
    // This count does not wait, so it means something only after the four groups above have been
    // drawn.
    expect(await home.getByText('云报表').count()).toBe(0)
    await shot(page, 'store_home')

    // the goods list's search, then the goods from the result
    await home.getByRole('button', { name: '商品列表' }).tap()
    await route(page, 'in_storage_home').getByRole('button', { name: '搜索', exact: true }).tap()
    const search = route(page, 'search_new')
    await search.getByLabel('请输入供应商或商品名').fill(GOODS)
    await shot(page, 'search')
    await search.getByRole('button', { name: '搜索', exact: true }).tap()
    await route(page, 'goods_list_search_result').getByText(GOODS).first().tap()

    // goods detail → 操作 → 价格设置
    const detail = route(page, 'goods_detail_page')
    const header = detail.locator('[data-goods-header]')
    await expect.poll(() => header.textContent()).toContain(GOODS)
    await shot(page, 'goods_detail')
    await detail.getByRole('button', { name: '操作' }).tap()
    await shot(page, 'goods_detail_menu')
    await detail.getByRole('menuitem', { name: '价格设置' }).tap()
    const setting = route(page, 'goods_setting_price_page')
    const retail = setting.getByLabel('设置零售价')
    // Emptied first, since pressSequentially types key by key into whatever the field holds and
    // would otherwise mix with the old price.
    await retail.fill('')
    await retail.pressSequentially('36.8')
    await shot(page, 'setting_price')
    await setting.getByRole('button', { name: '确定' }).tap()

    // 36.8 was typed and 36.80 is expected, so this reads the formatted price in the header, not
    // the text of the input.
    await expect.poll(() => header.textContent(), { timeout: 10_000 }).toContain('零售价：36.80元')
    await shot(page, 'goods_detail_saved')
    expect(errors).toEqual([])
    await context.close()
  })
})
