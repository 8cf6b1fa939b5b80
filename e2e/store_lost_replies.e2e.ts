/*
 * Drives the app through changes that the fake backend carries out but whose reply never arrives,
 * and checks that the screens end up as if the reply had come. Each such test opens the page, arms
 * a one-time fault just before the confirming tap, then looks for the success message and the
 * changed data. The edits also count their requests, since a blind resend could look the same on
 * screen. The last group swipes the stock flow to its end and follows a return back to its sale,
 * with no fault set.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { swipeToEnd, swipeUp, typeKeys } from './fingers'
import {
  agreeToPrivacy,
  backToStoreHome,
  button,
  confirmDialog,
  openStoreEntry,
  sellVaccineOnCredit,
  shot,
  signInToStore,
  useBrowser,
  visible,
} from './journeys'

/**
 * Takes the last match in document order, so a page opened twice resolves to the later copy.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`).last()
const storeTab = (page: Page) => page.locator('[role="tabpanel"][aria-label="门店"]')
/**
 * Without `.last()`, this needs exactly one visible 返回; two would fail in strict mode.
 */
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).tap()

/** From the store tab: 库存管理 › 更多 › 库存流水. */
async function openStockFlow(page: Page): Promise<void> {
  await storeTab(page)
    .getByRole('region', { name: '我的库存' })
    .getByRole('button', { name: '库存管理', exact: true })
    .tap({ timeout: 15_000 })
  await visible(page, '库存管理').waitFor()
  await button(page, '更多').tap()
  await page.getByRole('menuitem', { name: '库存流水' }).tap()
}

/** The next request to `path` is carried out by the fake, and its reply is lost on the way back. */
async function loseNextReply(page: Page, method: string, path: string): Promise<void> {
  // The method and path go in as an argument because the function runs in the browser and cannot
  // see this scope. `times: 1` limits the fault to a single request, so whatever the app sends
  // afterwards to learn the outcome is answered normally.
  await page.evaluate(
    ([m, p]) => window.fakeFaults!.set({ method: m, path: p }, 'lostReply', { times: 1 }),
    [method, path],
  )
}

/** From the store tab: 商品列表 › 兽药 › the goods › 操作 › `item`. */
async function openGoodsMenu(page: Page, goods: string, item: string): Promise<void> {
  await storeTab(page).getByRole('button', { name: '商品列表' }).tap({ timeout: 15_000 })
  const list = route(page, 'in_storage_home')
  // The category is fixed, so only goods filed under 兽药 can be opened this way.
  await list.getByRole('tab', { name: '兽药', exact: true }).tap()
  await list.getByText(goods, { exact: true }).tap()
  const detail = route(page, 'goods_detail_page')
  await expect.poll(() => detail.locator('[data-goods-header]').textContent()).toContain(goods)
  await detail.getByRole('button', { name: '操作' }).tap()
  await detail.getByRole('menuitem', { name: item }).tap()
}

/** Signed in to the store: 销售线索 › the lead's detail. */
async function openLead(page: Page, lead: string): Promise<void> {
  // Includes the privacy consent and the sign-in, so a caller passes a freshly opened page.
  await agreeToPrivacy(page)
  await signInToStore(page)
  await openStoreEntry(page, '销售导航', '销售线索')
  await visible(page, lead).tap()
  await visible(page, '线索详情').waitFor()
}

describe('a change whose reply was lost', () => {
  const app = useBrowser()

  it('a goods deleted on 商品信息 leaves 商品列表 at once, with no refusal', async () => {
    const GOODS = '阿莫西林可溶性粉'
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openGoodsMenu(page, GOODS, '商品信息')
    const list = route(page, 'in_storage_home')
    await button(page, '删除商品').tap()
    // Armed while the dialog is open, because confirming it is what sends the DELETE.
    await loseNextReply(page, 'DELETE', '/supermarket/f/store/material/delete')
    await confirmDialog(page, '确认删除？')
    await visible(page, '删除成功').waitFor()
    // Waits until the list has content again; on a list still empty, the count of 0 below would
    // pass without proving anything.
    await route(page, 'in_storage_home').getByText('抗菌药').first().waitFor()
    // The list itself must be on top: both 商品信息 and the goods detail below it have to close, as
    // their goods no longer exists.
    expect(await page.locator('[data-route-name]').last().getAttribute('data-route-name')).toBe(
      'in_storage_home',
    )
    await expect.poll(() => list.getByText(GOODS, { exact: true }).count()).toBe(0)
    // The goods is already gone from the fake when the reply goes missing, so the app must not
    // pass on a refusal about missing data.
    expect(await page.getByText('数据不存在或无权访问').count()).toBe(0)
    await shot(page, 'lost_reply_goods_deleted')
    expect(errors).toEqual([])
    await context.close()
  })

  it('a lead voided moves from 线索 to 回收站 at once, with no refusal', async () => {
    const LEAD = '孟家鸡场饲料报价'
    const { context, page, errors } = await app.openApp()
    await openLead(page, LEAD)
    await button(page, '作废').tap()
    await loseNextReply(page, 'POST', '/vue/crm/clue')
    await confirmDialog(page, '确定作废该线索？')
    await visible(page, '操作成功').waitFor()
    await visible(page, '(已作废)').waitFor()
    // 恢复 shows that the detail has taken on the voided state, not merely that a success message
    // appeared.
    await button(page, '恢复').waitFor()
    await shot(page, 'lost_reply_lead_voided')
    await back(page)
    const leads = route(page, 'clue_home')
    await expect.poll(() => leads.getByText(LEAD, { exact: true }).filter({ visible: true }).count()).toBe(0)
    await shot(page, 'lost_reply_lead_list')
    await leads.getByText('回收站', { exact: true }).tap()
    await leads.getByText(LEAD, { exact: true }).filter({ visible: true }).waitFor()
    await shot(page, 'lost_reply_lead_bin')
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('an edit whose reply was lost', () => {
  const app = useBrowser()

  it('prices saved on 价格设置 are read back: the page closes as saved, with no 网络异常, sent once', async () => {
    const GOODS = '阿莫西林可溶性粉'
    const SAVE = '/supermarket/f/store/materialPrice/save'
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openGoodsMenu(page, GOODS, '价格设置')
    const prices = route(page, 'goods_setting_price_page')
    await typeKeys(prices.getByLabel('设置零售价'), '26.5')
    await shot(page, 'lost_reply_prices_typed')
    let saves = 0
    // Registered before the tap so that the first save is counted. Comparing the pathname leaves
    // out any query string, and `void` discards the value of the expression.
    page.on('request', (r) => void (new URL(r.url()).pathname === SAVE && (saves += 1)))
    await loseNextReply(page, 'POST', SAVE)
    await prices.getByRole('button', { name: '确定' }).tap()
    await visible(page, '保存成功').waitFor()
    await prices.waitFor({ state: 'detached' })
    expect(await page.getByText('网络异常，请稍后重试！').count()).toBe(0)
    await shot(page, 'lost_reply_prices_saved')
    // One save in total: sending it again after the lost reply would make this 2.
    expect(saves).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('a lead edited is read back: saved, and the lead shows the new remark, sent once', async () => {
    const LEAD = '孟家鸡场饲料报价'
    const REMARK = '已约好下周看场'
    const { context, page, errors } = await app.openApp()
    await openLead(page, LEAD)
    await button(page, '编辑').tap()
    await visible(page, '编辑线索').waitFor()
    await typeKeys(page.getByRole('textbox', { name: '备注' }).filter({ visible: true }), REMARK)
    await shot(page, 'lost_reply_lead_edit_typed')
    let saves = 0
    // The method is checked as well as the path, so a request to the same path with another method
    // does not add to the count.
    page.on(
      'request',
      (r) =>
        void (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/vue/crm/clue') && (saves += 1)),
    )
    await loseNextReply(page, 'POST', '/vue/crm/clue')
    await button(page, '保存').tap()
    await visible(page, '保存成功').waitFor()
    await visible(page, '线索详情').waitFor()
    // The remark has to appear on the detail itself, which shows that the page displays the edited
    // lead and not the one loaded before.
    await visible(page, REMARK).waitFor()
    expect(await page.getByText('网络异常，请稍后重试！').count()).toBe(0)
    await shot(page, 'lost_reply_lead_edited')
    expect(saves).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('the stock flow swiped to its end', () => {
  const app = useBrowser()

  it('holds every movement the store holds: a sale’s two lines on two pages, and the oldest movement last', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStockFlow(page)
    const flow = route(page, 'stock_flow_home_page')
    await flow.locator('section').first().waitFor()
    await shot(page, 'stock_flow_top')

    // the seed's sale of forty days ago has its lines on the first two pages: both show under the day
    const saleDay = dayjs().subtract(40, 'day').format('MM月DD日')
    // The label holds month and day but no year, so `.first()` settles on the most recent group
    // should the same day occur twice.
    const sale = flow.locator(`[role="group"][aria-label="${saleDay}"]`).first()
    // The count is checked first because textContent would wait for a group that has not been
    // loaded yet.
    const saleShown = async () =>
      (await sale.count()) > 0 && ((await sale.textContent()) ?? '').includes('新城疫')
    // Gives up after ten swipes without an error of its own; a sale that never appeared then fails
    // at the expectations below.
    for (let n = 0; n < 10 && !(await saleShown()); n++) {
      await swipeUp(page)
      await page.waitForTimeout(300)
    }
    const day = (await sale.textContent()) ?? ''
    expect(day).toContain('新城疫-传染性支气管炎二联活疫苗')
    expect(day).toContain('复合维生素AD3口服液')
    expect(day).toContain('-2桶')
    expect(day).toContain('-10瓶')
    await sale.scrollIntoViewIfNeeded()
    await shot(page, 'stock_flow_sale_of_two_lines')

    const swipes = await swipeToEnd(page, flow.getByText('没有更多数据'))
    expect(swipes).toBeGreaterThan(3)
    // a row is a tap target, or a check with its arrow
    const rows = flow.locator(
      'section [role="group"] [role="button"], section [role="group"] button[aria-label="展开"]',
    )
    // Counts rows over all loaded pages, so one skipped or repeated where two pages meet changes
    // the total. The number depends on the seed and must follow it.
    expect(await rows.count()).toBe(103)
    // the seed's year of history starts with a stock-in four hundred days ago
    const first = dayjs().subtract(400, 'day')
    // Both labels are needed: the day 400 days ago shares its month and day with one about 35 days
    // ago, and only the section's label carries the year.
    const oldest = flow
      .locator(
        `section[aria-label="${first.format('YYYY年MM月')}"] [role="group"][aria-label="${first.format('MM月DD日')}"] [role="button"]`,
      )
      .last()
    await oldest.scrollIntoViewIfNeeded()
    expect(await oldest.isVisible()).toBe(true)
    expect(await oldest.textContent()).toContain('+60瓶')
    await shot(page, 'stock_flow_end')
    expect(errors).toEqual([])
    await context.close()
  })

  it("the goods a written-off sale brought back open that sale's order", async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await sellVaccineOnCredit(page, 'Amy周', '3')
    await button(page, '冲销').tap()
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定冲销' }).tap()
    await visible(page, '冲销成功').waitFor()
    await backToStoreHome(page)
    await openStockFlow(page)
    // Both filters must match, so a plain stock-in of three bottles is not taken for the return of
    // the sale made above.
    const returned = route(page, 'stock_flow_home_page')
      .locator('[role="button"]')
      .filter({ hasText: '+3瓶' })
      .filter({ hasText: '（退货）' })
    await returned.first().waitFor()
    await shot(page, 'stock_flow_return')
    await returned.first().tap()
    await visible(page, '出库单详情').waitFor()
    // The 已冲销 button shows that the order opened is one that was written off, not just any sale.
    await button(page, '已冲销').waitFor()
    expect(await page.getByText('数据不存在或无权访问').count()).toBe(0)
    await shot(page, 'stock_flow_return_opens_sale')
    expect(errors).toEqual([])
    await context.close()
  })
})
