// The configured web site's pages in the demo: the banner 春季防疫指南 and the stock report open in the
// app's web view, served by the demo from its own origin.
import { describe, expect, it } from 'vitest'
import { swipeBannersTo } from './mall_banners'
import {
  agreeToPrivacy,
  faultNext,
  noOverlay,
  openMallTab,
  openStoreEntry,
  route,
  shot,
  signInToStore,
  useBrowser,
  visible,
} from './journeys'

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

describe('the web site’s pages in the demo', () => {
  const app = useBrowser()

  it('the banner 春季防疫指南 opens its page in the app', async () => {
    const { context, page, errors } = await app.openApp()
    await openMallTab(page)
    const guide = await swipeBannersTo(page, '春季防疫指南')
    await guide.tap()
    const view = route(page, '/transaction/banner-webview')
    await view.waitFor()
    await view.frameLocator('iframe').getByRole('heading', { name: '春季防疫指南' }).waitFor()
    await noOverlay(page)
    await shot(page, 'vaccine_season_page')
    expect(await visible(page, '无法打开此链接').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('云报表 › 商品销售 opens the report and hands it the last 180 days', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    // a role reply without roles shows every group of the store home, 云报表 among them
    await faultNext(page, { path: '/supermarket/f/market/user/marketUserRoleFunction' }, 'noData')
    await signInToStore(page)
    await openStoreEntry(page, '云报表', '商品销售')
    const report = page.frameLocator('iframe')
    await report.getByRole('heading', { name: '商品销售报表' }).waitFor({ timeout: 15_000 })
    const today = new Date()
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 180)
    await report.getByText(`${dayText(start)} 至 ${dayText(today)}`).waitFor()
    await expect.poll(() => report.getByText('已登录').count()).toBe(1)
    await page.locator('[data-report-cover]').waitFor({ state: 'detached' })
    await noOverlay(page)
    await shot(page, 'stock_report_page')
    expect(await visible(page, '报表地址不可用').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })
})
