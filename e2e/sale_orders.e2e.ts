import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, shot, signInToStore, useBrowser } from './journeys'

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

    // back on the list its row is marked without a reload
    const before = asked.length
    await page.getByLabel('返回').filter({ visible: true }).last().tap()
    await visible(page, '出库单列表').waitFor()
    await expect.poll(() => orderRows(page).first().textContent()).toContain('已冲销')
    expect(await orderRows(page).first().textContent()).toContain('已结清')
    expect(asked.length).toBe(before)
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
})
