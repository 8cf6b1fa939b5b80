/*
 * Sells goods through the store's screens and checks the outcome in several places: the texts
 * shown, the requests sent, the customer's ledger and the stock. The first test follows a
 * part-paid sale from goods to basket, quantities, customer, settlement and order detail, each
 * step relying on what the one before left. The second pays in full and goes back in the browser,
 * and the third reads customer profiles without selling. The helpers at the top look only at
 * visible elements, and each test opens the app for itself and closes its context at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  agreeToPrivacy,
  answerWarning,
  chooseSaleCustomer,
  expectTexts,
  settleSale,
  shot,
  signInToStore,
  useBrowser,
} from './journeys'

/**
 * Hidden matches are dropped, so the same text on a screen no longer showing neither passes a
 * check nor makes the locator ambiguous.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true })
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true })
const tabOf = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true })

/** The field of a step-two line ("销售数量" of the line named `goods`). */
const lineField = (page: Page, goods: string, label: string) =>
  page.getByRole('region', { name: goods }).getByLabel(label, { exact: true }).getByRole('textbox')

/**
 * The warning is dealt with after every field, quantities included, so that an open dialog does
 * not stand in the way of the next field.
 */
async function typeLine(page: Page, goods: string, label: string, value: string): Promise<void> {
  const field = lineField(page, goods, label)
  await field.fill(value)
  await field.blur()
  // a price away from the cost is only a warning
  await answerWarning(page, '请谨慎填写')
}

/** From the store tab's grid to the sale home. */
async function openSale(page: Page): Promise<void> {
  await page
    .locator('[role="tabpanel"][aria-label="门店"]')
    .getByRole('button', { name: '出库', exact: true })
    .tap({ timeout: 15_000 })
  // Returns only when the goods screen is up, so callers can tap its tabs straight away.
  await visible(page, '常用商品').waitFor()
}

describe('selling goods', () => {
  const app = useBrowser()

  it('sells two goods from two categories to a farmer on part payment with the deposit, and the order, stock and ledger show it', async () => {
    const { context, page, errors } = await app.openApp()
    // Filled by the listener below from the first request that carries a token, and kept from then
    // on.
    let token = ''
    const payments: Record<string, unknown>[] = []
    page.on('request', (r) => {
      token ||= r.headers()['token'] ?? ''
      // Registered before anything is sold, so every deduction request is kept; a request without
      // a body is noted as an empty object.
      if (r.url().includes('/debt/deduction')) payments.push(JSON.parse(r.postData() ?? '{}'))
    })
    /** The customer's ledger figures, as the store service has them now. */
    const billOf = (customerCode: string) =>
      page.evaluate(
        async ([code, t]) => {
          // This function runs inside the page and can't see the test's variables, so the code and
          // the token are handed in as arguments. The token is read at each call, so billOf is of
          // use only after the sign-in.
          const r = await fetch(
            `http://store.farm.test/supermarket/f/store/index/getBillAmount?customerCode=${code}`,
            {
              headers: { token: t },
            },
          )
          return ((await r.json()) as { data: { deposit: number; receivable: number } }).data
        },
        [customerCode, token],
      )
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openSale(page)
    await shot(page, 'sale_home')

    // one goods from the vaccines, one from the antibacterials, whose tab takes two pages
    await tabOf(page, '疫苗').tap()
    await tabOf(page, '活疫苗').tap()
    const vaccine = '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)'
    await visible(page, vaccine).tap()
    await tabOf(page, '兽药').tap()
    await visible(page, '恩诺沙星溶液').tap()
    const chosen = page.getByText('点击查看已选2个商品').filter({ visible: true })
    await chosen.waitFor()
    // One row is marked, not two: the vaccine belongs to the category just left, while the bar
    // counts both goods.
    await expect.poll(() => page.locator('[data-selected="true"]').filter({ visible: true }).count()).toBe(1)
    await shot(page, 'sale_home_two_chosen')

    // the goods search shows what the basket holds
    await page.getByRole('button', { name: '搜索', exact: true }).filter({ visible: true }).tap()
    await page.getByLabel('请输入商品、供应商或客户姓名').fill('沙星')
    // The button that opened the search has the same name; the visible filter picks the one now on
    // the screen.
    await page.getByRole('button', { name: '搜索', exact: true }).filter({ visible: true }).tap()
    await page.getByRole('button', { name: '选好了' }).filter({ visible: true }).waitFor()
    await expect
      .poll(() =>
        page.locator('[data-selected="true"]', { hasText: '恩诺沙星溶液' }).filter({ visible: true }).count(),
      )
      .toBe(1)
    await shot(page, 'goods_search')
    await page.getByRole('button', { name: '选好了' }).filter({ visible: true }).tap()

    // the basket holds both
    await chosen.tap()
    const sheet = page.getByLabel('已选商品')
    await sheet.getByText('恩诺沙星溶液').waitFor()
    await sheet.getByText(vaccine).waitFor()
    await shot(page, 'basket_sheet')
    await sheet.getByRole('button', { name: '选好了' }).tap()

    // step two: quantities and prices, the totals exact to the cent
    await visible(page, '出库总数').waitFor()
    await shot(page, 'step_two')
    await typeLine(page, vaccine, '销售数量', '3')
    // The free bottle adds nothing to the total: three are charged, 3 × 25.00 = 75.00, though four
    // are handed out. The vaccine's price is not typed, so the 25.00 is the one the line came
    // with.
    await typeLine(page, vaccine, '赠送数量', '1')
    await typeLine(page, '恩诺沙星溶液', '销售数量', '2')
    await typeLine(page, '恩诺沙星溶液', '单价', '15.35')
    // 3 × 25.00 + 2 × 15.35
    await visible(page, '￥105.70').waitFor()
    await shot(page, 'step_two_figures')

    // without a customer it goes no further
    await button(page, '下一步').tap()
    await visible(page, '请选择客户！').waitFor()

    // the customer from the customer list, by a tap on the row and "确定": a farmer with 10.00 of deposit
    const farmer = '8号场陈永强'
    // Taken before the sale is recorded, as the base for the rise in the debt checked at the end.
    const before = await billOf('CU0003')
    await page.getByRole('button', { name: '客户' }).filter({ visible: true }).tap()
    await visible(page, farmer).waitFor()
    await shot(page, 'customer_list')
    // Another customer is tapped first, so the farmer's tap has to replace a choice already made.
    await visible(page, '刘桂兰').tap()
    await visible(page, farmer).tap()
    await button(page, '确定').tap()
    await visible(page, farmer).waitFor()
    // The exact text leaves out the earlier message, which ends in an exclamation mark; only the
    // field's empty prompt would count.
    expect(await visible(page, '请选择客户').count()).toBe(0)

    // confirmed, on to the settlement
    await button(page, '下一步').tap()
    const confirm = page.getByRole('dialog').filter({ hasText: '请确认出库信息' })
    await confirm.waitFor()
    await expectTexts(confirm, [
      `客户${farmer}`,
      '总金额105.70元',
      '单价15.35元/瓶',
      '销售2瓶',
      '赠送1瓶',
      '金额75.00元',
    ])
    await shot(page, 'step_two_confirm')
    await confirm.getByRole('button', { name: '确认' }).tap()

    // the settlement: the deposit taken off what is due
    await visible(page, '订单金额').waitFor()
    await visible(page, '￥105.70').waitFor()
    // The deposit comes off first: 105.70 − 10.00 = 95.70 is left to collect.
    await page.getByText('可抵扣金额 ￥10.00').filter({ visible: true }).waitFor()
    await page.getByText('本次应收欠款 ￥95.70').filter({ visible: true }).waitFor()
    await shot(page, 'settlement')
    await button(page, '部分收款').tap()
    const part = page.getByRole('dialog', { name: '请输入本次收款金额' })
    // Paying 50.00 of the 95.70 leaves 45.70 owed, the figure the ledger must rise by.
    await part.getByLabel('本次收款金额').fill('50')
    await part.getByText(/本期收款金额为50.00元/).waitFor()
    await shot(page, 'part_payment')
    await part.getByRole('button', { name: '确定' }).tap()

    // the sale order detail with its amounts, under the settlement's toast
    await visible(page, '收款成功').waitFor()
    await visible(page, '出库单详情').waitFor()
    await visible(page, '出库未结清').waitFor()
    await expectTexts(page.locator('body'), [
      `客户名称${farmer}`,
      '总金额105.70元',
      '结算状态未结清',
      '销售数量3瓶',
      '单价15.35元',
      '金额30.70元',
    ])
    await shot(page, 'order_detail')
    // the write-off asks first; left alone here
    await visible(page, '收款成功').waitFor({ state: 'detached' })
    await button(page, '冲销').tap()
    const writeOff = page.getByRole('dialog', { name: '提示' })
    await writeOff.getByText('4、如之前已对该出库单收款则均会被退回至定金').waitFor()
    await shot(page, 'write_off_dialog')
    // Cancelled, so the sale stands; the ledger and stock checks below would fail if it were
    // written off.
    await writeOff.getByRole('button', { name: '取消' }).tap()
    await writeOff.waitFor({ state: 'detached' })
    // The list must match in full, so a second deduction request would fail here. The cash and the
    // deposit travel as separate figures, 50 and 10; fields not named are ignored.
    expect(payments).toEqual([
      expect.objectContaining({ customerCode: 'CU0003', amount: 50, deductAmount: 10, remarks: '' }),
    ])

    // the ledger: 45.70 more owed, the deposit used up
    const after = await billOf('CU0003')
    // in cents, so the test's own subtraction is exact
    expect([Math.round(after.receivable * 100) - Math.round(before.receivable * 100), after.deposit]).toEqual(
      [4570, 0],
    )

    // back on the sale home the basket is empty and the stock lowered
    await button(page, '继续出库').tap()
    await page.getByText('已选0个商品').filter({ visible: true }).waitFor()
    // The stock is read inside the row that holds this name, so another goods' 28 can't pass for
    // it. Two bottles were sold.
    await page
      .locator('[role="button"]', { has: visible(page, '恩诺沙星溶液') })
      .getByText('库存：28瓶')
      .waitFor()
    await shot(page, 'sale_home_after_sale')
    expect(errors).toEqual([])
    await context.close()
  })

  it('a sale paid in full leaves no step of it behind: the browser back from its order goes to the sale home, and it is recorded once', async () => {
    const { context, page, errors } = await app.openApp()
    // Counts the requests that record a sale over the whole test, so one sent again by going back
    // would show up too.
    const commits: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/delivery/item')) commits.push(r.method())
    })
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openSale(page)
    await tabOf(page, '疫苗').tap()
    await tabOf(page, '活疫苗').tap()
    const vaccine = '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)'
    await visible(page, vaccine).tap()
    await page.getByText('点击查看已选1个商品').filter({ visible: true }).tap()
    await page.getByLabel('已选商品').getByRole('button', { name: '选好了' }).tap()
    await typeLine(page, vaccine, '销售数量', '2')
    await chooseSaleCustomer(page, '8号场陈永强')
    await settleSale(page, '全部收款')
    await visible(page, '收款成功').waitFor({ state: 'detached' })
    await shot(page, 'paid_order_detail')

    // the browser's back: not the filled step two, nor the settlement
    await page.goBack()
    await page.getByText('已选0个商品').filter({ visible: true }).waitFor()
    // As hidden matches are filtered out, this is met when the detail is hidden as well as when it
    // is removed.
    await visible(page, '出库单详情').waitFor({ state: 'detached' })
    // These counts do not wait, so they come after the sale home is seen and the detail is gone.
    expect(await visible(page, '出库总数').count()).toBe(0)
    expect(await visible(page, '订单金额').count()).toBe(0)
    await shot(page, 'back_after_paid_sale')
    expect(commits).toHaveLength(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it("opens a farmer's profile from the customer directory", async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await page
      .locator('[role="tabpanel"][aria-label="门店"]')
      .getByRole('button', { name: '客户管理', exact: true })
      .tap({ timeout: 15_000 })
    await visible(page, '张德福').waitFor()
    // Here a tap on a row opens the profile; the list used while selling needs 确定 to confirm the
    // choice.
    expect(await button(page, '确定').count()).toBe(0)
    await shot(page, 'customer_directory')
    await visible(page, '张德福').tap()
    await visible(page, '客户档案').waitFor()
    await visible(page, '查看全部6条数据').waitFor()
    await shot(page, 'customer_profile')
    await visible(page, '查看全部6条数据').tap()
    await visible(page, '收起').waitFor()
    await shot(page, 'customer_profile_unfolded')

    // a customer of whom the relationship service holds no profile
    await page.locator('[data-app-bar-back]').filter({ visible: true }).last().tap()
    await visible(page, 'Amy周').tap()
    await visible(page, '该客户暂无档案').waitFor({ timeout: 15_000 })
    await shot(page, 'customer_without_profile')
    expect(errors).toEqual([])
    await context.close()
  })
})
