// Mall, message and account pages whose first read failed, walked with a merchant's fingers: the page
// says it failed (never an empty page, 暂无数据 or a zero), and its tab shown again, its pull or its
// 重新加载 reads it again.
import { describe, expect, it } from 'vitest'
import { swipeDown } from './fingers'
import { PAID, card, orders } from './buyer_pages'
import {
  accounts,
  agreeToPrivacy,
  back,
  button,
  faultNext,
  noOverlay,
  route,
  shot,
  signInFromTab,
  tab,
  useBrowser,
  visible,
} from './journeys'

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
    expect(await messages.getByText('支付助手').count()).toBe(0)
    await shot(page, 'message_centre_part_failed')
    await tab(page, '商城').tap()
    await tab(page, '消息').tap()
    await messages.getByText('支付助手').waitFor({ timeout: 15_000 })
    await noOverlay(page)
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
    await field.pressSequentially('密码', { delay: 40 })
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
})
