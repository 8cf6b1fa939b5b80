/*
 * Drives the mall's pages through four separate runs: failed loads and their recovery, the layout
 * of amounts, going back, and choosing a SKU. Every run opens a fresh app and starts from the mall
 * tab, or from the seller's centre for the second half of the layout run. Faults are set in the
 * page just before the tap that triggers the call, and they run out by themselves so that the next
 * try succeeds. Layout is judged from what the browser measures, such as line boxes and computed
 * colours, besides text and ARIA state.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  accounts,
  agreeToPrivacy,
  noOverlay,
  REFUSED_INLINE,
  shot,
  signInFromTab,
  useBrowser,
  mallTab,
  openMallTab,
  route,
} from './journeys'
import { swipe, typeKeys } from './fingers'
import {
  detail as sellerDetail,
  openTab as openSellerTab,
  card as sellerCard,
  orders as sellerOrders,
} from './seller_pages'

/**
 * Resolved at each use to the last visible page, so helpers can keep using it while the run moves
 * between pages.
 */
const shown = (page: Page) => page.locator('[data-route-kind="page"]').filter({ visible: true }).last()
const mall = mallTab
/**
 * The sheet is looked up from the whole page and not inside the goods detail, so it is found
 * wherever it is mounted.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })

/** The next calls of a trade method fail as a refused reply does. */
const failNext = (page: Page, method: string, times = 1) =>
  page.evaluate(
    ([m, t]) =>
      window.fakeFaults!.set({ trade: m as string }, 'envelopeFail', {
        message: '服务繁忙',
        times: t as number,
      }),
    [method, times] as const,
  )

/** How many lines the text of each element takes on the screen. */
const linesOf = (values: Locator) =>
  values.evaluateAll((els) =>
    els.map((el) => {
      // A range over the contents yields rectangles for the text itself, whereas the element's own
      // box would not tell one line from two.
      const range = document.createRange()
      range.selectNodeContents(el)
      // Counts distinct tops after rounding: pieces at 120.2 and 120.4 make one line, pieces at
      // 120 and 138 make two. Rectangles without width are dropped. Text of mixed sizes on one
      // line could have different tops and count as two.
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        .size
    }),
  )

/** From the mall's search to the goods of that title. */
async function openGoods(page: Page, title: string): Promise<Locator> {
  // The mall tab must be showing when this is called, since the way in is its search box.
  await mall(page).getByRole('search').tap()
  await typeKeys(shown(page).getByLabel('请输入搜索内容'), title)
  await shown(page).getByRole('button', { name: '搜索', exact: true }).tap()
  await shown(page).getByTestId('goods-title').first().waitFor({ timeout: 15_000 })
  await noOverlay(page)
  // Matched by contained text because a tile may carry more than the title; the first is taken
  // when several goods match.
  await shown(page).getByTestId('goods-title').filter({ hasText: title }).first().tap()
  const detail = route(page, '/transaction/goods-detail')
  // The buy button marks a loaded goods, so the caller gets a detail that is ready to be used.
  await detail.getByRole('button', { name: '立即购买' }).waitFor({ timeout: 15_000 })
  await noOverlay(page)
  return detail
}

describe('the mall’s pages', () => {
  const app = useBrowser()

  it('a shop that failed to load says so and loads on a pull; its 商品分类 on a tap', async () => {
    const { context, page, errors } = await app.openApp()
    await openMallTab(page)
    await mall(page).getByRole('search').tap()
    await shown(page).getByRole('tab', { name: '店铺' }).tap()
    await typeKeys(shown(page).getByLabel('请输入搜索内容'), '华牧')
    await shown(page).getByRole('button', { name: '搜索', exact: true }).tap()
    const hit = shown(page).getByRole('group', { name: '华牧生物旗舰店' })
    await hit.waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // Set once the shop has been found, so that the search is untouched and the shop's own page is
    // what fails.
    await failNext(page, 'shop.decorate')
    await hit.getByRole('button', { name: '进店' }).tap()
    // Matched exactly, so a region whose name merely contains 首页 is not picked up.
    const home = shown(page).getByRole('region', { name: '首页', exact: true })
    await home.getByText('店铺加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // A failed shop must still offer a way out.
    expect(await home.getByRole('button', { name: '返回' }).isVisible()).toBe(true)
    await shot(page, 'shop_failed')

    // a finger pulls the failure down: the shop loads
    await swipe(page, { fromY: 300, toY: 700, ms: 400 })
    await home.getByText('店长推荐').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // Compared as a whole list, so a missing, extra or misplaced tab fails, not just a wrong name.
    expect(await home.getByRole('tab').allTextContents()).toEqual([
      '首页',
      '禽用疫苗',
      '灭活疫苗',
      '药品与消毒剂',
      '资质证书',
    ])
    expect(await home.getByText('华牧生物旗舰店').count()).toBeGreaterThan(0)
    await shot(page, 'shop_pulled_again')

    // the categories fail, stay failed over a section switch, and load on a tap
    await failNext(page, 'shop.cat.item')
    // The fault was set before this tap, so it hits the read that opening the section makes.
    await shown(page).getByRole('button', { name: '商品分类' }).tap()
    const cats = shown(page).getByRole('region', { name: '商品分类', exact: true })
    await cats.getByText('商品分类加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The fault was good for one call and is spent, so a new read on returning would succeed.
    // Seeing the failure again shows that switching sections does not read anew; the button does.
    await shown(page).getByRole('button', { name: '店铺热销' }).tap()
    await shown(page).getByRole('button', { name: '商品分类' }).tap()
    await cats.getByText('商品分类加载失败').waitFor()
    await shot(page, 'shop_categories_failed')
    await cats.getByRole('button', { name: '重新加载' }).tap()
    await cats.getByRole('tab', { name: '禽用疫苗' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'shop_categories_again')
    expect(errors).toEqual([])
    await context.close()
  })

  it('amounts beside long goods titles stay whole, for the buyer and the seller', async () => {
    const { context, page, errors } = await app.openApp()
    await openMallTab(page)
    await mall(page).getByRole('button', { name: '我的订单' }).tap()
    const orders = route(page, '/transaction/goods-order')
    await orders.getByText('超市订单').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await orders.getByRole('tab', { name: /^待发货/ }).tap()
    await noOverlay(page)
    // The order is picked for its long goods title, the case that would squeeze the amount beside
    // it.
    await orders
      .getByRole('tabpanel', { name: '待发货' })
      .getByText(/禽流感\(H5\+H7\)/)
      .first()
      .tap()
    const detail = route(page, '/transaction/goods-order/order-detail')
    await detail.getByText('订单信息').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    const amounts = detail.getByRole('region', { name: '订单金额' })
    // Brought into view for the picture; the line count itself does not depend on scrolling.
    await amounts.scrollIntoViewIfNeeded()
    await shot(page, 'buyer_order_amounts')
    // Matches part of the class name, so it holds whatever stands before or after kvValue in the
    // full class.
    const values = amounts.locator('[class*="kvValue"]')
    // Makes sure that the values found are really amounts: ￥12.50 fits the pattern, while ￥12.5 or
    // a bare 12.50 does not.
    expect((await values.allTextContents()).some((t) => /^￥\d+\.\d{2}$/.test(t))).toBe(true)
    // every amount on one line; the long title beside the first wraps instead
    expect(new Set(await linesOf(values))).toEqual(new Set([1]))
    // The errors array outlives its context, so it can still be checked together with the seller's
    // at the end.
    await context.close()

    // the seller's detail of an order with a long title, and its amounts
    const seller = await app.openApp()
    await agreeToPrivacy(seller.page)
    await signInFromTab(seller.page, '我的', accounts.owner)
    await seller.page.getByRole('tab', { name: '卖家中心' }).tap()
    await seller.page.getByRole('button', { name: '交易全部' }).tap()
    await sellerOrders(seller.page).getByText('销售订单').waitFor({ timeout: 15_000 })
    await noOverlay(seller.page)
    await openSellerTab(seller.page, '待审核')
    await sellerCard(seller.page, '待审核', '2024070100001').getByText('收货人：').tap()
    await sellerDetail(seller.page).getByText('订单信息').waitFor({ timeout: 15_000 })
    await noOverlay(seller.page)
    const sellerAmounts = sellerDetail(seller.page).getByRole('region', { name: '订单金额' })
    await sellerAmounts.scrollIntoViewIfNeeded()
    await shot(seller.page, 'seller_order_amounts')
    // Comparing sets demands one line for all values and at least one value: no match gives an
    // empty set, which differs from the set holding 1.
    expect(new Set(await linesOf(sellerAmounts.locator('[class*="kvValue"]')))).toEqual(new Set([1]))
    // Joined into one list, so an error on either side fails the run.
    expect([...errors, ...seller.errors]).toEqual([])
    await seller.context.close()
  })

  it('back from 用户评价’s 查看全部 returns to the goods detail, the next back to the mall', async () => {
    const { context, page, errors } = await app.openApp()
    await openMallTab(page)
    const block = mall(page).getByRole('region', { name: '热销兽药' })
    await block.getByText('阿莫西林可溶性粉 500g/袋').tap()
    const detail = route(page, '/transaction/goods-detail')
    await detail.getByText('用户评价(23)').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await detail.getByRole('button', { name: '查看全部' }).tap()
    // The tabs are told apart by number: 2 must be the open one after 查看全部, and 0 after going
    // back. Polled because the change of tab may take a moment.
    await expect.poll(() => detail.locator('[data-goods-tab="2"]').getAttribute('aria-hidden')).toBe('false')
    await shot(page, 'all_ratings')
    await page.goBack()
    await expect.poll(() => detail.locator('[data-goods-tab="0"]').getAttribute('aria-hidden')).toBe('false')
    // Going back moved between tabs inside the detail, so the page itself must still be there, and
    // just once.
    expect(await detail.count()).toBe(1)
    await shot(page, 'back_on_the_detail')
    // With the first tab showing again, this step leaves the detail.
    await page.goBack()
    await detail.waitFor({ state: 'detached' })
    await mall(page).getByRole('region', { name: '热销兽药' }).waitFor()
    await shot(page, 'back_on_the_mall')
    // the goods' description is sanitised: its inline handlers are refused, as they should be
    expect(errors.filter((e) => !REFUSED_INLINE.test(e))).toEqual([])
    await context.close()
  })

  it('the chicks’ sheet draws what is chosen; a 三日龄 line plans by its own SKU', async () => {
    const { context, page, errors } = await app.openApp()
    await openMallTab(page)
    const detail = await openGoods(page, '海兰灰蛋鸡苗 预订')
    await detail.getByRole('button', { name: '立即购买' }).tap()
    const s = sheet(page)
    // Exact names keep a chip from being confused with a button whose longer name contains the
    // same words.
    const chip = (name: string) => s.getByRole('button', { name, exact: true })
    await chip('一日龄').waitFor()
    await shot(page, 'buy_now_sheet')
    // Reads for both chips what assistive technology is told and what the eye sees, in a fixed
    // order: 一日龄 at index 0, 三日龄 at index 1.
    const looks = async () =>
      Promise.all(
        ['一日龄', '三日龄'].map(async (name) => ({
          told: await chip(name).getAttribute('aria-pressed'),
          drawn: await chip(name).evaluate((b) => getComputedStyle(b).borderColor),
        })),
      )
    const open = await looks()
    // the chosen chip is told and drawn so, the other neither; 确定 is live
    expect(open.map((l) => l.told)).toEqual(['true', 'false'])
    expect(open[0].drawn).not.toBe(open[1].drawn)
    await chip('三日龄').tap()
    const moved = await looks()
    expect(moved.map((l) => l.told)).toEqual(['false', 'true'])
    // The two border colours must have changed places. Comparing with the earlier reading keeps
    // the check free of any fixed colour, so a new theme does not break it.
    expect([moved[0].drawn, moved[1].drawn]).toEqual([open[1].drawn, open[0].drawn])
    await s.getByText('4.2元/只').waitFor()
    await typeKeys(s.getByLabel('购买数量'), '100')
    // 100 chicks at 4.2 each make 420.00, so the total follows both the newly chosen SKU's price
    // and the typed quantity.
    await s.getByText('￥420.00').waitFor()
    // The sheet's 确定 must not be painted in this grey once a SKU and a quantity are set.
    expect(
      await s.getByRole('button', { name: '确定' }).evaluate((b) => getComputedStyle(b).backgroundColor),
    ).not.toBe('rgb(178, 178, 178)')
    await shot(page, 'buy_now_three_days')
    await s.getByRole('button', { name: '确定' }).tap()

    // the confirmation takes the 三日龄 SKU's first plan, and its plan page lists that SKU's plans
    const confirm = route(page, '/transaction/confirm-order')
    await confirm.getByText('确认订单').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The label and its number are separate texts, so the parent's text is read. Polled, as the
    // number may be filled in after the label.
    await expect.poll(() => confirm.getByText('可下单量').locator('..').textContent()).toMatch(/1500/)
    await shot(page, 'confirm_three_days')
    await confirm.getByRole('button', { name: '配送日期' }).tap()
    const plans = route(page, '/transaction/goods-detail/goods-plan')
    await plans.getByText('可下单量').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    const rows = plans.locator('button[aria-pressed]')
    // Polled until the list is complete, because the label waited for above says nothing about how
    // many rows are drawn.
    await expect.poll(() => rows.count()).toBe(31)
    // The rows must not repeat the age, neither 一日龄 nor 三日龄.
    expect(await plans.getByText(/[一三]日龄/).count()).toBe(0)
    expect(await rows.first().getAttribute('aria-pressed')).toBe('true')
    // The first row ends in the same 1500 that the confirmation showed, which ties the preselected
    // plan to the one listed here.
    expect(await rows.first().textContent()).toMatch(/1500$/)
    await shot(page, 'plans_of_three_days')
    await rows.nth(1).tap()
    // Read before 确 定 closes the plan page, because the row cannot be read once the page is gone.
    const second = (await rows.nth(1).textContent()) ?? ''
    await plans.getByRole('button', { name: '确 定' }).tap()
    await plans.waitFor({ state: 'detached' })
    // The row's text starts with the date, which is cut off so that the rest can be looked for
    // beside 可下单量. A row reading 2024-07-021200 would leave 1200: the pattern takes exactly two
    // digits for the day, so the quantity stays whole even with no space between.
    await expect
      .poll(() => confirm.getByText('可下单量').locator('..').textContent())
      .toContain(second.replace(/^\d{4}-\d{2}-\d{2}/, '').trim())
    await shot(page, 'confirm_second_plan')
    // Refused inline handlers are expected on pages that show a goods description; whatever else
    // was logged still fails the run.
    expect(errors.filter((e) => !REFUSED_INLINE.test(e))).toEqual([])
    await context.close()
  })
})
