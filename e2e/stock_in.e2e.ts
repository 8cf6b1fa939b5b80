import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  agreeToPrivacy,
  answerWarning,
  button,
  commitField as commit,
  expectTexts,
  goodsRowStock,
  openStockIn,
  shot,
  signInToStore,
  useBrowser,
  visible,
} from './journeys'
import { typeKeys } from './fingers'

const entryField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).getByRole('textbox')

describe('taking goods into stock', () => {
  const app = useBrowser()

  it('takes whole units whole, shows long figures unclipped and sends what the dialog shows', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStockIn(page)
    // the row writes the spec with its whole unit once, the stock in the unit after the slash
    await visible(page, '规格：100g/袋').first().waitFor()
    await page
      .getByText(/^库存：\d+袋$/)
      .filter({ visible: true })
      .first()
      .waitFor()
    await shot(page, 'stock_in_home')
    await visible(page, '盐酸多西环素可溶性粉').tap()
    await visible(page, '商品名称').waitFor()

    // a goods counted in whole 袋 takes no fraction: the point typed stays, marked with its message,
    // and a pasted 1.5 is refused whole
    const qty = entryField(page, '购买数量')
    expect(await qty.getAttribute('inputmode')).toBe('numeric')
    await typeKeys(qty, '1.')
    await visible(page, '只能输入整数').waitFor()
    expect([await qty.inputValue(), await qty.getAttribute('aria-invalid')]).toEqual(['1.', 'true'])
    await shot(page, 'stock_in_point_marked')
    await typeKeys(qty, '1')
    await qty.fill('1.5')
    expect(await qty.inputValue()).toBe('1')
    await qty.fill('')

    const saved: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/EntryDepot/save')) saved.push(r.postData() ?? '')
    })
    await commit(page, '购买数量', '1234567890')
    await commit(page, '单价', '9999999.99')
    await answerWarning(page, '库存单价')
    await visible(page, '12345678887654321.10 元').waitFor()
    await visible(page, '1234567890 袋').waitFor()
    // and in 箱 of 50 袋 beside the field
    await visible(page, '/24691357.80箱').waitFor()
    for (const [label, text] of [
      ['购买数量', '1234567890'],
      ['单价', '9999999.99'],
    ]) {
      const field = entryField(page, label)
      expect(await field.inputValue()).toBe(text)
      // the whole text fits the field: nothing scrolled out of sight
      expect(await field.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true)
    }
    await shot(page, 'stock_in_long_figures')

    await button(page, '添加入库').tap()
    const confirm = page.getByRole('dialog').filter({ hasText: '请确认入库信息' })
    await confirm.waitFor()
    await expectTexts(confirm, [
      '单价9999999.99元/袋',
      '购买1234567890袋',
      '赠送0袋',
      '总金额12345678887654321.10元',
    ])
    await shot(page, 'stock_in_long_figures_dialog')
    await confirm.getByRole('button', { name: '确认' }).tap()

    await visible(page, '入库信息').waitFor()
    expect(saved).toHaveLength(1)
    expect(JSON.parse(saved[0])).toMatchObject({ costPrice: 9999999.99, qty: 1234567890, freeQty: 0 })
    // the saved entry holds what was sent
    await visible(page, '1234567890袋').first().waitFor()
    await visible(page, '9999999.99元/袋').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  it('signs in, takes goods in from a supplier, finds the entry in the list with the stock raised, and writes it off', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)

    // the store home's grid opens the stock-in home
    await openStockIn(page)
    const goodsName = '阿莫西林可溶性粉'
    await visible(page, goodsName).waitFor()
    const before = await goodsRowStock(page, goodsName)
    await shot(page, 'stock_in_home')
    await visible(page, goodsName).tap()

    // the entry form, with the supplier chosen from the supplier list
    await visible(page, '商品名称').waitFor()
    await shot(page, 'entry_form')
    await page.locator('[role="button"]', { hasText: '供应商' }).filter({ visible: true }).first().tap()
    await visible(page, '华牧生物制品有限公司').waitFor()
    await shot(page, 'supplier_list')
    await visible(page, '华牧生物制品有限公司').tap()
    await button(page, '确定').tap()
    await visible(page, '华牧生物制品有限公司').waitFor()
    await commit(page, '单价', '12.5')
    // a price away from the moving-average cost is only a warning
    await answerWarning(page, '库存单价')
    await commit(page, '购买数量', '5')
    await commit(page, '赠送数量', '1')
    await button(page, '添加入库').tap()
    const confirm = page.getByRole('dialog').filter({ hasText: '请确认入库信息' })
    await expect.poll(() => confirm.textContent()).toContain('总金额62.50元')
    await shot(page, 'entry_confirm_dialog')
    await confirm.getByRole('button', { name: '确认' }).tap()

    // the form gave way to the entry detail
    await visible(page, '入库信息').waitFor()
    const code = await page
      .locator('div', { has: visible(page, '入库单号') })
      .last()
      .textContent()
    expect(code).toMatch(/入库单号RK\d+/)
    await shot(page, 'entry_detail_after_save')
    await page.getByLabel('返回').filter({ visible: true }).tap()

    // back on the stock-in home, the row shows the new stock
    await visible(page, goodsName).waitFor()
    await expect.poll(() => goodsRowStock(page, goodsName)).toBe(before + 6)

    // the entry list has it, newest first
    await visible(page, '入库单').tap()
    await visible(page, '入库单列表').waitFor()
    await shot(page, 'entry_list')
    await page.getByRole('tab', { name: '兽药' }).filter({ visible: true }).tap()
    const row = page
      .locator('[data-entry-row]')
      .filter({ visible: true })
      .filter({ hasText: '华牧生物制品有限公司' })
      .first()
    await expect.poll(() => row.textContent()).toContain(goodsName)
    expect(await row.textContent()).toContain('6袋(赠送1袋)')
    await row.tap()
    await button(page, '冲销').waitFor()
    await shot(page, 'entry_detail')

    // and it is written off from its detail
    await button(page, '冲销').tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定冲销' }).waitFor()
    await shot(page, 'write_off_dialog')
    await page.getByRole('dialog').getByRole('button', { name: '确定冲销' }).tap()
    await visible(page, '冲销成功').waitFor()
    await visible(page, '已冲销').waitFor()
    await shot(page, 'entry_written_off')
    expect(errors).toEqual([])
    await context.close()
  })
})
