/*
 * Walks the delivery address book in one long journey that starts and ends at the cart. A new
 * default address is added, chosen and edited, another one is deleted, and the edited one is
 * chosen again. The steps depend on each other and cannot be reordered, since the edit and the
 * last choice work on the card the first step creates. saved() closes the form for both the add
 * and the edit, and the cart serves as the outside check that a choice took effect.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, noOverlay, shot, signInToStore, tab, useBrowser } from './journeys'

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const cart = (page: Page) => route(page, '/transaction/shopping-cart')
const list = (page: Page) => route(page, '/transaction/customer-address')
const form = (page: Page) => route(page, '/transaction/customer-address/add-new-address')
/**
 * A string name matches any part of the accessible name, so a person and a phone number find the
 * card whatever else its name holds.
 */
const card = (page: Page, name: string) => list(page).getByRole('checkbox', { name })

/** The cart's address bar, showing `shown`, opens the address page. */
async function openFromCart(page: Page, shown: string): Promise<void> {
  // `shown` may be just a part of the address: 岗上镇春生路 6 号 also finds a bar that begins with the
  // province and city.
  await cart(page).getByText(shown, { exact: false }).tap({ timeout: 15_000 })
  await list(page).waitFor({ timeout: 15_000 })
  await noOverlay(page)
}

async function saved(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: '保存' }).tap()
  await page.getByText('操作成功', { exact: true }).waitFor({ timeout: 10_000 })
  await form(page).waitFor({ state: 'detached' })
  await noOverlay(page)
  // The toast is waited out because saved() runs twice; a 操作成功 left over from the add would
  // satisfy the wait of the edit at once.
  await page.getByText('操作成功', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 })
}

describe('delivery addresses', () => {
  const app = useBrowser()

  it('from the cart: adds a default address in 河北省 石家庄市 and chooses it, edits it, deletes another', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '商城').tap()
    await page.locator('[role="tabpanel"][aria-label="商城"]').getByRole('button', { name: '购物车' }).tap()
    await cart(page).getByText('河北省石家庄市长安区中华北大街 168 号蛋鸡超市').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'cart_with_the_store_default')

    // the store's own book
    await openFromCart(page, '中华北大街 168 号蛋鸡超市')
    await card(page, '王建国 13800000001').waitFor()
    await shot(page, 'address_list')

    // a new address for the store, made its default
    await list(page).getByRole('button', { name: '添加兴农养殖服务超市的地址' }).tap()
    await form(page).getByText('新增地址').waitFor()
    await noOverlay(page)
    await form(page).getByLabel('收货人：').fill('赵春生')
    await form(page).getByLabel('手机号码：').fill('13912345678')
    await form(page).getByText('点击选择配送区域').tap()
    const picker = page.getByRole('dialog').filter({ hasText: '石家庄市' })
    await picker.waitFor()
    await shot(page, 'area_picker')
    // The wheels are not turned, so 确定 takes the area the picker opened on, the one the next wait
    // names.
    await picker.getByRole('button', { name: '确定' }).tap()
    await form(page).getByText('河北省石家庄市藁城区').waitFor()
    // The street has 10 characters, so 1000 repeats put 10,000 into a field that takes 50. The
    // toast must report the cut, after which a normal street replaces the text.
    await form(page).getByLabel('详细地址：').fill('岗上镇春生路 6 号'.repeat(1000))
    await page.getByText('最多输入50字', { exact: true }).waitFor()
    await shot(page, 'new_address_street_cut')
    await form(page).getByLabel('详细地址：').fill('岗上镇春生路 6 号')
    await form(page).getByRole('switch', { name: '设置默认地址' }).tap()
    await shot(page, 'new_address')
    await saved(page)

    // the new one is the default now; chosen, it is the cart's
    const added = card(page, '赵春生 13912345678')
    await added.getByText('默认').waitFor()
    // Only one address can be the default, so the new one must take the mark from the old. The
    // check polls because count() itself does not wait.
    await expect.poll(() => card(page, '王建国 13800000001').getByText('默认').count()).toBe(0)
    await added.tap()
    // The choice has to be registered before 确定 is tapped, or the cart could be given the earlier
    // one.
    await expect.poll(() => added.getAttribute('aria-checked')).toBe('true')
    await shot(page, 'new_address_chosen')
    await list(page).getByRole('button', { name: '确定', exact: true }).tap()
    await list(page).waitFor({ state: 'detached' })
    await cart(page).getByText('河北省石家庄市藁城区岗上镇春生路 6 号').waitFor()
    await shot(page, 'cart_with_the_new_address')

    // edited
    await openFromCart(page, '岗上镇春生路 6 号')
    await added.getByRole('button', { name: '修改' }).tap()
    await form(page).getByText('编辑地址').waitFor()
    await noOverlay(page)
    // The switch was turned on when the address was added, so this checks that the setting was
    // stored and read back into the form.
    expect(await form(page).getByRole('switch', { name: '设置默认地址' }).isChecked()).toBe(true)
    await shot(page, 'edit_address')
    await form(page).getByLabel('详细地址：').fill('岗上镇春生路 8 号')
    await saved(page)
    await added.getByText('河北省石家庄市藁城区岗上镇春生路 8 号').waitFor()

    // another one deleted
    await list(page).getByRole('button', { name: '编辑' }).tap()
    // While 编辑 is on, a tap on a card marks it for deletion instead of choosing it.
    await card(page, '李秀英 13800000002').tap()
    await shot(page, 'marked_for_deletion')
    await list(page).getByRole('button', { name: '删除' }).tap()
    await page.getByText('确定删除吗？').waitFor()
    await shot(page, 'delete_question')
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await card(page, '李秀英 13800000002').waitFor({ state: 'detached', timeout: 10_000 })
    await noOverlay(page)
    // 完成 leaves that mode; without it the later tap on the edited address would mark it for
    // deletion and not choose it.
    await list(page).getByRole('button', { name: '完成' }).tap()
    await shot(page, 'after_delete')

    // the farm customers
    await list(page).getByRole('tab', { name: '我的客户' }).tap()
    await list(page).getByRole('region', { name: '德福蛋鸡养殖场' }).waitFor()
    await noOverlay(page)
    await shot(page, 'farm_customers')

    // the edited address chosen, on the cart
    await list(page).getByRole('tab', { name: '超市' }).tap()
    await added.tap()
    await list(page).getByRole('button', { name: '确定', exact: true }).tap()
    await cart(page).getByText('河北省石家庄市藁城区岗上镇春生路 8 号').waitFor()
    await shot(page, 'cart_with_the_edited_address')

    expect(errors).toEqual([])
    await context.close()
  })
})
