/*
 * Drives the stock check sheet, where counted quantities are gathered and then submitted together.
 * The first test counts one goods below and one above its system stock, leaves the sheet, and
 * looks for the result in a new sheet, in the history and under the history's filter. The second
 * stays in the count dialog and checks what its quantity field accepts. Expected figures are
 * worked out from the stock read off the rows, so that reading has to come before any count.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, shot, signInToStore, useBrowser } from './journeys'
import { typeKeys } from './fingers'

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true })
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true })
/**
 * The name is matched as a substring, so a row whose accessible name holds more than the goods'
 * name is still found.
 */
const goodsRow = (page: Page, name: string) => page.getByRole('group', { name }).filter({ visible: true })

const ND_IB = '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)'
const MAREK = '鸡马立克氏病活疫苗(CVI988株)'

/** From the store tab's grid to the check sheet, its first goods shown. */
async function openCheck(page: Page): Promise<void> {
  await page
    .locator('[role="tabpanel"][aria-label="门店"]')
    .getByRole('button', { name: '盘库', exact: true })
    .tap({ timeout: 15_000 })
  await goodsRow(page, ND_IB).waitFor()
}

/** The system stock a row shows ("系统库存:144瓶" gives 144). */
async function systemStock(page: Page, name: string): Promise<number> {
  const text = (await goodsRow(page, name).textContent()) ?? ''
  // Fractions are read too, so 12.5 stays 12.5. A row without the figure gives NaN and not 0, so a
  // missing stock is not taken for an empty one.
  return Number(/系统库存:(\d+(?:\.\d+)?)/.exec(text)?.[1] ?? NaN)
}

/**
 * Counts a goods through its row's dialog and returns once the row shows the quantity, so the
 * count is on the sheet before the caller moves on. It presses 盘点, so it is meant for a goods not
 * counted yet. The screenshot, if named, is taken while the dialog is still open.
 */
async function count(
  page: Page,
  name: string,
  qty: string,
  remarks: string,
  shotName?: string,
): Promise<void> {
  await goodsRow(page, name).getByRole('button', { name: '盘点' }).tap()
  const dialog = page.getByRole('dialog', { name: '盘点' })
  const field = dialog.getByLabel('盘点库存')
  await field.fill(qty)
  await dialog.getByLabel('备注').fill(remarks)
  if (shotName) await shot(page, shotName)
  await dialog.getByRole('button', { name: '确定' }).tap()
  await goodsRow(page, name).getByText(`盘点库存:${qty}`).waitFor()
}

describe('a stock check', () => {
  const app = useBrowser()

  it('counts two goods, submits the sheet on leaving, and the history and the stock show the counts', async () => {
    const { context, page, errors } = await app.openApp()
    const submits: string[] = []
    page.on('request', (r) => {
      // Each submit adds one item, even when it carries no code, so the length of the list is the
      // number of submits.
      if (r.url().includes('/inventory/submit'))
        submits.push(new URL(r.url()).searchParams.get('authorizationCode') ?? '')
    })
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openCheck(page)
    await shot(page, 'check_sheet')

    const ndIb = await systemStock(page, ND_IB)
    const marek = await systemStock(page, MAREK)
    // With a system stock of 144 this counts 142, a loss of 2. The remark is looked up again in
    // the history.
    await count(page, ND_IB, String(ndIb - 2), '破损两瓶', 'check_dialog')
    // the second through the goods search, into the same sheet
    await button(page, '搜索').tap()
    await page.getByLabel('请输入商品名称或供应商名称').fill('马立克')
    await button(page, '搜索').tap()
    await goodsRow(page, MAREK).waitFor()
    await count(page, MAREK, String(marek + 1), '复盘多出')
    await shot(page, 'check_goods_search')
    await page.getByLabel('返回').filter({ visible: true }).last().tap()
    // The first back leaves the search results, this one the search page, and the sheet is on top
    // again.
    await page.getByLabel('返回').filter({ visible: true }).last().tap()
    await goodsRow(page, MAREK)
      .getByText(`盘点库存:${marek + 1}`)
      .waitFor()
    await expect.poll(() => goodsRow(page, ND_IB).getByRole('button', { name: '修改' }).count()).toBe(1)
    // Confirming a count sends nothing; both counts wait on the sheet until it is left.
    expect(submits).toEqual([])
    await shot(page, 'check_sheet_counted')

    // the drawer of categories
    await button(page, '分类查找').tap()
    await visible(page, '分类查找').waitFor()
    await shot(page, 'check_category_drawer')
    await button(page, '取消').tap()

    // leaving submits the sheet once
    await page.locator('[data-app-bar-back]').filter({ visible: true }).tap()
    await expect.poll(() => submits.length).toBe(1)
    expect(submits[0]).toMatch(/^[0-9a-f]{32}$/)

    // a new visit shows the stock the counts left
    await openCheck(page)
    await expect.poll(() => systemStock(page, ND_IB)).toBe(ndIb - 2)
    expect(await systemStock(page, MAREK)).toBe(marek + 1)
    // The counts have become the system stock, so the new sheet starts with this goods uncounted.
    expect(await goodsRow(page, ND_IB).getByText('盘点库存').count()).toBe(0)

    // the history: both lines, the loss expanded
    await button(page, '盘点记录').tap()
    const lines = page.locator('[data-check-line]').filter({ visible: true })
    // Reading all lines at once does not wait, so at least two must be there before the newest two
    // are picked.
    await expect.poll(() => lines.count()).toBeGreaterThan(1)
    // the two newest, made in one submit
    const newest = [(await lines.nth(0).textContent()) ?? '', (await lines.nth(1).textContent()) ?? '']
    // Both lines come from one submit, so either order is accepted.
    expect(newest.some((t) => t.includes(ND_IB)) && newest.some((t) => t.includes(MAREK))).toBe(true)
    const loss = lines.filter({ hasText: ND_IB }).first()
    await loss.getByRole('button', { name: '展开' }).tap()
    await loss.getByText('盘点状态:').waitFor()
    expect(await loss.textContent()).toContain('盘亏')
    expect(await loss.textContent()).toContain('破损两瓶')
    await shot(page, 'check_history')

    // filtered to the gains
    await button(page, '筛选').tap()
    // Only the goods counted one above its system stock is a gain; the one counted two below must
    // drop out of the list.
    await button(page, '盘盈').tap()
    await shot(page, 'check_history_filter')
    await button(page, '确定').tap()
    await expect.poll(() => lines.first().textContent()).toContain(MAREK)
    expect(await lines.filter({ hasText: ND_IB }).count()).toBe(0)
    await shot(page, 'check_history_gains')

    expect(errors).toEqual([])
    await context.close()
  })

  it('a whole-unit count marks a typed point, refuses a pasted sign and hands over what it shows', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openCheck(page)
    const stock = await systemStock(page, ND_IB)
    await goodsRow(page, ND_IB).getByRole('button', { name: '盘点' }).tap()
    const dialog = page.getByRole('dialog', { name: '盘点' })
    const field = dialog.getByLabel('盘点库存')
    // `numeric` only asks for a digit keypad and blocks nothing, so the field itself has to deal
    // with a typed point.
    expect(await field.getAttribute('inputmode')).toBe('numeric')
    await typeKeys(field, '143.')
    await visible(page, '只能输入整数').waitFor()
    // A typed point is kept and marked, not removed, so the user sees what is wrong.
    expect([await field.inputValue(), await field.getAttribute('aria-invalid')]).toEqual(['143.', 'true'])
    await shot(page, 'check_dialog_point_marked')
    await typeKeys(field, '143')
    // Filling puts the whole text in at once, as a paste does. It is refused as a whole: the field
    // keeps 143 and does not turn -5 into 5.
    await field.fill('-5')
    await visible(page, '请输入正确的数字').waitFor()
    expect(await field.inputValue()).toBe('143')
    await shot(page, 'check_dialog_sign_refused')
    // A valid number is taken right after the refusal, and the row must then show exactly this
    // figure.
    await field.fill(String(stock - 1))
    await dialog.getByLabel('备注').fill('破损一瓶')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await goodsRow(page, ND_IB)
      .getByText(`盘点库存:${stock - 1}`)
      .waitFor()
    expect(errors).toEqual([])
    await context.close()
  })
})
