import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { agreeToPrivacy, drag, shot, signInToStore, useBrowser } from './journeys'

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true })
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true })
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const orderRows = (page: Page) => page.locator('[data-order-row]').filter({ visible: true })

/** Turns the open date picker to the day (year, month and day wheels, one step at a time) and confirms it. */
async function pickDay(page: Page, day: Date): Promise<void> {
  const picker = route(page, 'date_picker')
  await picker.getByText('确定', { exact: true }).waitFor()
  const columns = picker.locator('.adm-picker-view-column')
  const wanted = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
  for (const [i, target] of wanted.entries()) {
    const column = columns.nth(i)
    for (let step = 0; step < 40; step++) {
      const label = await column
        .locator('.adm-picker-view-column-accessible-current')
        .getAttribute('aria-label')
      const current = Number(/：(\d+)/.exec(label ?? '')?.[1])
      if (current === target) break
      const [back, on] = await column.locator('.adm-picker-view-column-accessible-button').all()
      await (current > target ? back : on).dispatchEvent('click')
    }
  }
  await picker.getByText('确定', { exact: true }).tap()
  await picker.waitFor({ state: 'detached' })
}

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

const LIST = '[data-route-name="out_store_list_page"]'
const PAGE_PATH = '/supermarket/f/store/deliveryItem/getPage'
/** The rows drawn now as [place in the list, order id]: a row's key is its order's id and its place. */
const drawnRows = (page: Page) =>
  page.locator(`${LIST} [data-virtual-row]`).evaluateAll((slots) =>
    slots.map((slot) => {
      const key = slot.getAttribute('data-virtual-row') ?? ''
      const at = key.lastIndexOf('-')
      return [Number(key.slice(at + 1)), key.slice(0, at)] as const
    }),
  )

/**
 * Every row of the list in order: the list draws only the rows near the screen, so it is scrolled
 * from its top to its end and each drawn row is noted at its place.
 */
async function shownIds(page: Page): Promise<string[]> {
  const byPlace = new Map<number, string>()
  await page.locator(`${LIST} .adm-pull-to-refresh`).evaluate((el) => el.scrollIntoView({ block: 'start' }))
  for (let step = 0; step < 60; step++) {
    const before = byPlace.size
    for (const [place, id] of await drawnRows(page)) byPlace.set(place, id)
    if (step > 0 && byPlace.size === before) break
    // in the page in one step: the list may swap its drawn rows between finding the last one and scrolling
    await page.locator(LIST).evaluate((list) => {
      const rows = list.querySelectorAll('[data-virtual-row]')
      rows[rows.length - 1]?.scrollIntoView({ block: 'nearest' })
    })
    await page.waitForTimeout(100)
  }
  return [...byPlace.entries()].sort((x, y) => x[0] - y[0]).map(([, id]) => id)
}

/** A finger pulling the list up at its end: the next page. */
async function pullUp(context: BrowserContext, page: Page): Promise<void> {
  const end = page.locator(`${LIST} [data-list-footer]`)
  await end.scrollIntoViewIfNeeded()
  const box = (await end.boundingBox())!
  await drag(context, page, box.x + box.width / 2, box.y, -200)
}

/**
 * Sales made on another phone of the store: the sale of a listed order again, sent as the app sends
 * it (its address and headers, the token among them). Gives the new orders' ids.
 */
async function sellElsewhere(
  page: Page,
  pageRequest: { url: string; headers: Record<string, string> },
  times: number,
) {
  return page.evaluate(
    async ([{ url, headers }, n]) => {
      const address = new URL('/supermarket/f/store/delivery/item', url).href
      const home = await (
        await fetch(new URL('/supermarket/f/store/delivery/index', url), { headers })
      ).json()
      const listed = await (await fetch(url, { headers })).json()
      const order = listed.data.list[0]
      const line = order.item[0]
      const ids: string[] = []
      for (let i = 0; i < n; i++) {
        const reply = await fetch(address, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
          body: JSON.stringify({
            depotId: home.data.defaultStore.id,
            customerCode: order.customerCode,
            amount: line.salePrice,
            payType: 2,
            deliveryDate: null,
            item: [{ materialId: line.id, qty: 1, freeQty: 0, salePrice: line.salePrice }],
          }),
        })
        ids.push((await reply.json()).data.id)
      }
      return ids
    },
    [pageRequest, times] as const,
  )
}

describe('the sale orders', () => {
  const app = useBrowser()

  it("finds yesterday's sale by its day and writes it off; the list marks it and the written-off list holds it", async () => {
    const { context, page, errors } = await app.openApp()
    const asked: URLSearchParams[] = []
    page.on('request', (r) => {
      if (r.url().includes('/deliveryItem/getPage')) asked.push(new URL(r.url()).searchParams)
    })
    await agreeToPrivacy(page)
    await signInToStore(page)
    await page
      .locator('[role="tabpanel"][aria-label="门店"]')
      .getByRole('button', { name: '出库', exact: true })
      .tap({ timeout: 15_000 })
    await button(page, '出库单').tap()
    await visible(page, '出库单列表').waitFor()
    await expect.poll(() => orderRows(page).count()).toBeGreaterThan(1)
    await shot(page, 'sale_order_list')

    // the filter: yesterday as the first and the last day
    const yesterday = new Date()
    yesterday.setDate(yesterday.getDate() - 1)
    await button(page, '筛选').tap()
    const drawer = page.getByRole('dialog', { name: '筛选' })
    await drawer.waitFor()
    await button(page, '确定').tap()
    await visible(page, '请选择起始和结束日期').waitFor()
    await drawer.getByRole('button', { name: '开始时间' }).tap()
    await pickDay(page, yesterday)
    await drawer.getByRole('button', { name: '结束时间' }).tap()
    await shot(page, 'sale_order_date_picker')
    await pickDay(page, yesterday)
    await drawer.getByText(dayText(yesterday)).first().waitFor()
    await shot(page, 'sale_order_filter')
    await drawer.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => asked.at(-1)?.get('startDate')).toBe(dayText(yesterday))
    expect(asked.at(-1)?.get('endDate')).toBe(dayText(yesterday))
    await expect.poll(() => orderRows(page).count()).toBe(1)
    const row = orderRows(page).first()
    expect(await row.textContent()).toContain(`创建日期：${dayText(yesterday)}`)
    expect(await row.textContent()).toContain('未结清')
    await shot(page, 'sale_order_yesterday')

    // its detail, written off after the confirmation
    await row.tap()
    await visible(page, '出库单详情').waitFor()
    await shot(page, 'sale_order_detail')
    await button(page, '冲销').tap()
    const confirm = page.getByRole('dialog', { name: '提示' })
    await confirm.waitFor()
    await shot(page, 'write_off_dialog')
    await confirm.getByRole('button', { name: '确定冲销' }).tap()
    await visible(page, '冲销成功').waitFor()
    await expect.poll(() => button(page, '已冲销').isDisabled()).toBe(true)
    await shot(page, 'sale_order_written_off')

    // back on the list its row is marked without a pull; the list reads its page 1 again, quietly,
    // with the filter it shows
    const before = asked.length
    await page.getByLabel('返回').filter({ visible: true }).last().tap()
    await visible(page, '出库单列表').waitFor()
    await expect.poll(() => orderRows(page).first().textContent()).toContain('已冲销')
    expect(await orderRows(page).first().textContent()).toContain('已结清')
    await expect.poll(() => asked.length).toBe(before + 1)
    expect(Object.fromEntries(asked.at(-1)!)).toMatchObject({
      pageNo: '1',
      startDate: dayText(yesterday),
      endDate: dayText(yesterday),
    })
    expect(await orderRows(page).count()).toBe(1)
    await shot(page, 'sale_order_list_marked')

    // the written-off list holds it
    await button(page, '冲销列表').tap()
    await visible(page, '出库冲销列表').waitFor()
    await expect.poll(() => orderRows(page).count()).toBeGreaterThan(0)
    expect(await orderRows(page).first().textContent()).toContain('已冲销')
    await shot(page, 'written_off_list')

    expect(errors).toEqual([])
    await context.close()
  })

  it('sales made between page 2 and page 3 show no order twice, and a pull down shows them first', async () => {
    const { context, page, errors } = await app.openApp()
    let pageRequest: { url: string; headers: Record<string, string> } | null = null
    const pageNos: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname !== PAGE_PATH) return
      pageNos.push(url.searchParams.get('pageNo') ?? '')
      const first = new URL(url)
      first.searchParams.set('pageNo', '1')
      pageRequest = { url: first.href, headers: r.headers() }
    })
    await agreeToPrivacy(page)
    await signInToStore(page)
    await page
      .locator('[role="tabpanel"][aria-label="门店"]')
      .getByRole('button', { name: '出库', exact: true })
      .tap({ timeout: 15_000 })
    await button(page, '出库单').tap()
    await visible(page, '出库单列表').waitFor()
    await expect.poll(() => shownIds(page).then((ids) => ids.length)).toBe(10)
    await pullUp(context, page)
    await expect.poll(() => shownIds(page).then((ids) => ids.length), { timeout: 10_000 }).toBe(20)
    const twoPages = await shownIds(page)

    const made = await sellElsewhere(page, pageRequest!, 3)
    await pullUp(context, page)
    await expect.poll(() => pageNos.filter((n) => n === '3').length, { timeout: 10_000 }).toBe(1)
    await expect.poll(() => shownIds(page).then((ids) => ids.length)).toBeGreaterThan(20)
    const threePages = await shownIds(page)
    expect(new Set(threePages).size).toBe(threePages.length)
    // the rows shown keep their places; the three pushed down are not shown a second time
    expect(threePages.slice(0, 20)).toEqual(twoPages)
    expect(threePages.filter((id) => made.includes(id))).toEqual([])
    await shot(page, 'sale_orders_third_page')

    // a pull starts only with the list at its top
    const asked = pageNos.length
    await page.locator(`${LIST} .adm-pull-to-refresh`).evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.waitForTimeout(300)
    const top = (await page.locator(`${LIST} .adm-pull-to-refresh`).boundingBox())!
    await drag(context, page, top.x + top.width / 2, Math.max(top.y, 0) + 40, 320)
    await expect.poll(() => pageNos.slice(asked), { timeout: 10_000 }).toContain('1')
    await expect
      .poll(() => shownIds(page).then((ids) => ids.slice(0, 3)), { timeout: 10_000 })
      .toEqual([...made].reverse())
    await page.locator(`${LIST} .adm-pull-to-refresh`).evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await page.evaluate(() => window.scrollTo(0, 0))
    await shot(page, 'sale_orders_refreshed')
    expect(errors).toEqual([])
    await context.close()
  })
})
