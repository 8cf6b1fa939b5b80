// A read that failed decides nothing: the owner's seller centre, the recharge's shops, the deposit's
// pay types, the rating tabs' counts, a sale's cost warning and settlement, the customer form's
// type, the seller form's certificate sections and a cancel request's answers, each with its read
// failing on the fake, walked by touch.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { card, openPaidOrders, PAID } from './buyer_pages'
import { typeKeys } from './fingers'
import { confirmSheet, field, pickPhoto, toShopQualification } from './seller_steps'
import { SELLER_ORDER, card as sellerCard, openOwnerSellerOrders, openTab } from './seller_pages'
import {
  accounts,
  agreeToPrivacy,
  button,
  chooseSaleCustomer,
  confirmDialog,
  LA_SOTA_VACCINE,
  faultFromStart,
  faultNext,
  noOverlay,
  openMyTab,
  openStoreEntry,
  route,
  shot,
  signInFromTab,
  signInToStore,
  topSure,
  useBrowser,
  vaccineToSaleStepTwo,
  visible,
} from './journeys'

const RELESHOP = 'shop.get.sellercentral.releshop'
const RECHARGE = '/my/assets/assets-recharge'
const CONFIRM = `${RECHARGE}/assets-confirm-recharge`
const ONBOARDING = '/transaction/seller-center/open-seller-center'
/**
 * The two messages tell the kinds of failure apart: a 'network' fault below brings this one, and a
 * 'status500' fault brings the next.
 */
const NETWORK_DOWN = '网络异常，请稍后重试！'
const SERVER_DOWN = '服务器异常，请稍后重试！'
/** The owner's paid order whose buyer asked to cancel it (fake_backend/mall/order_requests.ts). */
const CANCEL_ASKED = '2024070100007'

const toast = (page: Page) => page.locator('[data-toast-layer="text"] [role="status"]')

/** The toast saying `text`, waited for until it shows and then until it has gone. */
async function toastCame(page: Page, text: string, name?: string): Promise<void> {
  // Waiting for the toast to go as well as to come keeps the next wait honest. The sale test meets
  // the same message several times, and a toast still on screen would satisfy the wait for the
  // next one.
  const shown = toast(page).filter({ hasText: text })
  await shown.waitFor({ timeout: 15_000 })
  // The picture has to be taken while the toast is still up.
  if (name) await shot(page, name)
  await shown.waitFor({ state: 'detached', timeout: 15_000 })
}

/** The routes opened from now on, as the navigator's pages come into the document. */
async function watchRoutes(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's window, so it starts at this call and would be lost on a reload.
  // The returned function fetches what has been gathered so far and can be called later.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { routesSeen: string[] }).routesSeen = seen
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element) {
            // The name is read from the inserted node itself, not from elements inside it;
            // `subtree` makes insertions at any depth count.
            const name = node.getAttribute('data-route-name')
            if (name) seen.push(name)
          }
    }).observe(document.body, { childList: true, subtree: true })
  })
  return () => page.evaluate(() => (window as unknown as { routesSeen: string[] }).routesSeen)
}

describe('a read that failed decides nothing', () => {
  const app = useBrowser()

  it('我的 › 卖家中心 after a failed seller read reads again, says so while it cannot, then opens his seller centre', async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    // the tab's first read of the shop's state, and the first tap's read, fail
    await faultNext(page, { trade: RELESHOP }, 'network', { times: 2 })
    // Watching starts before sign-in, so a route that either failing read might open is on record.
    const opened = await watchRoutes(page)
    await signInFromTab(page, '我的', accounts.owner)
    await visible(page, '超市中心').waitFor()
    await noOverlay(page)
    await page.getByRole('tab', { name: '卖家中心' }).tap()
    await toast(page).filter({ hasText: NETWORK_DOWN }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The failed read must leave the buyer's side selected instead of switching or opening
    // something else.
    await expect
      .poll(() => page.getByRole('tab', { name: '买家中心' }).getAttribute('aria-selected'))
      .toBe('true')
    await shot(page, 'seller_centre_read_failed')
    // Both faults are used up by now, so the same tap reads the shop's state and can act on it.
    await page.getByRole('tab', { name: '卖家中心' }).tap()
    await visible(page, '交易').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'seller_centre_opened')
    // The record covers the whole journey, so even an onboarding page that opened and closed again
    // would be found here.
    expect(await opened()).not.toContain(ONBOARDING)
    expect(errors).toEqual([])
  })

  it('充值 with the shops read failing shows it with 重新加载, and 下一步 never says there is no shop', async () => {
    const { page, errors } = await app.openApp()
    await openMyTab(page)
    await button(page, '我的资产').tap()
    const wallet = route(page, '/my/assets')
    await wallet.getByText('6200.50').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // Of the two faults, the first meets the read as the recharge page opens and the second the
    // one made by 下一步. 重新加载 is then the third read and succeeds.
    await faultNext(page, { trade: 'user.shop.deposit' }, 'status500', { times: 2 })
    await wallet.getByRole('button', { name: '充值' }).tap()
    const recharge = route(page, RECHARGE)
    await recharge.getByText('店铺加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'recharge_shops_failed')
    await typeKeys(recharge.getByRole('textbox', { name: '充值金额' }), '100')
    await recharge.getByRole('button', { name: '下一步' }).tap()
    await toast(page).filter({ hasText: SERVER_DOWN }).waitFor({ timeout: 15_000 })
    // Checked after the toast has shown, since count() does not wait. An unread list must not be
    // reported as an empty one.
    expect(await page.getByText('暂无可充值的店铺').count()).toBe(0)
    await noOverlay(page)
    await shot(page, 'recharge_next_still_failing')
    await recharge.getByRole('button', { name: '重新加载' }).tap()
    await recharge.getByText('平台自营旗舰店').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'recharge_shops_read_again')
    // The 100 typed during the failure is still in the field, so this tap goes on without typing
    // it again.
    await recharge.getByRole('button', { name: '下一步' }).tap()
    await route(page, CONFIRM).getByText('建行善付通充值').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'recharge_confirm')
    expect(errors).toEqual([])
  })

  it('门店 › 收定金 with the pay types failing: 付款方式 reads them again and opens its wheel', async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    // One fault is for the read as the page opens, the other for the first tap on 付款方式; the second
    // tap then reads the types.
    await faultNext(page, { path: '/supermarket/f/store/index/getPayTypeList' }, 'network', { times: 2 })
    await openStoreEntry(page, '我的账本', '收定金')
    await visible(page, '定金金额').waitFor()
    await noOverlay(page)
    await visible(page, '付款方式').tap()
    await toast(page).filter({ hasText: NETWORK_DOWN }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // No wheel may open on types that were not read.
    expect(await page.locator('.adm-picker-view-column').count()).toBe(0)
    await shot(page, 'deposit_pay_types_failed')
    await visible(page, '付款方式').tap()
    await page.locator('.adm-picker-view-column').first().waitFor({ timeout: 15_000 })
    await shot(page, 'deposit_pay_types_read_again')
    await topSure(page).tap()
    // The wheel was confirmed without being turned, so 现金 is the type it opened on.
    await visible(page, '现金').waitFor()
    await shot(page, 'deposit_pay_type_chosen')
    expect(errors).toEqual([])
  })

  it('我的评价 with its first page failing shows no count beside 加载失败 until 重新加载 reads them', async () => {
    const { page, errors } = await app.openApp()
    await openMyTab(page)
    // A single fault: the first page of ratings fails, and 重新加载 gets through.
    await faultNext(page, { trade: 'rate.order.list' }, 'network')
    await button(page, '我的评价').tap()
    const rates = route(page, '/transaction/rate')
    await rates.getByText('加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await rates.getByRole('tab', { name: '待评价(--)' }).waitFor()
    await rates.getByRole('tab', { name: '已评价(--)' }).waitFor()
    // A zero would claim there are no ratings, while the real counts, 3 and 2, are merely unknown
    // yet.
    expect(await rates.getByText(/\(0\)/).count()).toBe(0)
    await shot(page, 'rates_failed')
    await rates.getByRole('button', { name: '重新加载' }).tap()
    await rates.getByRole('tab', { name: '待评价(3)' }).waitFor({ timeout: 15_000 })
    await rates.getByRole('tab', { name: '已评价(2)' }).waitFor()
    await noOverlay(page)
    await shot(page, 'rates_read_again')
    expect(errors).toEqual([])
  })

  it('账号与安全 with the password state failing shows 支付密码 as -- and its tap reads it, then opens the menu', async () => {
    const { page, errors } = await app.openApp()
    await openMyTab(page)
    await page.getByRole('button', { name: '设置' }).tap()
    // Set just before the tap that opens the security page. It is spent on that page's own read,
    // so the later tap on 支付密码 can read the state.
    await faultNext(page, { trade: 'customer.deposit' }, 'network')
    await visible(page, '账户与安全').tap()
    const security = route(page, '/my/settings/account-security')
    await security.getByText('--').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'account_security_state_failed')
    await security.getByText('支付密码').tap()
    const menu = route(page, '/my/settings/account-security/account-payment-password')
    // The menu opens straight from that one tap: it reads the state first and then goes on.
    await menu.getByText('修改支付密码').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'payment_password_menu')
    expect(errors).toEqual([])
  })

  it('取消订单 after the trade configuration failed at start says so, and 重新加载 brings the reasons', async () => {
    const { page, errors } = await app.openApp()
    // the configuration read at start fails
    await faultFromStart(page, { trade: 'open.get.config' }, 'network')
    // openApp has already started the app once, with its configuration read. The reload starts it
    // again with the fault in place.
    await page.reload()
    await openPaidOrders(page)
    await card(page, '待发货', PAID).getByRole('button', { name: '取消订单' }).tap()
    const cancel = route(page, '/transaction/goods-order/cancel-order')
    await cancel.getByText('原因加载失败').waitFor({ timeout: 15_000 })
    // The page has a separate text for an empty list of reasons, and a failed read must not show
    // it.
    expect(await cancel.getByText('暂无可选的取消原因，请稍后重试').count()).toBe(0)
    await noOverlay(page)
    await shot(page, 'cancel_reasons_failed')
    await cancel.getByRole('button', { name: '重新加载' }).tap()
    await cancel.getByRole('radio', { name: '不想买了' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'cancel_reasons_read_again')
    expect(errors).toEqual([])
  })

  it('出库 with the costs and then the deposit failing: no warning and no deduction from a read that failed, each read again by the tap that needs it', async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    // the step's own read of the costs fails, and the first price's read again too
    await faultNext(page, { path: '/supermarket/f/store/deliveryItem/getMovingAverageCost' }, 'network', {
      times: 2,
    })
    // The two faults fall on opening this step and on the first price entered, so the second price
    // finds the costs readable.
    await vaccineToSaleStepTwo(page)
    await visible(page, '出库总数').waitFor()
    await noOverlay(page)
    const line = page.getByRole('region', { name: LA_SOTA_VACCINE })
    // Within this test, `field` hides the imported helper of the same name and looks for a text
    // box inside this one sale line.
    const field = (label: string) => line.getByLabel(label, { exact: true }).getByRole('textbox')
    await typeKeys(field('销售数量'), '2')
    await typeKeys(field('单价'), '40')
    // Leaving the field is what sets off the check of the price against the cost.
    await field('单价').blur()
    await toastCame(page, NETWORK_DOWN, 'sale_costs_failed')
    // 40 is already above twice the cost, 2 × 16.77 = 33.54, so a known cost would have brought
    // the warning. With the cost unread there is nothing to compare with.
    expect(await page.getByText(/库存单价/).count()).toBe(0)
    // the vaccine's moving-average cost is 16.77 a bottle: 41.00 is above twice that
    await typeKeys(field('单价'), '41')
    await field('单价').blur()
    const warning = page
      .getByRole('dialog')
      .filter({ hasText: '该商品的库存单价为16.77元，您输入的价格高于库存价格' })
    // The dialog names 16.77, which shows the cost was read again by this price and not guessed.
    await warning.waitFor({ timeout: 15_000 })
    await shot(page, 'sale_cost_warning_read_again')
    await warning.getByText('确认').tap()

    // 刘桂兰 holds 500.00 of deposit, more than the 82.00 sold
    await chooseSaleCustomer(page, '刘桂兰')
    // Set before 下一步, so that the settlement page's own read fails and so does the one made by the
    // first 全部收款.
    await faultNext(page, { path: '/supermarket/f/store/index/getBillAmount' }, 'network', { times: 2 })
    await button(page, '下一步').tap()
    await confirmDialog(page, '请确认出库信息', '确认')
    const pay = route(page, 'out_store_pay_page')
    await pay.getByText('订单金额').waitFor()
    await toastCame(page, NETWORK_DOWN)
    await expect.poll(() => pay.getByText(/可抵扣金额/).textContent()).toBe('可抵扣金额 ￥--')
    // The debt depends on the deposit, so it stays unknown too; showing the full 82.00 would treat
    // an unread deposit as none.
    await expect.poll(() => pay.getByText(/本次应收欠款/).textContent()).toBe('本次应收欠款 ￥--')
    await shot(page, 'settlement_deposit_failed')
    await pay.getByRole('button', { name: '全部收款' }).tap()
    await toastCame(page, NETWORK_DOWN, 'settlement_deposit_still_failing')
    // Without the deposit, 全部收款 must stop before its confirmation, since the amounts to confirm
    // are not known.
    expect(await page.getByRole('dialog', { name: '提示' }).count()).toBe(0)
    // The third read of the deposit succeeds, and the same tap goes on to the confirmation.
    await pay.getByRole('button', { name: '全部收款' }).tap()
    const confirm = page.getByRole('dialog', { name: '提示' })
    await confirm.waitFor({ timeout: 15_000 })
    await expect.poll(() => pay.getByText(/可抵扣金额/).textContent()).toBe('可抵扣金额 ￥500.00')
    // Two bottles at 41.00 make 82.00, which the 500.00 covers in full. The debt stops at 0.00 and
    // does not go below it.
    await expect.poll(() => pay.getByText(/本次应收欠款/).textContent()).toBe('本次应收欠款 ￥0.00')
    await shot(page, 'settlement_deposit_read_again')
    await confirm.getByRole('button', { name: '确定' }).tap()
    await visible(page, '出库单详情').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'sale_recorded_with_deposit')
    expect(errors).toEqual([])
  })

  it('客户信息 with the customer types failing shows no 客户性质, and its tap reads them and opens the wheel', async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '我的账本', '总账本')
    await visible(page, '张德福  13700000001').waitFor()
    // Set once the ledger is on screen, so the one fault is left for the read the customer form
    // makes.
    await faultNext(page, { path: '/supermarket/f/sys/ssm/dict' }, 'network')
    await button(page, '添加客户').tap()
    const form = route(page, 'add_customer')
    const typeRow = form.getByRole('button').filter({ hasText: '客户性质' })
    // The row's text is its label and value run together, so an unread type gives exactly 客户性质--.
    await expect.poll(() => typeRow.textContent(), { timeout: 15_000 }).toBe('客户性质--')
    // No type may be filled in as a default while the list is unread.
    expect(await form.getByText('蛋鸡户').count()).toBe(0)
    await shot(page, 'customer_types_failed')
    await typeRow.tap()
    await page.locator('.adm-picker-view-column').first().waitFor({ timeout: 15_000 })
    await shot(page, 'customer_types_read_again')
    await topSure(page).tap()
    // Accepts whichever type the wheel opened on, as long as it ends in 户, such as 蛋鸡户.
    await expect.poll(() => typeRow.textContent()).toMatch(/^客户性质\S+户$/)
    await shot(page, 'customer_type_chosen')
    expect(errors).toEqual([])
  })

  it('卖家资质上传 whose categories failed shows no certificate section, and 保存，下一步 reads them first', async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.clerk)
    await visible(page, '超市中心').waitFor()
    // step 2's read of its categories fails as it opens, and again on the first save
    await faultNext(page, { trade: 'shop.get.certificateconf' }, 'network', { times: 2 })
    await toShopQualification(page)
    const form = route(page, `${ONBOARDING}/seller-qualification`)
    await form.getByText('资质配置加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // Which certificate sections are needed depends on the categories, so none may show before
    // they are read.
    expect(await form.getByText('疫苗资质', { exact: true }).count()).toBe(0)
    expect(await form.getByText('兽药资质', { exact: true }).count()).toBe(0)
    await shot(page, 'qualification_categories_failed')

    // the shop part complete: the save reads the categories before it checks anything
    await button(page, '营业执照类型：').tap()
    await confirmSheet(page)
    await typeKeys(field(page, '营业执照号码：'), '91131102MA0CX8Y15K')
    await pickPhoto(page, '营业执照副本复印件', 'licence.png')
    await button(page, '保存，下一步').tap()
    // This save uses the second fault. It must stop here, because going on without the categories
    // would skip the certificates they ask for.
    await toast(page).filter({ hasText: NETWORK_DOWN }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await form.getByText('资质配置加载失败').waitFor()
    await shot(page, 'qualification_save_still_unread')

    // read at last: the sections the categories ask for, and the save asks for their certificates
    await button(page, '保存，下一步').tap()
    // The third read succeeds and the same save moves on to its checks. It stops at the missing
    // 兽药资质 certificate, so nothing is submitted, as the check for the success text below confirms.
    await toast(page).filter({ hasText: '请选择兽药资质证书电子版' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await form.getByText('疫苗资质', { exact: true }).waitFor()
    expect(await form.getByText('资质配置加载失败').count()).toBe(0)
    expect(await page.getByText('您更新的资料已提交成功！').count()).toBe(0)
    await form.getByText('兽药资质', { exact: true }).scrollIntoViewIfNeeded()
    await shot(page, 'qualification_sections_read')
    expect(errors).toEqual([])
  })

  it('审核取消订单 whose request failed offers no answer until 重新加载 brings the request', async () => {
    const { page, errors } = await app.openApp()
    await openOwnerSellerOrders(page)
    await openTab(page, '待发货')
    // `sellerCard` is the seller pages' `card`, renamed because the buyer pages export one too.
    // The tap lands on the receiver's text, which opens the order's detail.
    await sellerCard(page, '待发货', CANCEL_ASKED).getByText('收货人：').tap()
    const detail = route(page, `${SELLER_ORDER}/seller-order-detail`)
    await detail.getByRole('button', { name: '审核取消订单' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // the request fails as the page opens and on the first 重新加载
    await faultNext(page, { trade: 'trade.market.seller.trade.cancel.detail' }, 'status500', { times: 2 })
    await detail.getByRole('button', { name: '审核取消订单' }).tap()
    const approval = route(page, `${SELLER_ORDER}/seller-order-cancel-approval`)
    await approval.getByText('加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The order number shows even though the request was not read, so it does not depend on that
    // read.
    await approval.getByText(`订单编号：${CANCEL_ASKED}`).waitFor()
    // Anchored at both ends, the pattern matches exactly 同意 and 不同意: none while the request is
    // unread, two once it is there.
    const answers = approval.getByRole('button', { name: /^(不)?同意$/ })
    expect(await answers.count()).toBe(0)
    await shot(page, 'cancel_approval_failed')
    await approval.getByRole('button', { name: '重新加载' }).tap()
    await toast(page).filter({ hasText: SERVER_DOWN }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    expect(await answers.count()).toBe(0)
    // Both faults are spent, so this reload brings the buyer's reason, and the two answers with
    // it.
    await approval.getByRole('button', { name: '重新加载' }).tap()
    await approval.getByText('数量下错了，想重新下单').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    expect(await answers.count()).toBe(2)
    // Lets any toast leave the screen before the picture is taken.
    await toast(page).waitFor({ state: 'detached', timeout: 15_000 })
    await shot(page, 'cancel_approval_read')
    expect(errors).toEqual([])
  })
})
