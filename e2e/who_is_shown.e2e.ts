import { typeKeys } from './fingers'
// Who and what the app shows after the account or its addresses changed under it: the 我的 header
// after the services ended a sign-in and the clerk signed in, and after a new photo left by the back
// key; the store tab whose first load was refused, backed out of sign-in; the cart's address edited on
// the address pages, on the cart, on order confirmation and on the order placed.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { cartLine, cartPage, DOXYCYCLINE, FEED } from './buyer_pages'
import {
  accounts,
  faultNext,
  mallTab,
  noOverlay,
  openMallTab,
  openMyTab,
  openStoreEntry,
  pickFromAlbum,
  route,
  shot,
  signInOnPage,
  storeTab,
  tab,
  useBrowser,
  visible,
} from './journeys'

const HOME_FIGURES = '/supermarket/f/store/delivery/index'
const LEDGER_TOTALS = '/supermarket/f/store/index/getBillAmount'

const header = (page: Page) => page.getByRole('button', { name: '个人信息' })
const signIn = (page: Page) => page.getByText('欢迎登录蛋鸡超市')

/**
 * The phone's back key, once the history entry it steps back from is written (a frame after the page
 * on top opened, as no thumb is quicker).
 */
async function backKey(page: Page): Promise<void> {
  await page.waitForFunction(() => (history.state as { navGuard?: number } | null)?.navGuard !== undefined)
  await page.goBack()
}

/** The header's texts: name, badges and phone. */
const headerText = (page: Page) => header(page).textContent()

describe('who is shown', () => {
  const app = useBrowser()

  it('the 我的 header after the services ended the owner’s sign-in and the clerk signed in', async () => {
    const { page, errors } = await app.openApp()
    await openMyTab(page)
    await expect.poll(() => headerText(page)).toContain('王建国')
    await shot(page, 'my_tab_owner')

    await tab(page, '门店').tap()
    await storeTab(page).getByRole('region', { name: '我的账本' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await faultNext(page, { path: LEDGER_TOTALS }, 'expired')
    await openStoreEntry(page, '我的账本', '总账本')
    await signIn(page).waitFor({ timeout: 15_000 })
    await visible(page, '登录超时，请重新登录').waitFor()
    await shot(page, 'sign_in_after_expiry')
    await signInOnPage(page, accounts.clerk)
    await noOverlay(page)

    // the store home is hers: a clerk keeps no ledger
    await tab(page, '门店').tap()
    await storeTab(page).getByRole('region', { name: '我的库存' }).waitFor({ timeout: 15_000 })
    await expect
      .poll(() => storeTab(page).getByRole('button', { name: '总账本', exact: true }).count())
      .toBe(0)
    await shot(page, 'store_tab_clerk')

    await tab(page, '我的').tap()
    await expect.poll(() => headerText(page)).toContain('李秀英')
    const shown = (await headerText(page)) ?? ''
    for (const text of ['店员', '13800000002']) expect(shown).toContain(text)
    for (const text of ['王建国', '店长', '13800000001']) expect(shown).not.toContain(text)
    await shot(page, 'my_tab_clerk')

    // and the pages that show the account
    await page.getByRole('button', { name: '设置' }).tap()
    await visible(page, '账户设置').waitFor()
    await page.getByRole('button', { name: '账户与安全' }).filter({ visible: true }).tap()
    await visible(page, 'lixiuying').waitFor()
    await expect.poll(() => visible(page, '13800000002').count()).toBe(1)
    await shot(page, 'account_security_clerk')
    expect(errors).toEqual([])
  })

  it('the 我的 header after a new photo, leaving the profile by the back key', async () => {
    const { page, errors } = await app.openApp()
    await openMyTab(page)
    const photo = header(page).locator('img').first()
    const before = await photo.getAttribute('src')
    await header(page).tap()
    await visible(page, 'wangjianguo').waitFor()
    await noOverlay(page)
    await pickFromAlbum(page, () => page.getByRole('button', { name: /^头像/ }).tap(), '确定(1/1)')
    await visible(page, '头像保存成功').waitFor()
    await shot(page, 'profile_saved')
    await backKey(page)
    await route(page, '/my/information').waitFor({ state: 'detached' })
    await expect.poll(() => photo.getAttribute('src')).toContain('/userfiles/')
    expect(await photo.getAttribute('src')).not.toBe(before)
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'my_tab_new_photo_after_back_key')
    expect(errors).toEqual([])
  })

  it('the store tab whose first load was refused asks for sign-in again, and loads once signed in', async () => {
    const { page, errors } = await app.openApp()
    await openMyTab(page)
    // a fresh start with the stored sign-in: the store tab not built yet
    await page.reload()
    await visible(page, '消息中心').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await faultNext(page, { path: HOME_FIGURES }, 'expired')
    await tab(page, '门店').tap()
    await signIn(page).waitFor({ timeout: 15_000 })
    await shot(page, 'sign_in_on_the_first_load')
    await backKey(page)
    await signIn(page).waitFor({ state: 'detached' })
    await noOverlay(page)
    await visible(page, '本周销售额').waitFor()
    await shot(page, 'store_tab_not_loaded')

    // the tab shown, tapped again; then left and tapped from another tab
    await tab(page, '门店').tap()
    await signIn(page).waitFor()
    await backKey(page)
    await signIn(page).waitFor({ state: 'detached' })
    await tab(page, '商城').tap()
    await noOverlay(page)
    await tab(page, '门店').tap()
    await signIn(page).waitFor()
    await shot(page, 'sign_in_again_from_the_tab')
    await signInOnPage(page, accounts.owner)
    await noOverlay(page)
    await tab(page, '门店').tap()
    await storeTab(page).getByRole('region', { name: '我的账本' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'store_tab_loaded')
    expect(errors).toEqual([])
  })

  it('the cart’s address edited on the address pages: the cart, order confirmation and the order', async () => {
    const { page, errors } = await app.openApp()
    await openMallTab(page)
    const cart = cartPage(page)
    const list = route(page, '/transaction/customer-address')
    const form = route(page, '/transaction/customer-address/add-new-address')
    const second = list.getByRole('checkbox', { name: '李秀英 13800000002' })
    await mallTab(page).getByRole('button', { name: '购物车' }).tap()
    await cart.getByText('中华北大街 168 号蛋鸡超市').waitFor({ timeout: 15_000 })
    await noOverlay(page)

    // 李秀英's address chosen
    await cart.getByText('中华北大街 168 号蛋鸡超市').tap()
    await second.waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await second.tap()
    await list.getByRole('button', { name: '确定', exact: true }).tap()
    await list.waitFor({ state: 'detached' })
    await cart.getByText('桥西区自强路 22 号').waitFor()
    await shot(page, 'cart_with_the_second_address')

    // edited on the address pages, left by the back key
    await cart.getByText('桥西区自强路 22 号').tap()
    await second.waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await second.getByRole('button', { name: '修改' }).tap()
    await form.getByText('编辑地址').waitFor()
    await noOverlay(page)
    await typeKeys(form.getByLabel('详细地址：'), '自强路 22 号B座')
    await form.getByRole('button', { name: '保存' }).tap()
    await form.waitFor({ state: 'detached' })
    await noOverlay(page)
    await second.getByText('自强路 22 号B座').waitFor()
    await shot(page, 'address_list_edited')
    await backKey(page)
    await list.waitFor({ state: 'detached' })
    await cart.getByText('桥西区自强路 22 号B座').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'cart_with_the_edited_address')

    // settled with the vaccine alone, the order goes where the pages said
    for (const title of [DOXYCYCLINE, FEED]) {
      await cartLine(page, title).getByRole('checkbox', { name: title }).tap()
      await noOverlay(page)
    }
    await cart.getByRole('button', { name: '去结算(1)' }).tap()
    const confirm = route(page, '/transaction/confirm-order')
    await confirm.getByText('确认订单').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await expect.poll(() => confirm.getByLabel('收货地址').textContent()).toContain('自强路 22 号B座')
    await shot(page, 'confirm_order_with_the_edited_address')
    await confirm.getByRole('button', { name: '提交订单' }).tap()
    await route(page, '/transaction/goods-order').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    expect(await page.evaluate(() => window.fakeOrders!.latest()?.receiverAddr)).toBe('自强路 22 号B座')
    await shot(page, 'orders_after_the_order')
    expect(errors).toEqual([])
  })
})
