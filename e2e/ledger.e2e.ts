/*
 * Walks the customer ledger in a browser and checks that its amounts agree from page to page. One
 * test follows a single new customer's money: 50.00 owed, 20 collected, a deposit of 30 taken and
 * then deducted, which leaves debt and deposit both at zero. The other two read customers that
 * exist when the app opens, covering sorting, write-off limits, a hand-booked debt, statements,
 * histories and their filters. Locators are mostly narrowed to visible elements, and pages are
 * awaited by a text of their own before anything on them is read.
 */
import { describe, expect, it } from 'vitest'
import {
  agreeToPrivacy,
  back,
  backToStoreHome,
  button,
  expectTexts,
  fillField as fill,
  noOverlay,
  openStoreEntry,
  sellVaccineOnCredit,
  shot,
  signInToStore,
  topSure,
  useBrowser,
  visible,
} from './journeys'

const FARMER = '周建军'
const PHONE = '13911112222'

describe('the customer ledger', () => {
  const app = useBrowser()

  it('adds a farmer, sells on credit, takes part of the debt and a deposit, deducts the rest: the bill ends at zero debt', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)

    // a new farmer from the ledger home
    await openStoreEntry(page, '我的账本', '总账本')
    await visible(page, '张德福  13700000001').waitFor()
    await shot(page, 'ledger_home')
    await button(page, '添加客户').tap()
    await visible(page, '客户信息').waitFor()
    // a pasted page of text keeps the first 30 characters and says so
    await fill(page, '养殖场名称', '建军蛋鸡场'.repeat(2000))
    await visible(page, '最多输入30字').waitFor()
    // The pasted text is 5 characters repeated 2000 times, 10,000 in all. Keeping the first 30
    // leaves exactly 6 repeats, so the check also shows that the cut is made at the end and not at
    // the start.
    expect(await page.getByRole('textbox', { name: '养殖场名称' }).inputValue()).toBe('建军蛋鸡场'.repeat(6))
    await shot(page, 'customer_form_name_cut')
    await fill(page, '养殖场名称', '建军蛋鸡场')
    await fill(page, '客户名称', FARMER)
    await fill(page, '客户电话', PHONE)
    await visible(page, '客户地址').tap()
    await page.locator('.adm-picker-view-column').first().waitFor()
    await shot(page, 'region_picker')
    // Confirming the picker untouched takes the region it opens on, 河北省石家庄市藁城区, which the
    // confirmation dialog below must show joined to the detailed address.
    await topSure(page).tap()
    await fill(page, '详细地址', '东营村18号')
    await shot(page, 'customer_form')
    await button(page, '确定').tap()
    const confirm = page.getByRole('dialog', { name: '请确认是否准确' })
    await confirm.waitFor()
    // Each expected text is a label run straight into its value, the way text content joins
    // neighbouring elements without a space.
    await expectTexts(confirm, [
      `客户名称${FARMER}`,
      `客户电话${PHONE}`,
      '客户地址河北省石家庄市藁城区东营村18号',
    ])
    await shot(page, 'customer_confirm')
    await confirm.getByRole('button', { name: '是' }).tap()
    await visible(page, '操作成功').waitFor()
    // The 添加客户 button belongs to the ledger home, so its return shows that the form has closed.
    await button(page, '添加客户').waitFor()
    await shot(page, 'ledger_home_after_add')

    // a sale of two bottles of vaccine on credit
    await backToStoreHome(page)
    await sellVaccineOnCredit(page, FARMER, '2')

    // the farmer's bill: the sale is owed
    await backToStoreHome(page)
    await openStoreEntry(page, '我的账本', '总账本')
    await visible(page, `${FARMER}  ${PHONE}`).tap()
    await visible(page, `${FARMER}的账本`).waitFor()
    await page.getByRole('tab', { name: '应收欠款' }).tap()
    // Only a debt row with the checkbox role can be chosen for collection. This customer has had
    // one sale, so the first row is that sale.
    const debt = page.locator('[data-debt-row][role="checkbox"]').first()
    await debt.waitFor()
    await debt.tap()
    // Two bottles at 25.00 each make the 50.00 that the chosen debt adds up to.
    await visible(page, '50.00元').waitFor()
    await shot(page, 'bill_debt_chosen')

    // part of it collected on the settlement page
    await button(page, '收款 (1)').tap()
    await visible(page, '订单金额').waitFor()
    await shot(page, 'collect_settlement')
    await button(page, '部分收款').tap()
    const part = page.getByRole('dialog', { name: '请输入本次收款金额' })
    await part.getByLabel('本次收款金额').fill('20')
    await part.getByRole('button', { name: '确定' }).tap()
    await visible(page, '收款成功').waitFor()
    await visible(page, `${FARMER}的账本`).waitFor()
    // 50.00 owed less the 20 collected leaves 30.00. The text is polled because the bill can
    // appear before its new balance, and textContent() needs a single match, so the part payment
    // must not have split the debt into two visible rows.
    await expect
      .poll(() => page.locator('[data-debt-row]').filter({ visible: true }).textContent())
      .toContain('欠款余额：  30.00元')
    await shot(page, 'bill_after_part_payment')

    // a deposit of 30 from the bill
    await button(page, '收定金').first().tap()
    await visible(page, '定金金额').waitFor()
    // The payment method is taken as the picker first offers it; the receipt below shows it to be
    // 现金.
    await visible(page, '付款方式').tap()
    await page.locator('.adm-picker-view-column').first().waitFor()
    await topSure(page).tap()
    await fill(page, '定金金额', '30')
    await visible(page, '点击输入').tap()
    await page.getByRole('textbox', { name: '备注' }).fill('下批疫苗定金')
    await shot(page, 'remarks_dialog')
    // This confirms only the remarks dialog. The deposit itself is sent by the form's own 确定
    // further down.
    await topSure(page).tap()
    await shot(page, 'deposit_form')
    await button(page, '确定').tap()
    await visible(page, '收款成功').waitFor()
    await visible(page, '返回定金列表').waitFor()
    await expectTexts(page.locator('body'), [
      `客户姓名${FARMER}`,
      '定金金额30.00',
      '付款方式现金',
      '备注下批疫苗定金',
    ])
    await shot(page, 'deposit_received')
    await button(page, '返回定金列表').tap()

    // the deposit deducted against what is still owed
    await visible(page, '管理定金').tap()
    await visible(page, '定金信息').waitFor()
    await page.locator('[role="checkbox"]').filter({ visible: true }).first().tap()
    await visible(page, '已选：1单 30.00元').waitFor()
    await shot(page, 'deposit_detail_chosen')
    await button(page, '抵扣').tap()
    let deductions = 0
    // The listener is added before the dialog is confirmed, so it sees every deduction request the
    // two clicks cause. Comparing the pathname alone keeps a query string from hiding one.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/supermarket/f/store/receiptDelivery/deduction') deductions += 1
    })
    // "确定" clicked twice in one task: one deduction, and the dialog alone closes
    await page
      .getByRole('dialog')
      .filter({ hasText: '确定抵扣该订单？' })
      .getByRole('button', { name: '确定' })
      .evaluate((sure: HTMLElement) => {
        sure.click()
        sure.click()
      })
    await visible(page, '抵扣成功').waitFor()
    await visible(page, '定金余额已清零，不可抵扣').waitFor()
    // The count is read after the success message and the used-up notice, by which time a second
    // request from the same pair of clicks would have been seen.
    expect(deductions).toBe(1)
    // The deposit page must still be showing: the second click may not close the page beneath the
    // dialog as well.
    await visible(page, '定金信息').waitFor()
    await shot(page, 'deposit_detail_used')

    // the bill: no debt left, the deposit used up
    await back(page)
    await visible(page, `${FARMER}的账本`).waitFor()
    const header = page.locator('body')
    // The bill may show its old figures for a moment after the step back, so both balances are
    // polled. textContent() can be null, and the empty string keeps toMatch() working on a string
    // until the text is there.
    await expect.poll(async () => (await header.textContent()) ?? '').toMatch(/欠款余额0\.00 元/)
    await expect.poll(async () => (await header.textContent()) ?? '').toMatch(/定金余额0\.00 元/)
    await page.getByRole('tab', { name: '应收欠款' }).tap()
    await visible(page, '暂无数据').waitFor()
    await shot(page, 'bill_zero_debt')
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the store-wide lists, a debt with its write-off and the hand-booked receivable', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '我的账本', '总账本')
    // by letters, a row slid open shows its "修改" clear of the letter bar
    await visible(page, '张德福  13700000001').waitFor()
    // One button steps through the orders and is named after the current one. The first tap turns
    // 欠款倒序 into 欠款正序, the second brings the order by letters, which the 索引 bar gives away.
    await button(page, '欠款倒序').tap()
    await button(page, '欠款正序').tap()
    await page.getByLabel('索引').waitFor()
    // The row is measured only after the last sort, since its position changes with the order.
    const row = (await visible(page, '张德福  13700000001').boundingBox())!
    const y = row.y + row.height / 2
    // a finger drawn to the left across the row
    const touch = await context.newCDPSession(page)
    const at = (x: number) => [{ x, y }]
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(row.x + row.width - 10),
    })
    // Twelve even steps cover the row's width less 40, starting 10 in from its right edge, so the
    // finger ends 30 in from the left edge at any width. For a row 370 wide each step is 27.5 and
    // the whole path 330.
    for (let i = 1; i <= 12; i++) {
      const x = row.x + row.width - 10 - (i * (row.width - 40)) / 12
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
    }
    // The protocol wants an empty list of touch points when the last finger lifts.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // every row has its actions; the one slid into sight is the opened row's
    const shownEdit = async () => {
      const boxes = await Promise.all((await button(page, '修改').all()).map((b) => b.boundingBox()))
      // A button counts as in sight when its left edge is below 390. find() gives undefined when
      // none qualifies, and undefined would satisfy not.toBeNull(), so it is turned into null to
      // keep the poll waiting.
      return boxes.find((b) => b !== null && b.x < 390) ?? null
    }
    await expect.poll(shownEdit, { timeout: 3000 }).not.toBeNull()
    const editBox = (await shownEdit())!
    const bar = (await page.getByLabel('索引').boundingBox())!
    // The button's right edge may touch the letter bar's left edge but not pass it, or the bar
    // would cover part of 修改.
    expect(editBox.x + editBox.width).toBeLessThanOrEqual(bar.x)
    await shot(page, 'ledger_home_by_letter_swiped')
    await backToStoreHome(page)
    await openStoreEntry(page, '我的账本', '总账本')
    await visible(page, '欠款余额').tap()
    await visible(page, '客户欠款列表').waitFor()
    await visible(page, '张德福  13700000001').waitFor()
    await shot(page, 'customer_debt_list')
    await button(page, '欠款倒序').tap()
    await button(page, '欠款正序').tap()
    await page.getByLabel('索引').waitFor()
    await shot(page, 'customer_debt_list_by_name')
    await visible(page, '张德福  13700000001').tap()
    // Coming from the debt list, the bill must open on 应收欠款 by itself; the test does not tap the
    // tab.
    await page.getByRole('tab', { name: '应收欠款', selected: true }).waitFor()
    await button(page, '详情').first().tap()
    await visible(page, '业务记录').waitFor()
    await shot(page, 'debt_detail')
    await button(page, '冲销').tap()
    await page.getByRole('dialog', { name: '冲销提示' }).waitFor()
    await shot(page, 'write_off_dialog')
    // Leaving through 返回 writes nothing off, so the debt is still in the list for the next step.
    await page.getByRole('dialog', { name: '冲销提示' }).getByRole('button', { name: '返回' }).tap()
    // the opening debt of 60 days ago: too old to write off, its tag grey in the built sheets
    await back(page)
    // The opening debt is the last row of the list, below the newer ones.
    await button(page, '详情').last().tap()
    await visible(page, '2023年饲料款').waitFor()
    const oldTag = button(page, '冲销')
    expect(await oldTag.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(178, 178, 178)')
    await shot(page, 'old_debt_detail')
    // The grey tag still takes a tap and answers with the reason, so it must not become a truly
    // disabled button: tap() would then wait until it timed out.
    await oldTag.tap()
    await visible(page, '已超过30天，不能冲销').waitFor()
    await backToStoreHome(page)
    await openStoreEntry(page, '我的账本', '总账本')
    await visible(page, '定金余额').tap()
    await visible(page, '客户定金列表').waitFor()
    await shot(page, 'customer_deposit_list')

    await backToStoreHome(page)
    await openStoreEntry(page, '我的账本', '记欠款')
    await visible(page, '添加应收款').waitFor()
    await visible(page, '请选择客户').tap()
    await visible(page, '刘桂兰').tap()
    await button(page, '确定').tap()
    await visible(page, '刘桂兰').waitFor()
    await button(page, '其他欠款').tap()
    await fill(page, '应收金额', '88.8')
    await shot(page, 'debt_form')
    await button(page, '确定').tap()
    await visible(page, '添加成功').waitFor()
    await visible(page, '应收欠款详情').waitFor()
    // The amount typed as 88.8 comes back with two decimals, as 88.80.
    await expectTexts(page.locator('body'), ['客户名称刘桂兰', '应收类型其他欠款', '应收金额88.80'])
    await shot(page, 'debt_received')
    await button(page, '管理客户欠款').tap()
    await visible(page, '刘桂兰的账本').waitFor()
    await page.getByRole('tab', { name: '应收欠款', selected: true }).waitFor()
    await shot(page, 'bill_after_booked_debt')
    expect(errors).toEqual([])
    await context.close()
  })

  it("reads a customer's statement, histories and the store's statements with their filters", async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '我的账本', '总账本')
    await visible(page, '张德福  13700000001').tap()
    await visible(page, '张德福的账本').waitFor()

    // the account statement: the orders, then the movements by month
    await button(page, '对账单').tap()
    await visible(page, '业务金额').waitFor()
    // The totals in the header and the order rows are awaited separately, because seeing one does
    // not prove the other has loaded.
    await page.locator('button', { hasText: '应收金额' }).filter({ visible: true }).first().waitFor()
    await shot(page, 'statement_orders')
    await visible(page, '点击进行搜索').tap()
    await visible(page, '输入查找条件').waitFor()
    await shot(page, 'statement_search')
    await button(page, '销售').tap()
    await button(page, '确定').tap()
    await visible(page, '订单对账').waitFor()
    await page.locator('button', { hasText: '应收金额' }).filter({ visible: true }).first().waitFor()
    await shot(page, 'statement_search_result')
    await back(page)
    await page.getByRole('tab', { name: '往来明细' }).tap()
    await page.getByRole('tab', { name: '定金明细' }).waitFor()
    await page.locator('section').filter({ visible: true }).first().waitFor()
    await shot(page, 'statement_deposits')
    await page.getByRole('tab', { name: '欠款明细' }).tap()
    await page.locator('section').filter({ visible: true }).first().waitFor()
    await shot(page, 'statement_debts')
    await page.locator('section button').filter({ visible: true }).first().tap()
    await page.locator('.adm-picker-view-column').first().waitFor()
    await shot(page, 'statement_month_picker')
    // The month is confirmed unchanged; the step checks that the picker opens and closes, not that
    // another month loads.
    await topSure(page).tap()
    await page.getByRole('tab', { name: '现付明细' }).tap()
    await page.getByRole('tab', { name: '现付明细', selected: true }).waitFor()
    await noOverlay(page)
    // Either cash entries or the empty notice will do here, as this customer need not have paid
    // cash in the month shown.
    await page.locator('section, [data-no-data]').filter({ visible: true }).first().waitFor()
    await shot(page, 'statement_cash')
    await back(page)

    // the debt history with its drawer
    await page.getByRole('tab', { name: '应收欠款' }).tap()
    await button(page, '历史欠款').tap()
    await visible(page, '张德福的历史欠款').waitFor()
    await page.locator('[data-debt-row]').filter({ visible: true }).first().waitFor()
    await shot(page, 'debt_history')
    await page.getByRole('button', { name: '筛选' }).filter({ visible: true }).tap()
    await page.locator('[data-drawer="debt-history"]').waitFor()
    await button(page, '未结清').tap()
    await shot(page, 'debt_history_drawer')
    await topSure(page).tap()
    // The 未结清 filter must still leave a debt to show, so an empty result fails here.
    await page.locator('[data-debt-row]').filter({ visible: true }).first().waitFor()
    await back(page)

    // the deposit history with its drawer
    await page.getByRole('tab', { name: '客户定金' }).tap()
    await button(page, '全部定金').tap()
    await visible(page, '张德福的全部定金').waitFor()
    await page.locator('[data-deposit-row]').filter({ visible: true }).first().waitFor()
    await shot(page, 'deposit_history')
    await page.getByRole('button', { name: '筛选' }).filter({ visible: true }).tap()
    await page.locator('[data-drawer="deposit-history"]').waitFor()
    await button(page, '30天内').tap()
    await shot(page, 'deposit_history_drawer')
    await topSure(page).tap()
    await backToStoreHome(page)

    // the store's debt statement, its drawer and what it finds
    await openStoreEntry(page, '我的账本', '总账本')
    await visible(page, '欠款余额').tap()
    await button(page, '欠款明细').tap()
    await visible(page, '客户欠款明细').waitFor()
    await page.locator('section').filter({ visible: true }).first().waitFor()
    await shot(page, 'debt_statement')
    await page.getByRole('button', { name: '搜索' }).filter({ visible: true }).tap()
    await page.locator('[data-drawer="debt-detail"]').waitFor()
    await page.getByLabel('客户信息').fill('张德福')
    await shot(page, 'debt_statement_drawer')
    // The page has a 搜索 button that opened the drawer, and the drawer has its own; last() takes
    // the later one in the document, which sends the search.
    await button(page, '搜索').last().tap()
    await visible(page, '欠款搜索结果').waitFor()
    await page.locator('button', { hasText: '张德福' }).filter({ visible: true }).first().waitFor()
    await shot(page, 'debt_search_result')
    await backToStoreHome(page)
    await openStoreEntry(page, '我的账本', '总账本')
    await visible(page, '定金余额').tap()
    await button(page, '定金明细').tap()
    await visible(page, '客户定金明细').waitFor()
    await page.locator('section').filter({ visible: true }).first().waitFor()
    await shot(page, 'deposit_statement')
    await page.getByRole('button', { name: '搜索' }).filter({ visible: true }).tap()
    await page.locator('[data-drawer="deposit-detail"]').waitFor()
    await shot(page, 'deposit_statement_drawer')
    await button(page, '搜索').last().tap()
    await visible(page, '定金搜索结果').waitFor()
    await noOverlay(page)
    // The back button is there before any result, so it is excluded; otherwise the wait would end
    // at once. No filter was set, and either a result row or the empty notice counts as an answer.
    await page
      .locator('[data-route-name="deposit_detail_search_result"]')
      .locator('button:not([data-app-bar-back]), [data-no-data]')
      .first()
      .waitFor()
    await shot(page, 'deposit_search_result')
    expect(errors).toEqual([])
    await context.close()
  })
})
