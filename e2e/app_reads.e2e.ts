// Mall, message and account pages whose first read failed, walked with a merchant's fingers: the page
// says it failed (never an empty page, 暂无数据 or a zero), and its tab shown again, its pull or its
// 重新加载 reads it again; a picker over a tree that failed reads it on the tap, never opening empty.
import { describe, expect, it } from 'vitest'
import { swipeDown } from './fingers'
import { PAID, card, openPaidOrders, orders } from './buyer_pages'
import {
  accounts,
  agreeToPrivacy,
  back,
  button,
  faultFromStart,
  faultNext,
  noOverlay,
  route,
  shot,
  signInFromTab,
  signInToStore,
  tab,
  useBrowser,
  visible,
} from './journeys'

/** The seeded owner's unpaid order of vaccines, 250.00 (fake_backend/mall/orders.ts). */
const UNPAID_ORDER = '2024061500001'
/**
 * Only the text toast layer is searched, so the same words elsewhere on the page do not match. The
 * parameter type is borrowed from the tab helper, which saves importing Page.
 */
const toast = (page: Parameters<typeof tab>[0], text: string) =>
  page.locator('[data-toast-layer="text"] [role="status"]').filter({ hasText: text })

/**
 * Finds a main tab's content by its label, so that a 加载失败 on another tab is not taken for this
 * one's.
 */
const panel = (page: Parameters<typeof tab>[0], label: string) =>
  page.locator(`[role="tabpanel"][aria-label="${label}"]`)

describe('mall, message and account pages after a failed read', () => {
  const app = useBrowser()

  it('消息 reads again when shown again; 超市管理 pulls its classes; an order detail and the help search retry', async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)

    // the message centre's trade rows fail as it first reads: it says so; shown again, it reads them
    await faultNext(page, { trade: 'user.message.index' }, 'status500')
    await signInFromTab(page, '消息', accounts.owner)
    const messages = panel(page, '消息')
    await messages.getByText('加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // A failed read must not leave the row standing as if it had been loaded.
    expect(await messages.getByText('支付助手').count()).toBe(0)
    await shot(page, 'message_centre_part_failed')
    // Leaving the tab and coming back is the whole retry here; no button is tapped and nothing is
    // pulled.
    await tab(page, '商城').tap()
    await tab(page, '消息').tap()
    await messages.getByText('支付助手').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The failure text has to go once the rows are in, or the page would show both.
    expect(await messages.getByText('加载失败').count()).toBe(0)
    await shot(page, 'message_centre_shown_again')

    // 超市管理 without its notice classes: a failure, and a finger's pull reads them
    await faultNext(page, { path: '/supermarket/f/market/user/marketUserFunction' }, 'status500')
    await messages.getByText('超市管理', { exact: true }).tap()
    const office = route(page, '/message/market-office-message')
    await office.getByText('加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'market_office_failed')
    await swipeDown(page)
    await office.getByRole('tab', { name: '通知公告' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'market_office_pulled')
    await back(page)

    // an order's detail whose read failed: no empty page, and 重新加载 reads it
    await tab(page, '我的').tap()
    await button(page, '待发货').tap()
    await card(page, '待发货', PAID).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The order list is already on screen, so the fault is left for the detail's own read, which
    // the tap on the goods starts.
    await faultNext(page, { trade: 'trade.get.rowextends' }, 'status500')
    await card(page, '待发货', PAID).getByText('盐酸多西环素可溶性粉 100g/袋').tap()
    const detail = route(page, '/transaction/goods-order/order-detail')
    await detail.getByText('加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'order_detail_failed')
    await detail.getByRole('button', { name: '重新加载' }).tap()
    await detail.getByText('订单信息').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'order_detail_read')
    await back(page)
    // The orders page is awaited between the two steps back, so the second one is not spent on a
    // detail page that is still closing.
    await orders(page).waitFor()
    await back(page)

    // the help search that failed is not one without hits
    await page.locator('[aria-label="设置"]').filter({ visible: true }).first().tap()
    await visible(page, '帮助中心').tap()
    const help = route(page, '/my/settings/help-center')
    await help.getByText('如何设置或修改支付密码？').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await help.getByText('请输入搜索内容').tap()
    const search = route(page, '/my/settings/help-center/help-center-search')
    const field = search.getByLabel('请输入搜索内容')
    // The keys are sent one at a time with a short gap, so the field receives key events as it
    // would from a keyboard.
    await field.pressSequentially('密码', { delay: 40 })
    // Set after the typing, so a request made while the word was being entered could not use the
    // fault up before 搜索 is tapped.
    await faultNext(page, { trade: 'syscontent.content.search' }, 'status500')
    await search.getByRole('button', { name: '搜索' }).tap()
    const result = route(page, '/my/settings/help-center/help-center-search/help-center-search-result')
    await result.getByText('加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    expect(await result.getByText('暂无数据').count()).toBe(0)
    await shot(page, 'help_search_failed')
    await result.getByRole('button', { name: '重新加载' }).tap()
    await result.getByText('找回登录密码').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'help_search_read')
    expect(errors).toEqual([])
  })

  it('支付成功 whose goods failed says so in their place, and 重新加载 brings them', async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '商城').tap()
    // The shortcut opens the payment page for a seeded order without a walk through the cart. `as
    // const` keeps the pair a tuple, so the order number and the amount arrive with their own
    // types instead of a shared union.
    await page.evaluate(([t, m]) => window.fakeShortcuts!.payOrder(t, m), [UNPAID_ORDER, 250] as const)
    const pay = route(page, '/transaction/order-pay')
    await pay.getByRole('button', { name: '确认支付' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The fault is added only when the payment page has settled, so that it meets the goods search
    // of the success page and not one started earlier.
    await faultNext(page, { trade: 'item.search' }, 'status500')
    await pay.getByRole('button', { name: '确认支付' }).tap()
    const sheet = page.getByRole('dialog', { name: '请输入支付密码' })
    // The sheet is a keypad of buttons, so the password goes in digit by digit. The exact match
    // keeps a digit from matching a longer button name that contains it.
    for (const d of '135790') await sheet.getByRole('button', { name: d, exact: true }).tap()
    await sheet.getByRole('button', { name: '确定' }).tap()
    const success = route(page, '/transaction/order-pay/order-pay-success')
    await success.getByText('加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The failed goods must not cast doubt on the payment: the success message stands next to the
    // failure text.
    await success.getByText('您的订单已支付成功').waitFor()
    await shot(page, 'pay_success_goods_failed')
    await success.getByRole('button', { name: '重新加载' }).tap()
    await success.getByText('鸡痘活疫苗', { exact: false }).first().waitFor({ timeout: 15_000 })
    expect(await success.getByText('加载失败').count()).toBe(0)
    await shot(page, 'pay_success_goods_read')
    expect(errors).toEqual([])
  })

  it('超市订单 › 筛选 whose category tree failed: the tap reads it, says so while it cannot, then opens the sheet', async () => {
    const { page, errors } = await app.openApp()
    // the orders page's read of the tree as it opens, and the first tap's, fail
    await faultFromStart(page, { trade: 'category.cat.get.list' }, 'network', { times: 2 })
    // openApp has already loaded the app once, so a reload is needed for the faults to meet a
    // fresh start.
    await page.reload()
    await openPaidOrders(page)
    await orders(page).getByRole('button', { name: '筛选' }).tap()
    const drawer = page.getByLabel('订单筛选')
    await drawer.getByText('请选择商品类别').tap()
    await toast(page, '网络异常，请稍后重试！').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The failed tap must end at the toast; a sheet opened now would have no categories to offer.
    expect(await page.getByRole('dialog', { name: '商品类别' }).count()).toBe(0)
    await shot(page, 'order_filter_categories_failed')
    await drawer.getByText('请选择商品类别').tap()
    const categories = page.getByRole('dialog', { name: '商品类别' })
    // Waiting for a first 勾选 button, and not just for the dialog, proves that the sheet has
    // categories in it.
    await categories.getByRole('button', { name: /^勾选/ }).first().waitFor({ timeout: 15_000 })
    await shot(page, 'order_filter_categories_read')
    expect(errors).toEqual([])
  })

  it('新增地址 whose area tree failed at start and as it opened: 配送区域 reads it and opens the wheels', async () => {
    const { page, errors } = await app.openApp()
    // The two failures cover the read at the app's start and the one made as the form opens, so
    // the tap on 点击选择配送区域 makes the third read, which succeeds.
    await faultFromStart(page, { trade: 'logistics.area.all' }, 'network', { times: 2 })
    await page.reload()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '商城').tap()
    await page.locator('[role="tabpanel"][aria-label="商城"]').getByRole('button', { name: '购物车' }).tap()
    const cart = route(page, '/transaction/shopping-cart')
    await cart.getByText('中华北大街 168 号蛋鸡超市', { exact: false }).tap({ timeout: 15_000 })
    const list = route(page, '/transaction/customer-address')
    await list.getByRole('button', { name: '添加兴农养殖服务超市的地址' }).tap({ timeout: 15_000 })
    const form = route(page, '/transaction/customer-address/add-new-address')
    await form.getByText('新增地址').waitFor()
    await noOverlay(page)
    await shot(page, 'new_address_area_tree_failed')
    await form.getByText('点击选择配送区域').tap()
    // The dialog is recognised by a city among its contents, so a picker that opened with empty
    // wheels would not be found and the wait would fail.
    const picker = page.getByRole('dialog').filter({ hasText: '石家庄市' })
    await picker.waitFor({ timeout: 15_000 })
    await shot(page, 'new_address_area_picker')
    await picker.getByRole('button', { name: '确定' }).tap()
    // The area lands in the form although the wheels were not turned, so the tree read on the tap
    // also gave the picker a usable starting position.
    await form.getByText('河北省石家庄市藁城区').waitFor()
    expect(errors).toEqual([])
  })
})
