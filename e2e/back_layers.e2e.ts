// The phone's back key over what lies on a page: a filter drawer, a sheet or picker opened from it, a
// menu, a page opened from a drawer. Each press closes the newest of them and leaves the page under
// it as it was; only then does the key close the page. And a toast shown as the next page opens and
// loads is still there when that page has drawn.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  accounts,
  agreeToPrivacy,
  button,
  mallTab,
  noOverlay,
  openMyTab,
  openStoreEntry,
  shot,
  signInFromTab,
  signInToStore,
  tab,
  useBrowser,
  visible,
} from './journeys'
import { typeKeys } from './fingers'
import { toShopQualification } from './seller_steps'

/**
 * last() takes the newest match in document order, should a route of that name stand on the page
 * more than once. A locator is looked up afresh at each use, so one kept in a variable still finds
 * the page after layers over it have come and gone.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`).last()
/**
 * Lists the route names of the pages in document order, whether they can be seen or not. Two
 * readings are equal only if no page was closed, added or moved between them.
 */
const names = (page: Page) =>
  page.locator('[data-route-name]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')))

/** The back key; the app closes what lies on top and keeps the route stack otherwise. */
async function backKey(page: Page, gone: Locator): Promise<void> {
  // goBack steps back in the browser's history, which stands in for the phone's key here.
  await page.goBack()
  // Detached means gone from the DOM, not merely hidden. If the press closes something else, or
  // nothing, the wait fails after 15 seconds; if it works, the next press cannot meet a layer that
  // is still closing.
  await gone.waitFor({ state: 'detached', timeout: 15_000 })
}

describe('the back key closes what lies on top first', () => {
  const app = useBrowser()

  it('store: 客户拜访 › 筛选 and its picker, 库存流水 › 查询 and the supplier list, 库存管理 › 更多', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)

    await openStoreEntry(page, '销售导航', '客户拜访')
    const visits = route(page, 'visit_home_page')
    await visits.getByText('拜访列表').waitFor()
    await noOverlay(page)
    // Taken while the drawer is still closed, so that the list read after both presses can be held
    // against it.
    const stack = await names(page)
    await button(page, '筛选').tap()
    const drawer = page.locator('[data-visit-filter]')
    await drawer.waitFor()
    // This tap is the mark the test follows: it is never confirmed, so it has to outlive the
    // picker's closing and be lost with the drawer's.
    await drawer.getByRole('button', { name: '一个月内' }).tap()
    await shot(page, 'visit_filter')
    // a picker from the drawer goes first, the drawer stays with what was picked in it
    await drawer.getByRole('button', { name: '拜访形式' }).tap()
    const picker = page.getByRole('dialog').filter({ hasText: '请选择' })
    await picker.waitFor()
    await shot(page, 'visit_filter_picker')
    await backKey(page, picker)
    expect(await drawer.getByRole('button', { name: '一个月内' }).getAttribute('aria-pressed')).toBe('true')
    await shot(page, 'visit_filter_after_back')
    await backKey(page, drawer)
    // A press that had closed the page along with the drawer would leave visit_home_page out of
    // this list.
    expect(await names(page)).toEqual(stack)
    await visits.getByText('拜访列表').waitFor()
    await shot(page, 'visit_list_after_back')
    // the period was not confirmed: the drawer opens again on the list's filter
    await button(page, '筛选').tap()
    await drawer.waitFor()
    expect(await drawer.getByRole('button', { name: '一个月内' }).getAttribute('aria-pressed')).toBe('false')
    await shot(page, 'visit_filter_reopened')
    await backKey(page, drawer)
    // With no layer left on top, the same press now has to close the page itself. The wait ends
    // that visit before the next entry is opened.
    await page.goBack()
    await visits.waitFor({ state: 'detached' })

    // 库存管理's menu, then 库存流水's drawer with the supplier list it opens over itself
    await openStoreEntry(page, '我的库存', '库存管理')
    await visible(page, '库存管理').waitFor()
    await noOverlay(page)
    await button(page, '更多').tap()
    const menu = page.getByRole('menu')
    await menu.waitFor()
    await shot(page, 'stock_menu')
    await backKey(page, menu)
    await visible(page, '库存管理').waitFor()
    // The back key took the menu away with its items, so it has to be opened once more before 库存流水
    // can be tapped.
    await button(page, '更多').tap()
    await page.getByRole('menuitem', { name: '库存流水' }).tap()
    const flow = route(page, 'stock_flow_home_page')
    await flow.getByText('库存流水').first().waitFor()
    await noOverlay(page)
    await button(page, '查询').tap()
    const query = page.locator('[data-flow-query]')
    await query.waitFor()
    // 入库 plays the part that 一个月内 had in the visits' drawer: tapped, not confirmed, and read again
    // after each layer closes.
    await query.getByRole('button', { name: '入库' }).tap()
    await query.getByRole('button', { name: /供应商名称/ }).tap()
    // The supplier list is a route of its own, not a dialog, so the press has to close a whole
    // page here and still leave the drawer that opened it.
    const suppliers = route(page, 'supplier_list')
    await suppliers.waitFor()
    await noOverlay(page)
    await backKey(page, suppliers)
    // the drawer is there again as it was
    expect(await query.getByRole('button', { name: '入库' }).getAttribute('aria-pressed')).toBe('true')
    await shot(page, 'stock_flow_query_after_supplier_list')
    await backKey(page, query)
    await flow.getByText('库存流水').first().waitFor()
    await shot(page, 'stock_flow_after_back')
    await button(page, '查询').tap()
    await query.waitFor()
    // The same button was pressed before the drawer closed. Reading false now shows that closing
    // with the back key dropped the choice instead of applying it.
    expect(await query.getByRole('button', { name: '入库' }).getAttribute('aria-pressed')).toBe('false')
    await backKey(page, query)
    // Checked last, so that whatever was collected in errors during any step above fails the test.
    expect(errors).toEqual([])
    await context.close()
  })

  it('mall: 疫苗 › 筛选, 超市订单 › 筛选 with 康达 typed and its category sheet, 销售订单 › 筛选, the SKU sheet', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.owner)

    // 商城 › 疫苗 (the goods-type page) › 筛选
    await tab(page, '商城').tap()
    const mall = mallTab(page)
    // The text is looked for only inside the list named 商品分类, so 疫苗 in the title of some goods on
    // the mall page cannot be tapped by mistake.
    await mall.getByRole('list', { name: '商品分类' }).getByText('疫苗').tap({ timeout: 15_000 })
    const goodsType = route(page, '/transaction/class-goods')
    await goodsType.getByTestId('goods-title').first().waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await button(page, '筛选').tap()
    const typeFilter = page.locator('[data-class-goods-filter]')
    await typeFilter.waitFor()
    await shot(page, 'class_goods_filter')
    await backKey(page, typeFilter)
    await goodsType.getByTestId('goods-title').first().waitFor()
    await shot(page, 'class_goods_after_back')

    // a goods' SKU sheet
    await goodsType.getByTestId('goods-title').first().tap()
    const detail = route(page, '/transaction/goods-detail')
    await detail.getByRole('button', { name: '加入购物车' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await detail.getByRole('button', { name: '加入购物车' }).tap()
    const sku = page.getByRole('dialog', { name: '选择规格' })
    await sku.waitFor()
    await shot(page, 'sku_sheet')
    await backKey(page, sku)
    await detail.getByRole('button', { name: '加入购物车' }).waitFor()
    // The pages close in the reverse order of their opening, the detail first and then the goods
    // list. Each is waited out before the next press, so that two presses never run into each
    // other.
    await page.goBack()
    await detail.waitFor({ state: 'detached' })
    await page.goBack()
    await goodsType.waitFor({ state: 'detached' })

    // 我的 › 全部 (超市订单) › 筛选, 康达 typed › back: the drawer goes, the page and its filter stay
    await tab(page, '我的').tap()
    // Exact keeps out longer texts that merely contain 全部, and first() settles on one match, since
    // a tap fails when its locator finds several.
    await page.getByText('全部', { exact: true }).first().tap()
    const orders = route(page, '/transaction/goods-order')
    await orders.getByText('超市订单').waitFor({ timeout: 15_000 })
    await orders
      .getByRole('tabpanel', { name: '全部' })
      .getByRole('article')
      .first()
      .waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // the list draws its rows a screen at a time, so it is known by its first orders, not its count
    const firstOrders = () =>
      orders
        .getByRole('tabpanel', { name: '全部' })
        .getByRole('article')
        .evaluateAll((cards) => cards.slice(0, 4).map((c) => c.getAttribute('aria-label')))
    // Read before the drawer opens, as the measure for the list after it closes. With fewer than
    // four orders, slice simply gives those there are.
    const shownFirst = await firstOrders()
    await button(page, '筛选').tap()
    // Looked up on the whole page and not inside orders, so the same locator serves the seller's
    // orders further down. That works because the buyer's drawer is gone by then.
    const filter = page.locator('[aria-label="订单筛选"]')
    await filter.waitFor()
    await typeKeys(filter.getByPlaceholder('请输入店铺名称'), '康达')
    await shot(page, 'buyer_filter_typed')
    // the category sheet from the drawer goes first
    await filter.getByText('请选择商品类别').tap()
    const categories = page.getByRole('dialog', { name: '商品类别' })
    await categories.waitFor()
    await shot(page, 'buyer_filter_categories')
    await backKey(page, categories)
    // The drawer has to keep its typed text when only the sheet over it closes; the next press, on
    // the drawer itself, is the one that drops it.
    expect(await filter.getByPlaceholder('请输入店铺名称').inputValue()).toBe('康达')
    await backKey(page, filter)
    await orders.getByText('超市订单').waitFor()
    // The poll reads the labels again until they match or time runs out, so a list caught while it
    // is drawing its rows does not fail the test.
    await expect.poll(firstOrders).toEqual(shownFirst)
    await shot(page, 'buyer_orders_after_back')
    // as its 取消 would: what was typed and not confirmed is dropped
    await button(page, '筛选').tap()
    await filter.waitFor()
    expect(await filter.getByPlaceholder('请输入店铺名称').inputValue()).toBe('')
    await filter.getByRole('button', { name: '取消' }).tap()
    await filter.waitFor({ state: 'detached' })
    // The drawer was closed by its own button this time, and a single press must now close the
    // page. A history entry left behind by the drawer would use up that press, and the wait for
    // orders to go would run out.
    await page.goBack()
    await orders.waitFor({ state: 'detached' })

    // 卖家中心 › 销售订单 › 筛选 › back
    await page.getByRole('tab', { name: '卖家中心' }).tap()
    await page.getByRole('button', { name: '交易全部' }).tap()
    const sellerOrders = route(page, '/transaction/seller-center/seller-order')
    await sellerOrders.getByText('销售订单').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await button(page, '筛选').tap()
    await filter.waitFor()
    await typeKeys(filter.getByPlaceholder('请输入收货人姓名'), '李秀兰')
    await shot(page, 'seller_filter_typed')
    // Only the drawer may go here as well: the title 销售订单 is looked for right after, inside the
    // seller's route.
    await backKey(page, filter)
    await sellerOrders.getByText('销售订单').waitFor()
    await shot(page, 'seller_orders_after_back')
    expect(errors).toEqual([])
    await context.close()
  })

  it('卖家资质上传 › 店铺经营类目: 兽药 unticked, then the back key: the page and the reopened sheet keep 兽药', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.clerk)
    await visible(page, '超市中心').waitFor()
    await toShopQualification(page)
    await visible(page, '兽药资质').waitFor()
    const sheet = page.getByRole('dialog', { name: '店铺经营类目' })
    // Exact keeps 兽药 from matching a longer button name. The locator is bound to the sheet but
    // looked up at each use, so it also reads the button of the reopened sheet.
    const drug = sheet.getByRole('button', { name: '兽药', exact: true })
    await button(page, '店铺经营类目：').tap()
    await drug.tap()
    // The tap turns the button off, so the mark is reversed in this test: an untick has to be
    // forgotten, and the reopened sheet has to show true.
    expect(await drug.getAttribute('aria-pressed')).toBe('false')
    await shot(page, 'category_sheet_drug_unticked')
    await backKey(page, sheet)
    await visible(page, '兽药资质').waitFor()
    // The page is checked in two places, since 兽药资质 shows that the section is still there and 全部
    // on the button that the summary still covers every category.
    expect(await button(page, '店铺经营类目：').textContent()).toContain('全部')
    await shot(page, 'shop_form_after_back')
    await button(page, '店铺经营类目：').tap()
    await sheet.waitFor()
    expect(await drug.getAttribute('aria-pressed')).toBe('true')
    await shot(page, 'category_sheet_reopened')
    // 确认 untouched keeps every category
    await sheet.getByText('确认').tap()
    await sheet.waitFor({ state: 'detached' })
    await visible(page, '兽药资质').waitFor()
    expect(errors).toEqual([])
    await context.close()
  }, 120_000)

  it('我的 › 订单统计 › 筛选: 兽药 tapped, then the back key: 品类：疫苗 over its own figures, the drawer opens again on 疫苗', async () => {
    const { context, page, errors } = await app.openApp()
    await openMyTab(page)
    await visible(page, '订单统计').tap()
    const statistics = route(page, '/my/statistics')
    await statistics.getByText('品类：疫苗').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // Reads each label's parent, so a cell comes back as label and figure in one string, such as
    // 订单量--笔. Promise.all keeps the order of the labels, which lets two readings be compared item
    // by item.
    const cells = () =>
      Promise.all(
        ['订单量', '购买数量', '交易额'].map((label) =>
          statistics.getByText(label, { exact: true }).locator('..').textContent(),
        ),
      )
    // The cell reads 订单量--笔 as long as it has no figure. The baseline is taken only after that is
    // gone, or dashes would be compared with figures later.
    await expect.poll(cells).not.toContain('订单量--笔')
    const vaccine = await cells()
    await shot(page, 'statistics')
    await statistics.getByRole('button', { name: '筛选' }).tap()
    const drawer = page.locator('.adm-popup-body').filter({ hasText: '商品分类' })
    await drawer.waitFor()
    await drawer.getByRole('button', { name: '兽药', exact: true }).tap()
    await shot(page, 'statistics_drawer_drug')
    await backKey(page, drawer)
    await statistics.getByText('品类：疫苗').waitFor()
    // The heading alone could say 疫苗 over the figures of 兽药, so the three cells are compared as
    // well.
    expect(await cells()).toEqual(vaccine)
    await shot(page, 'statistics_after_back')
    await statistics.getByRole('button', { name: '筛选' }).tap()
    await drawer.waitFor()
    expect(await drawer.getByRole('button', { name: '疫苗', exact: true }).getAttribute('aria-pressed')).toBe(
      'true',
    )
    expect(await drawer.getByRole('button', { name: '兽药', exact: true }).getAttribute('aria-pressed')).toBe(
      'false',
    )
    await shot(page, 'statistics_drawer_reopened')
    // chosen and confirmed with 筛选, 兽药 is the page's with its own figures
    await drawer.getByRole('button', { name: '兽药', exact: true }).tap()
    // The page has a 筛选 button too, the one that opens the drawer. Searching inside the drawer
    // hits the one that confirms.
    await drawer.getByRole('button', { name: '筛选', exact: true }).tap()
    await statistics.getByText('品类：兽药').waitFor()
    await expect.poll(cells).not.toEqual(vaccine)
    await shot(page, 'statistics_drug')
    expect(errors).toEqual([])
    await context.close()
  })

  it('超市订单 › 再次购买: the toast is still on screen when the cart has drawn', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.owner)
    await page.getByText('待发货', { exact: true }).first().tap()
    const orders = route(page, '/transaction/goods-order')
    const toShip = orders.getByRole('tabpanel', { name: '待发货' })
    await toShip.getByRole('button', { name: '再次购买' }).first().waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // Tapping only starts the purchase; the cart's settle button, waited for next, shows that its
    // page has drawn.
    await toShip.getByRole('button', { name: '再次购买' }).first().tap()
    const cart = route(page, '/transaction/shopping-cart')
    await cart.getByRole('button', { name: /^去结算/ }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // Looked for only after the cart has drawn, and for one second at most, so the toast has to
    // have lasted through the page change.
    await visible(page, '订单商品已经加入购物车，请从购物车下单购买').waitFor({ timeout: 1_000 })
    await shot(page, 'cart_with_buy_again_toast')
    expect(errors).toEqual([])
    await context.close()
  })
})
