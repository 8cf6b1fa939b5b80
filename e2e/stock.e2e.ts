/*
 * Follows quantities of one goods through the stock-in, sale, stock and stock flow screens. The
 * first test takes units in, sells some, and checks the resulting figure and both movements on the
 * screens that show them; it also tries a write-off that must be refused. The second writes off an
 * entry that nothing was sold from and opens it from the flow, once with a failing load. Each test
 * is one long walk in a single page, where a step relies on the pages the earlier steps left open,
 * so taps and backs can't be reordered freely.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  agreeToPrivacy,
  answerWarning,
  button,
  commitField as commit,
  confirmDialog,
  goodsRowStock,
  openStockIn,
  shot,
  signInToStore,
  useBrowser,
  visible,
} from './journeys'

const goodsName = '阿莫西林可溶性粉'

const storeGrid = (page: Page) => page.locator('[role="tabpanel"][aria-label="门店"]')
const tabOf = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true })

/** Types into the sale line's field and leaves it; a price away from the cost is only a warning. */
async function typeLine(page: Page, label: string, value: string): Promise<void> {
  const field = page
    .getByRole('region', { name: goodsName })
    .getByLabel(label, { exact: true })
    .getByRole('textbox')
  await field.fill(value)
  // Filling sets the value but leaves the focus in the field; the blur ends the edit, so a warning
  // it raises is answered before the next field is typed.
  await field.blur()
  await answerWarning(page, '请谨慎填写')
}

/** Back on the previous page by its app bar arrow. */
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).tap()

describe('the stock of a goods after a stock-in and a sale', () => {
  const app = useBrowser()

  it('shows the stock-in and the sale among the goods movements, the stock agreeing with both, and both in the stock flow', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)

    // take 8 袋 and 2 free into stock
    await openStockIn(page)
    await visible(page, goodsName).waitFor()
    // Later figures are worked out from this reading, so the test does not depend on how much
    // stock the goods starts with. It has to be taken before the entry is saved.
    const before = await goodsRowStock(page, goodsName)
    await shot(page, 'stock_in_home')
    await visible(page, goodsName).tap()
    await visible(page, '商品名称').waitFor()
    await commit(page, '单价', '31')
    await answerWarning(page, '库存单价')
    // Bought and free units both enter the stock: 8 and 2 show up later as one movement of +10袋.
    await commit(page, '购买数量', '8')
    await commit(page, '赠送数量', '2')
    await shot(page, 'entry_form')
    await button(page, '添加入库').tap()
    await confirmDialog(page, '请确认入库信息', '确认')
    await visible(page, '入库信息').waitFor()
    await shot(page, 'entry_detail_after_save')

    // sell 3 and 1 free on credit to a farmer without deposit, through the sale screens
    await back(page)
    // The form gave way to the entry detail, so the first back lands on the stock-in home and this
    // one on the store tab.
    await back(page)
    const figures = page.locator('[role="tabpanel"][aria-label="门店"] [data-home-figures]')
    // Waits until the week's amount ends in two decimals, as 12.50 does. A baseline read while the
    // figures were still loading would differ from the later text even without a sale, and the
    // check after the sale would prove nothing.
    await expect.poll(() => figures.locator('[data-week-amount]').textContent()).toMatch(/\d\.\d\d$/)
    const figuresBefore = await figures.textContent()
    await storeGrid(page).getByRole('button', { name: '出库', exact: true }).tap({ timeout: 15_000 })
    await visible(page, '常用商品').waitFor()
    await tabOf(page, '兽药').tap()
    await visible(page, goodsName).tap()
    await shot(page, 'sale_home')
    await page.getByText('点击查看已选1个商品').filter({ visible: true }).tap()
    await page.getByLabel('已选商品').getByRole('button', { name: '选好了' }).tap()
    await visible(page, '出库总数').waitFor()
    // The free unit leaves the stock as well, so 3 sold and 1 free make one movement of -4袋.
    await typeLine(page, '销售数量', '3')
    await typeLine(page, '赠送数量', '1')
    await typeLine(page, '单价', '39')
    await shot(page, 'sale_step_two')
    await page.getByRole('button', { name: '客户' }).filter({ visible: true }).tap()
    await visible(page, '孙大海').waitFor()
    await shot(page, 'customer_list')
    await visible(page, '孙大海').tap()
    await button(page, '确定').tap()
    await button(page, '下一步').tap()
    await confirmDialog(page, '请确认出库信息', '确认')
    await visible(page, '订单金额').waitFor()
    await shot(page, 'settlement')
    // Puts the whole order on credit; the dialog that follows has to be confirmed before the order
    // detail opens.
    await button(page, '全部赊账').tap()
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).tap()
    await visible(page, '出库单详情').waitFor()
    await shot(page, 'sale_order_detail')
    // With 100 袋 at the start this gives 100 + 10 - 4 = 106; the free units count on both sides.
    const now = before + 10 - 4
    await button(page, '返回首页').tap()
    // the store tab, left open under the sale, shows it
    await expect.poll(() => figures.textContent()).not.toBe(figuresBefore)
    await shot(page, 'store_home_after_sale')

    // 库存 from the store home's grid, on the antibacterials
    await storeGrid(page)
      .getByRole('region', { name: '我的库存' })
      .getByRole('button', { name: '库存管理', exact: true })
      .tap({ timeout: 15_000 })
    await visible(page, '库存管理').waitFor()
    // The upper category comes first, then the one within it; the goods is looked for under both.
    await page.getByRole('tab', { name: '兽药' }).filter({ visible: true }).tap()
    await page.getByRole('tab', { name: '抗菌药' }).filter({ visible: true }).tap()
    await visible(page, goodsName).waitFor()
    await expect.poll(() => goodsRowStock(page, goodsName)).toBe(now)
    await shot(page, 'stock_home')

    // the drawer chooses both category levels
    await button(page, '分类查找').tap()
    await page.locator('[data-category-drawer]').waitFor()
    await shot(page, 'category_drawer')
    await button(page, '取消').tap()

    // found through the search
    await button(page, '搜索').tap()
    await page.getByPlaceholder('请输入供应商或商品名').fill('阿莫西林')
    await shot(page, 'stock_search')
    // The first 搜索 opened the search page; this one runs the query typed there.
    await button(page, '搜索').tap()
    await visible(page, '全部').waitFor()
    await visible(page, goodsName).waitFor()
    await expect.poll(() => goodsRowStock(page, goodsName)).toBe(now)
    await shot(page, 'stock_search_result')
    await visible(page, goodsName).tap()

    // the goods' stock agrees with its movements: the stock-in and the sale are there
    await visible(page, '库存明细').first().waitFor()
    await visible(page, `库存:${now}袋`).waitFor()
    const panel = page.getByRole('tabpanel', { name: '库存明细' })
    await expect.poll(() => panel.textContent()).toContain('+10袋')
    // Read without polling: once the stock-in's movement is there the list has loaded, and the
    // sale belongs to the same list.
    expect(await panel.textContent()).toContain('-4袋')
    await shot(page, 'stock_detail')
    await page.getByRole('tab', { name: '出库明细' }).tap()
    await expect.poll(() => page.getByRole('tabpanel', { name: '出库明细' }).textContent()).toContain('-4袋')
    await shot(page, 'stock_detail_sales')
    // `panel` is the panel of this tab, and the next steps tap inside it.
    await page.getByRole('tab', { name: '库存明细' }).tap()

    // the stock-in movement opens its entry
    await panel.getByRole('button').filter({ hasText: '+10袋' }).first().tap()
    await visible(page, '入库信息').waitFor()
    // The entry keeps the bought and the free units apart, where the movement shows only their sum
    // of 10.
    await visible(page, '8袋').waitFor()
    await visible(page, '2袋').waitFor()
    await shot(page, 'stock_entry_detail')
    // the write-off of the stock-in pages: refused, as 4 of the 10 are sold
    await button(page, '冲销').tap()
    const refusal = page.getByRole('dialog').filter({ hasText: '商品库存不足，不能冲销该入库单' })
    await refusal.waitFor()
    await shot(page, 'stock_entry_write_off_refused')
    await refusal.getByRole('button', { name: '知道了' }).tap()
    // The button is still offered after the refusal, so the entry has not been written off.
    await button(page, '冲销').waitFor()
    await back(page)

    // the month picker of a tab
    await panel.locator('section').first().getByRole('button').first().tap()
    await visible(page, '确定').waitFor()
    await shot(page, 'month_picker')
    await page.getByRole('button', { name: '取消', exact: true }).filter({ visible: true }).tap()

    // the stock flow of this month holds both: back past the search result and the search
    for (let i = 0; i < 3; i++) await back(page)
    await visible(page, '库存管理').waitFor()
    await button(page, '更多').tap()
    await shot(page, 'stock_home_menu')
    await page.getByRole('menuitem', { name: '库存流水' }).tap()
    await visible(page, '库存流水').waitFor()
    // The first visible section is taken as the current month, so both movements have to stand
    // there and not under another month.
    const thisMonth = page.locator('section').filter({ visible: true }).first()
    await expect.poll(() => thisMonth.textContent()).toContain(goodsName)
    const flow = (await thisMonth.textContent()) ?? ''
    // The flow writes the total first and the free part in brackets: 8 + 2 free gives +10袋(赠送2袋),
    // and 3 + 1 free gives -4袋(赠送1袋).
    expect(flow).toContain('+10袋(赠送2袋)')
    expect(flow).toContain('-4袋(赠送1袋)')
    await shot(page, 'stock_flow')

    // the query drawer and its result
    await button(page, '查询').tap()
    await page.locator('[data-flow-query]').waitFor()
    await button(page, '入库').tap()
    await shot(page, 'stock_flow_query_drawer')
    await button(page, '搜索').tap()
    await visible(page, '查询结果').waitFor()
    // The number of results is left open, since the query covers more than this one entry.
    await visible(page, /^共查到\d+条结果$/).waitFor()
    await visible(page, goodsName).first().waitFor()
    await shot(page, 'stock_flow_query_result')
    // back on the drawer, as it was
    await back(page)
    // The choice of 入库 made before the search must survive the trip to the result page and back.
    await expect.poll(() => button(page, '入库').getAttribute('aria-pressed')).toBe('true')
    await shot(page, 'stock_flow_query_drawer_again')
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('a stock-in written off', () => {
  const app = useBrowser()

  it('shows in the stock flow as a movement of its entry, which opens that entry', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)

    await openStockIn(page)
    await visible(page, goodsName).tap()
    await visible(page, '商品名称').waitFor()
    await commit(page, '单价', '31')
    await answerWarning(page, '库存单价')
    // The first test moves 10 and 4, so the filter on +6袋 further down can't pick up its
    // movements.
    await commit(page, '购买数量', '6')
    await button(page, '添加入库').tap()
    await confirmDialog(page, '请确认入库信息', '确认')
    await visible(page, '入库信息').waitFor()
    // Nothing was sold from this entry, so the write-off goes through here, unlike the refused one
    // in the first test.
    await button(page, '冲销').tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定冲销' }).tap()
    await visible(page, '已冲销').waitFor()
    await shot(page, 'entry_written_off')

    await back(page)
    await back(page)
    await storeGrid(page)
      .getByRole('region', { name: '我的库存' })
      .getByRole('button', { name: '库存管理', exact: true })
      .tap({ timeout: 15_000 })
    await visible(page, '库存管理').waitFor()
    await button(page, '更多').tap()
    await page.getByRole('menuitem', { name: '库存流水' }).tap()
    await visible(page, '库存流水').waitFor()
    // the entry and its write-off: both stock-ins written off, neither a check's loss
    const writtenOff = page
      .locator('[role="button"]')
      .filter({ visible: true, hasText: goodsName })
      .filter({ hasText: '+6袋' })
    // The entry and its write-off both carry +6袋, so the filter finds two lines; the topmost is
    // the one opened.
    const reversal = writtenOff.first()
    await reversal.waitFor()
    // Comparing with a list of two patterns also fixes the number of lines at two, and the `$`
    // requires each line to end with the written-off label.
    await expect
      .poll(() => writtenOff.allTextContents())
      .toEqual([expect.stringMatching(/入库已冲销$/), expect.stringMatching(/入库已冲销$/)])
    await shot(page, 'stock_flow_reversal')
    await reversal.tap()
    await visible(page, '入库信息').waitFor()
    await visible(page, '6袋').first().waitFor()
    await shot(page, 'reversal_entry')

    // the same entry, its load failing once: the page keeps its way back and loads again
    await back(page)
    await visible(page, '库存流水').waitFor()
    // The fault is set only after the entry was opened normally once, and just before the next
    // tap. It hits a single request, so the first load fails and the reload from the button gets
    // through.
    await page.evaluate(() =>
      (window as any).fakeFaults.set({ path: '/supermarket/f/store/entry/info' }, 'network', { times: 1 }),
    )
    await reversal.tap()
    await page.getByRole('alert').filter({ hasText: '网络异常，请稍后重试！' }).waitFor()
    await shot(page, 'entry_load_failed')
    await button(page, '重新加载').tap()
    await visible(page, '入库信息').waitFor()
    // Holds although one load was made to fail: the page has to handle that failure itself.
    expect(errors).toEqual([])
    await context.close()
  })
})
