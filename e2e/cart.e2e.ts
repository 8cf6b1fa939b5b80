/*
 * Puts two goods into the cart from their detail pages, then changes quantity, SKU, lines and
 * delivery address there and settles. It is one long test on one cart, so later numbers rest on
 * earlier steps: the quantity typed at the start gives the price in the SKU sheet, and the added
 * lines count towards the settle button. The small locators at the top are shared by all steps and
 * looked up afresh each time, so they stay good while pages open and close.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, noOverlay, REFUSED_INLINE, shot, signInToStore, tab, useBrowser } from './journeys'

/**
 * The titles also serve as the names of the cart's line groups and their checkboxes, so a change
 * to the goods' titles has to be made here too.
 */
const AMOXICILLIN = '阿莫西林可溶性粉 500g/袋'
const ASTRAGALUS = '黄芪多糖口服液 500ml'
const SOLD_OUT = '伊维菌素预混剂 1kg'
const CHICKS = '海兰褐蛋鸡苗'

/**
 * Without last(), an action on the page itself fails if two pages of one name are open, so a page
 * has to be gone before it is opened again.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const cart = (page: Page) => route(page, '/transaction/shopping-cart')
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })
const line = (page: Page, title: string) => cart(page).getByRole('group', { name: title })

/** From the mall tab's 热销兽药 block: the goods into the cart, `quantity` of it. */
async function addFromDetail(page: Page, title: string, quantity: string): Promise<void> {
  const block = page.locator('[role="tabpanel"][aria-label="商城"]').getByRole('region', { name: '热销兽药' })
  await block.getByText(title).tap({ timeout: 15_000 })
  const detail = route(page, '/transaction/goods-detail')
  await detail.getByRole('button', { name: '加入购物车' }).tap({ timeout: 15_000 })
  const s = sheet(page)
  await s.waitFor()
  // fill replaces the number in the field, so the quantity does not depend on what the sheet
  // starts with.
  await s.getByLabel('购买数量').fill(quantity)
  await s.getByRole('button', { name: '确定' }).tap()
  await page.getByText('加入购物车成功!', { exact: true }).waitFor({ timeout: 10_000 })
  // Returns with the detail page still open; the caller decides where to go from there.
  await noOverlay(page)
}

describe('the cart', () => {
  const app = useBrowser()

  it('takes two goods from the detail, changes a quantity and a SKU, deletes a line and settles', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '商城').tap()

    await addFromDetail(page, AMOXICILLIN, '2')
    await route(page, '/transaction/goods-detail').getByRole('button', { name: '返回' }).tap()
    // The next goods are tapped on the mall tab, so the first detail has to be gone. The second
    // one is left open, as its cart button is used next.
    await route(page, '/transaction/goods-detail').waitFor({ state: 'detached' })
    await addFromDetail(page, ASTRAGALUS, '1')

    // the cart from the detail's cart button
    await route(page, '/transaction/goods-detail').getByRole('button', { name: '购物车', exact: true }).tap()
    await line(page, ASTRAGALUS).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await cart(page).getByText('中华北大街 168 号蛋鸡超市', { exact: false }).waitFor()
    await shot(page, 'cart')

    // a quantity up by the stepper
    const astragalus = line(page, ASTRAGALUS)
    await astragalus.getByRole('button', { name: '增加' }).tap()
    await noOverlay(page)
    // The line was added with 1, so one step makes 2. Exact keeps prices and other texts with a 2
    // in them from matching.
    await astragalus.getByText('2', { exact: true }).waitFor()

    // the amoxicillin line to the whole box
    const amoxicillin = cart(page)
      .getByRole('group', { name: AMOXICILLIN })
      .filter({ hasText: '单价:￥39.00' })
    // This locator holds the unit price ￥39.00, so it no longer fits the line once the SKU has
    // changed. The new price is therefore looked for in the whole cart.
    await amoxicillin.getByRole('button', { name: /^规格/ }).tap()
    const s = sheet(page)
    await s.waitFor()
    // The sheet has to show the line's present SKU before another is picked, so the tap is a real
    // change from 单袋 to 整箱.
    await expect.poll(() => s.getByRole('button', { name: '单袋' }).getAttribute('aria-pressed')).toBe('true')
    await s.getByRole('button', { name: '整箱' }).tap()
    // Two boxes at ￥380.00 each: the quantity 2 typed in the detail is carried over to the new
    // SKU.
    await s.getByText('￥760.00').waitFor()
    await shot(page, 'cart_sku_sheet')
    await s.getByRole('button', { name: '确定' }).tap()
    await s.waitFor({ state: 'detached' })
    await noOverlay(page)
    await cart(page).getByText('单价:￥380.00').first().waitFor()

    // the lines that cannot be ordered, at the end of their shops
    await line(page, SOLD_OUT).scrollIntoViewIfNeeded()
    await line(page, SOLD_OUT).getByText('无货').waitFor()
    await shot(page, 'cart_lines_not_orderable')

    // the sold-out line deleted
    await cart(page).getByRole('button', { name: '编辑' }).tap()
    await line(page, SOLD_OUT).getByRole('checkbox', { name: SOLD_OUT }).tap()
    // The 1 shows that only the line ticked just now would be deleted, although other lines are
    // ticked for settling.
    await cart(page).getByRole('button', { name: '删除(1)' }).tap()
    await page.getByText('确定删除吗？').waitFor()
    await shot(page, 'cart_delete_dialog')
    await page.getByRole('button', { name: '确定' }).tap()
    await noOverlay(page)
    await line(page, SOLD_OUT).waitFor({ state: 'detached' })
    // 编辑 is back once the deletion is through, so the cart has left its editing state and can be
    // settled.
    await cart(page).getByRole('button', { name: '编辑' }).waitFor()

    // settle: the ticked lines go to order confirmation
    const settle = cart(page).getByRole('button', { name: /^去结算\(/ })
    // The button counts lines, not pieces: the three ticked in the seeded cart and the two added
    // here make 5, though both added lines hold a quantity of 2.
    expect(await settle.textContent()).toBe('去结算(5)')
    await line(page, CHICKS).scrollIntoViewIfNeeded()
    await line(page, CHICKS).getByText('120日龄').waitFor()
    await shot(page, 'cart_live_chicks')

    // the address page opens from the bar; coming back without a choice keeps the address
    await cart(page).getByText('中华北大街 168 号蛋鸡超市', { exact: false }).tap()
    await route(page, '/transaction/customer-address').waitFor({ timeout: 15_000 })
    await page.goBack()
    await route(page, '/transaction/customer-address').waitFor({ state: 'detached' })
    await cart(page).getByText('中华北大街 168 号蛋鸡超市', { exact: false }).waitFor()

    // another address chosen, then deleted in the address book: the cart shows its own reply's again
    const book = route(page, '/transaction/customer-address')
    const second = book.getByRole('checkbox', { name: '李秀英 13800000002' })
    await cart(page).getByText('中华北大街 168 号蛋鸡超市', { exact: false }).tap()
    await second.waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await second.tap()
    await book.getByRole('button', { name: '确定' }).tap()
    await book.waitFor({ state: 'detached' })
    // Finding the second address in the bar shows that the choice was taken over, and tapping it
    // leads back to the address book.
    await cart(page).getByText('自强路 22 号', { exact: false }).tap()
    await second.waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await book.getByRole('button', { name: '编辑' }).tap()
    // After 编辑 the same checkbox marks the address for deletion instead of choosing it for the
    // cart.
    await second.tap()
    await book.getByRole('button', { name: '删除' }).tap()
    await page.getByText('确定删除吗？').waitFor()
    await page.getByRole('button', { name: '确定' }).tap()
    await noOverlay(page)
    await second.waitFor({ state: 'detached' })
    // Leaving without a choice kept the address earlier on; this time the address to keep no
    // longer exists.
    await page.goBack()
    await book.waitFor({ state: 'detached' })
    await noOverlay(page)
    await cart(page).getByText('中华北大街 168 号蛋鸡超市', { exact: false }).waitFor()
    // count() does not wait, so it is asked only after the first address has appeared in the bar
    // again.
    expect(await cart(page).getByText('自强路 22 号', { exact: false }).count()).toBe(0)
    await shot(page, 'cart_chosen_address_deleted')
    await settle.tap()
    await route(page, '/transaction/confirm-order').waitFor({ timeout: 15_000 })
    await shot(page, 'confirm_order_from_cart')
    await page.goBack()
    await noOverlay(page)
    // Opening the confirmation must not empty the cart: after going back without submitting, the
    // line is still there.
    await line(page, ASTRAGALUS).waitFor()
    // the amoxicillin's description is the hostile one
    expect(errors.filter((e) => !REFUSED_INLINE.test(e))).toEqual([])
    await context.close()
  })
})
