/*
 * Walks a signed-in owner through one product page of the mall, from its detail tab to the order
 * confirmation, in a single test. The steps depend on each other: the package, quantity and
 * service chosen for the cart are expected again when buying now, so the sheet is filled in just
 * once. Page errors gather in the list openApp returns and are judged at the very end. Locators
 * are built from the product page's route, while dialogs and the sheet are looked up on the whole
 * page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, noOverlay, REFUSED_INLINE, shot, signInToStore, tab, useBrowser } from './journeys'

const GOODS = '阿莫西林可溶性粉 500g/袋'

/**
 * The attribute must equal the name in full, so the rating's page, whose route name begins with
 * the product page's, is not matched by detail().
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const detail = (page: Page) => route(page, '/transaction/goods-detail')
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 10_000 })
}

describe('a goods from the mall', () => {
  const app = useBrowser()

  it('is chosen, put in the cart with a service, made a favourite, its ratings read and bought now', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '商城').tap()
    const mall = page.locator('[role="tabpanel"][aria-label="商城"]')
    const block = mall.getByRole('region', { name: '热销兽药' })
    await block.getByText(GOODS).waitFor({ timeout: 15_000 })
    await block.getByText(GOODS).tap()

    // the detail tab
    const page1 = detail(page)
    await page1.getByText('用户评价(23)').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // count() reads once without waiting, hence the poll until exactly one element shows the first
    // of three pictures.
    await expect.poll(() => page1.getByText('1/3').count()).toBe(1)
    await shot(page, 'goods_detail')
    const info = page1.locator('[data-goods-tab="0"]')
    await page1.getByRole('button', { name: '进店逛逛' }).scrollIntoViewIfNeeded()
    await shot(page, 'goods_detail_rating_and_shop')
    await info.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page1.getByText('用药指南').waitFor()
    // Climbs from the heading to its parent, so that the images looked for below are those of the
    // description block.
    const description = page1.getByText('产品说明').locator('..')
    // Checked over the whole document: the description must bring in no inline script, frame or
    // form. Scripts with a src are left out of the count, as an app loads its own code that way.
    expect(await page.locator('script:not([src]), iframe, form').count()).toBe(0)
    // The src property is the resolved absolute address, so the pattern also proves https. One
    // matching image is enough; others may stand beside it.
    expect(
      await description.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)),
    ).toEqual(expect.arrayContaining([expect.stringMatching(/^https:\/\/.*desc\/20002-1\.svg$/)]))
    await shot(page, 'goods_detail_shop_and_description')
    await info.evaluate((el) => el.scrollTo(0, 0))

    // the parameters, consult and share
    await page1.getByText('品牌：康达').tap()
    await page1.locator('[data-goods-tab="1"]').getByText('批准文号').waitFor()
    await shot(page, 'goods_params')
    await page1.getByRole('button', { name: '返回' }).tap()
    await page1.getByRole('button', { name: '咨询' }).tap()
    await page.getByText('客服电话:0534-2256789').waitFor()
    await shot(page, 'consult')
    // A tap lands on the centre by default, where the dialog could cover the barrier, so a corner
    // is aimed at.
    await page.getByTestId('dialog-barrier').tap({ position: { x: 10, y: 10 } })
    await page.getByText('客服电话:0534-2256789').waitFor({ state: 'detached' })
    await page1.getByRole('button', { name: '分享' }).tap()
    await page.getByText('选择要分享到的平台').waitFor()
    await shot(page, 'share')
    await page.getByText('取消分享').tap()
    await page.getByText('选择要分享到的平台').waitFor({ state: 'detached' })

    // the sheet: another package, 10 of it with disinfection
    await page1.getByRole('button', { name: '加入购物车' }).tap()
    const s = sheet(page)
    await s.waitFor()
    // The sheet opens with the 500g bag chosen; waiting for that makes the next tap a real change
    // of package.
    await expect
      .poll(() => s.getByRole('button', { name: '500g/袋' }).getAttribute('aria-pressed'))
      .toBe('true')
    await s.getByRole('button', { name: '整箱' }).tap()
    await s.getByText('20袋').waitFor()
    await s.getByLabel('购买数量').fill('10')
    await s.getByRole('switch', { name: '消毒' }).tap()
    // The total for 10 cases with disinfection, awaited before confirming so that the sheet has
    // taken in all three choices.
    await s.getByText('￥3850.00').waitFor()
    await shot(page, 'sku_sheet')
    await s.getByRole('button', { name: '确定' }).tap()
    await toast(page, '加入购物车成功!')
    await shot(page, 'added_to_cart')
    await noOverlay(page)

    // a favourite
    await page1.getByRole('button', { name: '收藏', exact: true }).tap()
    await page1.getByRole('button', { name: '取消收藏' }).waitFor()
    await noOverlay(page)

    // every rating, then one in full
    await page1.getByRole('button', { name: '查看全部' }).tap()
    const rates = page1.locator('[data-goods-tab="2"]')
    await expect.poll(() => rates.locator('[data-rate-card]').count()).toBe(10)
    await shot(page, 'ratings')
    // The first 10 cards are there already; the other 13 of the 23 arrive in two loads. Each
    // load's overlay must go before the next tap.
    for (let i = 0; i < 2; i++) {
      await rates.getByRole('button', { name: '上拉加载更多' }).tap()
      await noOverlay(page)
    }
    await rates.getByText('没有更多数据').waitFor()
    expect(await rates.locator('[data-rate-card]').count()).toBe(23)
    await rates.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await shot(page, 'ratings_to_the_end')
    await rates.locator('[data-rate-card]').first().tap()
    const one = route(page, '/transaction/goods-detail/goods-rate-detail-view')
    await one.getByText('评价详情').waitFor()
    await one.getByText('追评', { exact: true }).waitFor()
    await shot(page, 'rating_detail')
    await one.getByRole('button', { name: '返回' }).tap()
    await one.waitFor({ state: 'detached' })

    // back to the detail tab, then buy now with the same choice
    await page1.getByRole('button', { name: '返回' }).tap()
    // Going back from the ratings returns to the detail tab within the same page. The attribute is
    // polled because merely finding the panel would not prove that it is the one shown.
    await expect.poll(() => page1.locator('[data-goods-tab="0"]').getAttribute('aria-hidden')).toBe('false')
    await page1.getByRole('button', { name: '立即购买' }).tap()
    // Nothing is chosen again here: the same total shows that the sheet kept the package, the
    // quantity and the service.
    await sheet(page).getByText('￥3850.00').waitFor()
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await route(page, '/transaction/confirm-order').getByText('确认订单').waitFor({ timeout: 15_000 })
    await shot(page, 'confirm_order')
    // Refused inline styles and handlers of the description are expected; any other error fails
    // the journey.
    expect(errors.filter((e) => !REFUSED_INLINE.test(e))).toEqual([])
    await context.close()
  })
})
