/*
 * Walks a signed-in user through the shop screens: found by name, then a decorated shop's home,
 * one category page by page, its certificates, its other sections and its own search, and in a
 * second test a shop that is still being decorated. Both tests reach the results through one
 * helper, which needs a freshly opened app because it begins with the privacy agreement and the
 * sign-in. Lookups go through the page currently on top, so the order of taps and backs decides
 * what they find. The category requests are recorded on the side and compared once the list has
 * ended.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, shot, signInToStore, tab, useBrowser } from './journeys'

/**
 * Several pages can be in the document at once, so the last visible one is taken as the top. A
 * locator is resolved anew at each use, so a stored one follows the navigation.
 */
const shown = (page: Page) => page.locator('[data-route-kind="page"]').filter({ visible: true }).last()
const section = (page: Page, name: string) => shown(page).getByRole('region', { name, exact: true })

/**
 * Resolves at once when no overlay is in the document, so callers first wait for something the
 * load brings.
 */
async function noOverlay(page: Page): Promise<void> {
  await page.locator('[data-loading-overlay]').waitFor({ state: 'detached', timeout: 15_000 })
}

/** Signed in, from the mall tab's search to the shop results of `name`. */
async function searchShops(page: Page, name: string): Promise<void> {
  await agreeToPrivacy(page)
  await signInToStore(page)
  // Signing in ends on the store tab, so the mall has to be chosen again before its search box can
  // be tapped.
  await tab(page, '商城').tap()
  await page.locator('[role="tabpanel"][aria-label="商城"]').getByRole('search').tap()
  await shown(page).getByRole('tab', { name: '店铺' }).tap()
  await shown(page).getByLabel('请输入搜索内容').fill(name)
  await shown(page).getByRole('button', { name: '搜索', exact: true }).tap()
}

describe('a shop', () => {
  const app = useBrowser()

  it('is found by name and browsed: a category page by page, its certificates, its own search, a goods', async () => {
    const { context, page, errors } = await app.openApp()
    const categoryPages: string[] = []
    // Listening starts before the shop is opened, so the request for page 1 is caught too.
    page.on('request', (r) => {
      const body = r.postData() ?? ''
      // In a multipart body the value follows its field name after a blank line: `name="page_no"`,
      // CR LF twice, then 2 records '2'. A body without a page number records '?', which makes the
      // final comparison fail instead of going unnoticed.
      if (body.includes('shop.decorate.cat'))
        categoryPages.push(/name="page_no"\r\n\r\n(\d+)/.exec(body)?.[1] ?? '?')
    })
    await searchShops(page, '华牧')
    const hit = shown(page).getByRole('group', { name: '华牧生物旗舰店' })
    await hit.getByRole('button', { name: '进店' }).tap()

    // the decorated home
    const home = section(page, '首页')
    await home.getByText('店长推荐').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    expect(await home.getByRole('tab').allTextContents()).toEqual([
      '首页',
      '禽用疫苗',
      '灭活疫苗',
      '药品与消毒剂',
      '资质证书',
    ])
    await expect.poll(() => home.getByText('此商品仅供展示').count()).toBe(1)
    await shot(page, 'shop_home')

    // a navigation category, and its second page
    await home.getByRole('tab', { name: '禽用疫苗' }).tap()
    const category = home.getByRole('tabpanel', { name: '禽用疫苗' })
    await category.getByRole('button').first().waitFor()
    await noOverlay(page)
    await shot(page, 'shop_category')
    await category.getByRole('button', { name: '上拉加载更多' }).tap()
    await noOverlay(page)
    // The 9 goods of page 2 do not end the list: the button is still offered, and only the empty
    // answer to this third request brings the end text.
    await category.getByRole('button', { name: '上拉加载更多' }).tap({ timeout: 5_000 })
    await category.getByText('没有更多数据').waitFor()
    // pages 1 and 2 brought 10 and 9 goods, page 3 none
    expect(categoryPages).toEqual(['1', '2', '3'])
    await category.getByText('海兰灰蛋鸡苗 预订').scrollIntoViewIfNeeded()
    await shot(page, 'shop_category_more')

    // the certificates and one of them full screen
    await home.getByRole('tab', { name: '资质证书' }).tap()
    const certificates = home.getByRole('tabpanel', { name: '资质证书' })
    await certificates.getByRole('group', { name: '营业执照' }).waitFor()
    await shot(page, 'shop_certificates')
    await certificates.getByRole('button', { name: '查看兽药经营许可证' }).tap()
    const viewer = page.locator('[data-image-looker]')
    await viewer.locator('[data-viewer-image="0"]').waitFor()
    // a certificate is only shown: no 保存
    expect(await page.getByRole('button', { name: '保存' }).count()).toBe(0)
    await shot(page, 'shop_certificate_viewer')
    // The back key closes only the viewer; the shop stays beneath it and the next steps go on
    // there.
    await page.goBack()
    await viewer.waitFor({ state: 'detached' })

    // the other sections
    await shown(page).getByRole('button', { name: '商品分类' }).tap()
    await section(page, '商品分类').getByRole('tab', { name: '禽用疫苗' }).waitFor()
    await noOverlay(page)
    await shot(page, 'shop_categories')
    await shown(page).getByRole('button', { name: '店铺热销' }).tap()
    await section(page, '店铺热销').locator('[data-testid="goods-price"]').first().waitFor()
    await noOverlay(page)
    await shot(page, 'shop_hot_sale')
    await shown(page).getByRole('button', { name: '联系客服' }).tap()
    await section(page, '联系客服').getByText('客服电话0311-86001234').waitFor()
    await shot(page, 'shop_customer_service')

    // the search inside the shop, and a goods it found
    await shown(page).getByRole('button', { name: '首页' }).tap()
    // `home` was built before the other sections were visited; it is looked up again here and
    // finds the home section once more.
    await home.getByRole('button', { name: '搜索' }).tap()
    await shown(page).getByLabel('搜索店铺内的商品').fill('新城疫')
    await shown(page).getByRole('button', { name: '搜索', exact: true }).tap()
    const titles = shown(page).getByTestId('goods-title')
    await titles.first().waitFor()
    await noOverlay(page)
    // Reading the texts does not wait, and an empty list would pass this loop, so the first title
    // is awaited above.
    for (const title of await titles.allTextContents()) expect(title).toContain('新城疫')
    await shot(page, 'shop_search')
    await titles.first().tap()
    await expect.poll(() => shown(page).getAttribute('data-route-name')).toBe('/transaction/goods-detail')

    expect(errors).toEqual([])
    await context.close()
  })

  it('not decorated: says so', async () => {
    const { context, page, errors } = await app.openApp()
    await searchShops(page, '正大')
    await shown(page)
      .getByRole('group', { name: '正大饲料直营店' })
      .getByRole('button', { name: '进店' })
      .tap()
    await shown(page).getByText('店铺正在装修中，敬请期待~').waitFor()
    await shot(page, 'shop_decoration')
    expect(errors).toEqual([])
    await context.close()
  })
})
