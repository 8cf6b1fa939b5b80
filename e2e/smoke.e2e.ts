import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, newPhoneContext } from './browser'
import { demoConfig } from './demo_env'

describe('the demo build', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('starts on the fake back end and shows its first page', async () => {
    const context = await newPhoneContext(browser)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))

    await page.goto(inject('baseUrl'))
    await page.getByText('门店').waitFor({ state: 'visible', timeout: 15_000 })
    expect(await page.title()).toBe('Application')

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
