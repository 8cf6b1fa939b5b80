// A mall banner leading outside the app, tapped as a finger would: the page it names opens in a new
// tab with no word of failure, and a banner whose address the app refuses says so.
import { describe, expect, it } from 'vitest'
import { swipeBannersTo } from './mall_banners'
import { openMallTab, shot, useBrowser, visible } from './journeys'

const REFUSED = '无法打开此链接'
const EGG_PRICE = 'https://www.example.org/egg-price/today'

describe('a banner leading outside the app', () => {
  const app = useBrowser()

  it('今日蛋价 opens its page in a new tab and says nothing of failure; 失效链接 says it cannot open', async () => {
    const { context, page, errors } = await app.openApp()
    // the outside page, without the network
    await context.route('https://www.example.org/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><meta charset="utf-8"><title>今日蛋价</title><h1>今日蛋价</h1>',
      }),
    )
    await openMallTab(page)

    const eggPrice = await swipeBannersTo(page, '今日蛋价')
    await shot(page, 'egg_price_banner')
    const opening = context.waitForEvent('page')
    await eggPrice.tap()
    const outside = await opening
    await outside.getByRole('heading', { name: '今日蛋价' }).waitFor()
    expect(outside.url()).toBe(EGG_PRICE)
    // it cannot reach back into the app
    expect(await outside.evaluate(() => window.opener)).toBeNull()
    await outside.close()
    await shot(page, 'egg_price_opened')
    expect(await visible(page, REFUSED).count()).toBe(0)

    const dead = await swipeBannersTo(page, '失效链接')
    await dead.tap()
    await visible(page, REFUSED).waitFor()
    await shot(page, 'dead_link_refused')
    expect(context.pages()).toHaveLength(1)

    expect(errors).toEqual([])
    await context.close()
  })
})
