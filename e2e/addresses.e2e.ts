import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, shot, signInToStore, tab, useBrowser } from './journeys'

const ADDRESSES = '/transaction/customer-address'
const FORM = '/transaction/customer-address/add-new-address'

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const list = (page: Page) => route(page, ADDRESSES)
const form = (page: Page) => route(page, FORM)
const card = (page: Page, name: string) => list(page).getByRole('checkbox', { name })

async function noOverlay(page: Page): Promise<void> {
  await page.locator('[data-loading-overlay]').waitFor({ state: 'detached', timeout: 15_000 })
}

/** The address page opened as the cart's address bar opens it; settles with what it hands back. */
function openAddresses(page: Page): Promise<unknown> {
  return page.evaluate((name) => window.demoRoutes!.push(name), ADDRESSES)
}

describe('delivery addresses', () => {
  const app = useBrowser()

  it('adds a default address in 河北省 石家庄市, chooses it, edits it and deletes another', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '商城').tap()

    // the store's own book
    let chosen = openAddresses(page)
    await card(page, '王建国 13800000001').waitFor({ timeout: 15_000 })
    await noOverlay(page)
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
    await picker.getByRole('button', { name: '确定' }).tap()
    await form(page).getByText('河北省石家庄市藁城区').waitFor()
    await form(page).getByLabel('详细地址：').fill('岗上镇春生路 6 号')
    await form(page).getByRole('switch', { name: '设置默认地址' }).tap()
    await shot(page, 'new_address')
    await form(page).getByRole('button', { name: '保存' }).tap()
    await page.getByText('操作成功', { exact: true }).waitFor({ timeout: 10_000 })
    await form(page).waitFor({ state: 'detached' })

    // the new one is the default now, and is chosen
    const added = card(page, '赵春生 13912345678')
    await added.getByText('默认').waitFor()
    await expect.poll(() => card(page, '王建国 13800000001').getByText('默认').count()).toBe(0)
    await added.tap()
    await expect.poll(() => added.getAttribute('aria-checked')).toBe('true')
    await shot(page, 'new_address_chosen')
    await list(page).getByRole('button', { name: '确定', exact: true }).tap()
    const choice = (await chosen) as { commit: string; address: { name: string; areaName: string }[] }
    expect(choice.commit).toBe('1')
    expect(choice.address.map((a) => [a.name, a.areaName])).toEqual([['赵春生', '河北省,石家庄市,藁城区']])

    // edited
    chosen = openAddresses(page)
    await added.waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await added.getByRole('button', { name: '修改' }).tap()
    await form(page).getByText('编辑地址').waitFor()
    await noOverlay(page)
    expect(await form(page).getByRole('switch', { name: '设置默认地址' }).isChecked()).toBe(true)
    await shot(page, 'edit_address')
    await form(page).getByLabel('详细地址：').fill('岗上镇春生路 8 号')
    await form(page).getByRole('button', { name: '保存' }).tap()
    await form(page).waitFor({ state: 'detached' })
    await added.getByText('河北省石家庄市藁城区岗上镇春生路 8 号').waitFor()
    await noOverlay(page)
    await page.getByText('操作成功', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 })

    // another one deleted
    await list(page).getByRole('button', { name: '编辑' }).tap()
    await card(page, '李秀英 13800000002').tap()
    await shot(page, 'marked_for_deletion')
    await list(page).getByRole('button', { name: '删除' }).tap()
    await page.getByText('确定删除吗？').waitFor()
    await shot(page, 'delete_question')
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await card(page, '李秀英 13800000002').waitFor({ state: 'detached', timeout: 10_000 })
    await noOverlay(page)
    await list(page).getByRole('button', { name: '完成' }).tap()
    await shot(page, 'after_delete')

    // the farm customers, one page of ten and then the rest
    await list(page).getByRole('tab', { name: '我的客户' }).tap()
    await list(page).getByRole('region', { name: '德福蛋鸡养殖场' }).waitFor()
    await noOverlay(page)
    await shot(page, 'farm_customers')
    await list(page).getByRole('button', { name: '确定', exact: true }).tap()
    expect(await chosen).toEqual({ address: [], commit: '1' })

    // the address search: a keyword, its results, the keyword kept
    const searched = page.evaluate(
      (name) => window.demoRoutes!.push(name),
      `${ADDRESSES}/address-search-history`,
    )
    const history = route(page, `${ADDRESSES}/address-search-history`)
    await history.getByText('历史搜索').waitFor({ timeout: 15_000 })
    await history.getByLabel('请输入搜索内容').fill('张德福')
    await history.getByRole('button', { name: '搜索', exact: true }).tap()
    const results = route(page, `${ADDRESSES}/address-search-result`)
    await results.getByRole('region', { name: '德福蛋鸡养殖场' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'search_results_folded')
    await results.getByRole('button', { name: '展开' }).tap()
    await results.getByRole('checkbox', { name: '张德福 13700000001' }).first().tap()
    await shot(page, 'search_results_open')
    await results.getByRole('button', { name: '返回' }).tap()
    await results.waitFor({ state: 'detached' })
    await history.getByRole('listitem').filter({ hasText: '张德福' }).waitFor()
    await history.getByRole('button', { name: '删除', exact: true }).tap()
    await shot(page, 'search_history_delete_mode')
    await history.getByRole('button', { name: '返回' }).tap()
    expect(await searched).toBeUndefined()

    expect(errors).toEqual([])
    await context.close()
  })
})
