import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { swipeTo, typeKeys } from './fingers'
import {
  agreeToPrivacy,
  back,
  button,
  settleSale,
  shot,
  signInToStore,
  stalePages,
  useBrowser,
  visible,
} from './journeys'

const DOXYCYCLINE = '盐酸多西环素可溶性粉'
const VACCINE = '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)'

const tabOf = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true })
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name })
const overlay = (page: Page) => page.locator('[data-loading-overlay]')

/** The stock the stock detail's header shows ("库存:333袋" gives 333). */
async function headerStock(page: Page): Promise<number> {
  const text = (await page.locator('[data-goods-header]').filter({ visible: true }).textContent()) ?? ''
  return Number(/库存:(\d+)/.exec(text)?.[1] ?? NaN)
}

/**
 * A figure of this month on a tab: the value under its label, as a number (0 while the month has no
 * movement, as on its first day before the journey's own).
 */
async function monthFigure(where: Locator, label: string): Promise<number> {
  const month = where.locator(`section[aria-label="${dayjs().format('YYYY年MM月')}"]`)
  if ((await month.count()) === 0) return 0
  const figure = month.getByText(label, { exact: true }).locator('xpath=..')
  return Number(/(\d+)/.exec((await figure.textContent()) ?? '')?.[1] ?? NaN)
}

/** From the store tab's grid to the stock detail of `name` in the category `first` › `second`. */
async function openStockDetail(page: Page, first: string, second: string, name: string): Promise<void> {
  await page
    .locator('[role="tabpanel"][aria-label="门店"]')
    .getByRole('region', { name: '我的库存' })
    .getByRole('button', { name: '库存管理', exact: true })
    .tap({ timeout: 15_000 })
  await tabOf(page, first).tap()
  await tabOf(page, second).tap()
  const row = visible(page, name)
  await swipeTo(page, row)
  await row.tap()
  await visible(page, '库存明细').first().waitFor()
  await panel(page, '库存明细').locator('section').first().waitFor()
}

/** 操作 › 盘点, counted as found, with a remark typed key by key; gives the stock it counted against. */
async function countAsFound(page: Page, shotName: string): Promise<number> {
  await button(page, '操作').tap()
  await page.getByRole('menuitem', { name: '盘点' }).tap()
  const dialog = page.getByRole('dialog', { name: '盘点' })
  await dialog.waitFor()
  const system = Number(/系统库存:(\d+)/.exec((await dialog.textContent()) ?? '')?.[1] ?? NaN)
  await typeKeys(dialog.getByLabel('盘点库存'), String(system))
  await typeKeys(dialog.getByLabel('备注'), '月底盘点')
  await expect.poll(() => dialog.locator('[aria-current="true"]').textContent()).toBe('正常')
  await shot(page, shotName)
  await dialog.getByRole('button', { name: '确定' }).tap()
  await visible(page, '保存成功').waitFor()
  return system
}

describe('the stock detail back on top after a write-off', () => {
  const app = useBrowser()

  /** The app signed in on the store tab, and what the sign-in left stale (the shell's own route). */
  async function signedIn() {
    const opened = await app.openApp()
    await agreeToPrivacy(opened.page)
    await signInToStore(opened.page)
    // only what the store pages leave counts here
    return { ...opened, shell: await stalePages(opened.page) }
  }

  it('shows the stock left by an entry written off, and 盘点 counts against it without a false loss', async () => {
    const { context, page, errors, shell } = await signedIn()
    await openStockDetail(page, '兽药', '抗菌药', DOXYCYCLINE)
    const before = await headerStock(page)
    // the check tab, drawn before the change: it must count the check made after it
    await tabOf(page, '盘点明细').tap()
    const checks = panel(page, '盘点明细')
    // the goods was never counted: no month yet
    await checks.locator('section').first().or(checks.getByText('暂无数据')).waitFor()
    const losses = await monthFigure(checks, '盘亏数量')
    const counts = await monthFigure(checks, '盘点次数')

    // 入库明细 › the entry of 155 › 冲销 › 确定冲销 › back
    await tabOf(page, '入库明细').tap()
    const entries = panel(page, '入库明细')
    const entry = entries.getByRole('button').filter({ hasText: '+155袋' }).first()
    await swipeTo(page, entry)
    await shot(page, 'stock_detail_entries')
    await entry.tap()
    await visible(page, '入库信息').waitFor()
    await button(page, '冲销').tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定冲销' }).tap()
    await visible(page, '已冲销').waitFor()
    await back(page)

    // the header follows without a pull and without the overlay
    await expect.poll(() => headerStock(page)).toBe(before - 155)
    expect(await overlay(page).count()).toBe(0)
    await shot(page, 'stock_detail_after_write_off')

    const counted = await countAsFound(page, 'stock_check_after_write_off')
    expect(counted).toBe(before - 155)
    expect(await headerStock(page)).toBe(before - 155)
    await tabOf(page, '盘点明细').tap()
    await expect.poll(() => monthFigure(checks, '盘点次数')).toBe(counts + 1)
    expect(await monthFigure(checks, '盘亏数量')).toBe(losses)
    const newest = checks.locator('section').first().getByRole('button').first()
    expect(await newest.textContent()).not.toContain('盘亏')
    await shot(page, 'stock_checks_after_write_off')

    expect((await stalePages(page)).slice(shell.length)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('a sale made from the detail and written off: back on the detail, the stock is whole again', async () => {
    const { context, page, errors, shell } = await signedIn()
    await openStockDetail(page, '疫苗', '活疫苗', VACCINE)
    const before = await headerStock(page)
    const reduced = await monthFigure(panel(page, '库存明细'), '本期减少')

    // 操作 › 出库 › 3 bottles › 全部收款
    await button(page, '操作').tap()
    await page.getByRole('menuitem', { name: '出库' }).tap()
    await visible(page, '出库总数').waitFor()
    const quantity = page.getByRole('region', { name: VACCINE }).getByLabel('销售数量', { exact: true })
    await typeKeys(quantity.getByRole('textbox'), '3')
    await quantity.getByRole('textbox').blur()
    await page.getByRole('button', { name: '客户' }).filter({ visible: true }).tap()
    await visible(page, '孙大海').tap()
    await button(page, '确定').tap()
    await settleSale(page, '全部收款')

    // the sale written off on its order, then back on the detail
    await button(page, '冲销').tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定冲销' }).tap()
    await button(page, '已冲销').waitFor()
    await back(page)
    await visible(page, '库存明细').first().waitFor()
    await expect.poll(() => headerStock(page)).toBe(before)
    // the month counts the sale and its return
    await expect.poll(() => monthFigure(panel(page, '库存明细'), '本期减少')).toBe(reduced + 3)
    expect(await overlay(page).count()).toBe(0)
    await shot(page, 'stock_detail_after_sale_write_off')

    expect(await countAsFound(page, 'stock_check_after_sale_write_off')).toBe(before)
    expect((await stalePages(page)).slice(shell.length)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
