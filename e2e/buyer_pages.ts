// The buyer's mall pages as the journeys walk them: routes by name, the orders' tabs and cards, the
// paid orders opened, the seeded cart settled down to its vaccine, and a payment from the wallet with
// the pay password.
import type { Locator, Page } from 'playwright-core'
import { accounts, agreeToPrivacy, button, mallTab, noOverlay, route, signInFromTab } from './journeys'

/** The seeded cart's ticked lines (fake_backend/mall/mall_world.ts): the vaccine is the one ordered. */
export const VACCINE = '华牧 禽流感(H5+H7)三价灭活疫苗 1000羽份/瓶'
export const DOXYCYCLINE = '盐酸多西环素可溶性粉 100g/袋'
export const FEED = '蛋鸡高峰期配合饲料 40kg'
/** The owner's paid order of doxycycline waiting to be shipped, ¥67.20 (fake_backend/mall/orders.ts). */
export const PAID = '2024061500003'
/** The seeded owner's pay password (fake_backend/mall/wallet.ts). */
const PAY_PASSWORD = '135790'

export { mallTab, route }
export const orders = (page: Page) => route(page, '/transaction/goods-order')
export const cartPage = (page: Page) => route(page, '/transaction/shopping-cart')
export const cartLine = (page: Page, title: string) => cartPage(page).getByRole('group', { name: title })
export const card = (page: Page, title: string, tid: string) =>
  orders(page)
    .getByRole('tabpanel', { name: title })
    .getByRole('article', { name: `订单${tid}` })

export async function openTab(page: Page, title: string): Promise<void> {
  await orders(page)
    .getByRole('tab', { name: new RegExp(`^${title}`) })
    .tap()
  await noOverlay(page)
}

/** First start: the owner signed in, and the buyer orders on 待发货 from the My tab's shortcut. */
export async function openPaidOrders(page: Page): Promise<void> {
  await agreeToPrivacy(page)
  await signInFromTab(page, '我的', accounts.owner)
  await button(page, '待发货').tap()
  await card(page, '待发货', PAID).waitFor({ timeout: 15_000 })
  await noOverlay(page)
}

/** From the mall tab: the cart, its other ticked lines unticked, settled; answers the confirmation. */
export async function settleVaccine(page: Page): Promise<Locator> {
  await mallTab(page).getByRole('button', { name: '购物车' }).tap()
  await cartLine(page, VACCINE).waitFor({ timeout: 15_000 })
  await noOverlay(page)
  for (const title of [DOXYCYCLINE, FEED]) {
    await cartLine(page, title).getByRole('checkbox', { name: title }).tap()
    await noOverlay(page)
  }
  await cartPage(page).getByRole('button', { name: '去结算(1)' }).tap()
  const confirm = route(page, '/transaction/confirm-order')
  await confirm.getByText(VACCINE).waitFor({ timeout: 15_000 })
  await noOverlay(page)
  return confirm
}

/** On the pay page: 确认支付 from the wallet with the password, and 完成 on the result. */
export async function payFromWallet(page: Page): Promise<void> {
  const pay = route(page, '/transaction/order-pay')
  await pay.getByRole('button', { name: '确认支付' }).waitFor({ timeout: 15_000 })
  await noOverlay(page)
  await pay.getByRole('button', { name: '确认支付' }).tap()
  const sheet = page.getByRole('dialog', { name: '请输入支付密码' })
  await sheet.waitFor()
  for (const d of PAY_PASSWORD) await sheet.getByRole('button', { name: d, exact: true }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  const success = route(page, '/transaction/order-pay/order-pay-success')
  await success.getByText('您的订单已支付成功').waitFor({ timeout: 15_000 })
  await noOverlay(page)
  await success.getByRole('button', { name: '完成' }).tap()
  await success.waitFor({ state: 'detached' })
  await noOverlay(page)
}
