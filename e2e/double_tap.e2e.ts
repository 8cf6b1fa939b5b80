/*
 * Checks that two quick taps act as one, both on a save button and on a row that opens a page. The
 * first test counts the save requests leaving the browser and looks at which pages remain. The
 * second counts the pages in the document after a double tap on a goods row. Each signs in afresh
 * and reaches the goods list from the 门店 tab.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, shot, signInToStore, useBrowser } from './journeys'
import { doubleTap } from './fingers'

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const GOODS = '阿莫西林可溶性粉'

describe('a save tapped twice', () => {
  const app = useBrowser()

  it('sends one price save and closes the price page only, leaving the goods detail open', async () => {
    const { context, page, errors } = await app.openApp()
    let saves = 0
    // Counting starts before sign-in, so no save can be missed; the path is compared whole,
    // without its query.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/supermarket/f/store/materialPrice/save') saves += 1
    })
    await agreeToPrivacy(page)
    await signInToStore(page)
    await page.locator('[role="tabpanel"][aria-label="门店"]').getByRole('button', { name: '商品列表' }).tap()
    await route(page, 'in_storage_home').getByText(GOODS).first().tap()
    const detail = route(page, 'goods_detail_page')
    await detail.getByRole('button', { name: '操作' }).tap()
    await detail.getByRole('menuitem', { name: '价格设置' }).tap()
    const setting = route(page, 'goods_setting_price_page')
    await setting.getByLabel('设置零售价').fill('41.5')

    // both clicks in one task, before the page can redraw
    await setting.getByRole('button', { name: '确定' }).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await setting.waitFor({ state: 'detached' })
    await expect
      .poll(() => detail.locator('[data-goods-header]').textContent(), { timeout: 5000 })
      .toContain('零售价：41.50元')
    // Gives a second save or a second close time to happen; the checks below do not wait by
    // themselves.
    await page.waitForTimeout(500)
    expect(saves).toBe(1)
    expect(await detail.isVisible()).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('a double tap that opens or closes a page', () => {
  const app = useBrowser()

  it('acts once: the second tap never lands on the page that came up under the finger', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await page.locator('[role="tabpanel"][aria-label="门店"]').getByRole('button', { name: '商品列表' }).tap()
    const list = route(page, 'in_storage_home')
    // a row that opens the goods detail, tapped twice: one detail, nothing opened on it
    await doubleTap(list.getByText(GOODS).first())
    const detail = route(page, 'goods_detail_page')
    await detail.waitFor()
    await page.waitForTimeout(400)
    // A second detail, or a page opened from the first one, would make this four.
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(3)
    await shot(page, 'row_double_tapped')
    expect(errors).toEqual([])
    await context.close()
  })
})
