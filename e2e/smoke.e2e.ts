/*
 * Checks that the demo build starts on a page showing 门店 under the right title and that its
 * service worker answers for the store service. The request is made inside the page, because one
 * sent from the test process would not pass through the worker.
 */
import { describe, expect, it } from 'vitest'
import { shot, useBrowser } from './journeys'
import { demoConfig } from './demo_env'

describe('the demo build', () => {
  const app = useBrowser()

  it('starts on the fake back end and shows its first page', async () => {
    const { context, page, errors } = await app.openApp()
    await page.getByText('门店').waitFor({ state: 'visible', timeout: 15_000 })
    await shot(page, 'first_page')
    expect(await page.title()).toBe('蛋鸡超市')

    // the worker answers the store service's address from inside the page
    const reply = await page.evaluate(
      (url) => fetch(url).then((r) => r.json()),
      `${demoConfig.baseUrl}/supermarket/f/fake/health`,
    )
    expect(reply).toMatchObject({ ret: 'SUCCESS', data: { service: 'store' } })
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })
})
