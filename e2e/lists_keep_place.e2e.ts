// A long list the merchant swiped past its first page, left for a change and came back to: the pages
// loaded are still there, the changed row shows its new state on the screen where the merchant left it
// (or, for an edited visit, at the top of the list), and the list still ends where it ended.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { swipeTo, swipeToEnd, typeKeys } from './fingers'
import {
  agreeToPrivacy,
  answerWarning,
  back,
  button,
  confirmDialog,
  goodsRowStock,
  noOverlay,
  openStoreEntry,
  route,
  shot,
  signInToStore,
  useBrowser,
  visible,
} from './journeys'

const END = '没有更多数据'
const top = (page: Page, name: string) => route(page, name).filter({ visible: true })

/** Where the element stands on the screen (its top, in CSS pixels), without scrolling to it. */
async function screenTop(target: Locator): Promise<number> {
  const box = await target.boundingBox()
  expect(box, 'the row is drawn').not.toBeNull()
  return Math.round(box!.y)
}

/**
 * Where the row stands before the merchant taps it: a row the app bar half covers is first brought
 * whole into sight (as the tap itself would), so the place compared is the one the merchant left.
 */
async function placeOf(row: Locator): Promise<number> {
  await row.scrollIntoViewIfNeeded()
  return screenTop(row)
}

/** Back on the list: its quiet reload has come and nothing is loading. */
async function settled(page: Page): Promise<void> {
  await noOverlay(page)
  await page.waitForTimeout(600)
  await noOverlay(page)
}

describe('a list read again on the return keeps the merchant’s place', () => {
  const app = useBrowser()

  it('商品列表 swiped to its end: a goods taken into stock shows its new stock where it was', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '商品管理', '商品列表')
    const list = top(page, 'in_storage_home')
    await swipeToEnd(page, list.getByText(END, { exact: true }))
    const name = list.getByText('5%蛋鸡复合预混料', { exact: true })
    await swipeTo(page, name)
    expect(await goodsRowStock(page, '5%蛋鸡复合预混料')).toBe(76)
    const at = await placeOf(name)
    await shot(page, 'goods_list_at_its_end')

    await name.tap()
    const detail = top(page, 'goods_detail_page')
    await detail.getByRole('button', { name: '操作' }).tap()
    await detail.getByRole('menuitem', { name: '入库' }).tap()
    await visible(page, '商品名称').waitFor()
    await page.locator('[role="button"]', { hasText: '供应商' }).filter({ visible: true }).first().tap()
    await visible(page, '华牧生物制品有限公司').tap()
    await button(page, '确定').tap()
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true }).getByRole('textbox')
    await typeKeys(field('单价'), '118')
    await field('单价').blur()
    await answerWarning(page, '库存单价')
    await typeKeys(field('购买数量'), '5')
    await field('购买数量').blur()
    await button(page, '添加入库').tap()
    await confirmDialog(page, '请确认入库信息', '确认')
    await visible(page, '入库信息').waitFor()
    await shot(page, 'goods_taken_in')
    await back(page)
    await top(page, 'goods_detail_page').waitFor()
    await back(page)

    await list.waitFor()
    await settled(page)
    await expect.poll(() => goodsRowStock(page, '5%蛋鸡复合预混料')).toBe(81)
    expect(Math.abs((await screenTop(name)) - at)).toBeLessThan(40)
    expect(await list.getByText(END, { exact: true }).count()).toBe(1)
    await shot(page, 'goods_list_back_in_place')
    expect(errors).toEqual([])
    await context.close()
  })

  it('入库单 swiped to its end: the last entry written off shows 已冲销 where it was', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '我的库存', '入库')
    await button(page, '入库单').tap()
    const list = top(page, 'in_storage_list')
    await list.locator('[data-entry-row]').first().waitFor()
    await swipeToEnd(page, list.getByText(END, { exact: true }))
    const rows = list.locator('[data-entry-row]')
    const count = await rows.count()
    const last = rows.last()
    const date = /创建日期：(\S+ \S+)/.exec((await last.textContent()) ?? '')![1]
    const row = rows.filter({ hasText: date })
    const at = await placeOf(row)
    expect(await row.textContent()).not.toContain('已冲销')
    await shot(page, 'entry_list_at_its_end')

    await row.getByText('详情 >').tap()
    await button(page, '冲销').tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定冲销' }).tap()
    await visible(page, '冲销成功').waitFor()
    await shot(page, 'entry_written_off')
    await back(page)

    await list.waitFor()
    await settled(page)
    await expect.poll(() => row.textContent()).toContain('已冲销')
    expect(await rows.count()).toBe(count)
    expect(Math.abs((await screenTop(row)) - at)).toBeLessThan(40)
    expect(await list.getByText(END, { exact: true }).count()).toBe(1)
    await shot(page, 'entry_list_back_in_place')
    expect(errors).toEqual([])
    await context.close()
  })

  it('服务记录 swiped into page 2: a record edited there shows its new age in its row', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '销售导航', '服务记录')
    const list = top(page, 'service_home_page')
    await list.locator('[data-service-row]').first().waitFor()
    await swipeToEnd(page, list.getByText(END, { exact: true }))
    const rows = list.locator('[data-service-row]')
    expect(await rows.count()).toBe(23)
    const row = rows.filter({ hasText: '鸡只日龄：170' })
    await swipeTo(page, row)
    const id = await row.getAttribute('data-service-row')
    const at = await placeOf(row)
    await shot(page, 'services_on_page_two')

    await row.tap()
    await button(page, '编辑').tap()
    await visible(page, '修改').tap()
    const age = page.getByPlaceholder('请输入日龄').filter({ visible: true })
    await typeKeys(age, '171')
    await button(page, '保存').tap()
    await visible(page, '保存成功').waitFor()
    await back(page)

    await list.waitFor()
    const same = list.locator(`[data-service-row="${id}"]`)
    await settled(page)
    await expect.poll(() => same.textContent()).toContain('鸡只日龄：171')
    expect(await rows.count()).toBe(23)
    expect(Math.abs((await screenTop(same)) - at)).toBeLessThan(40)
    await shot(page, 'services_back_in_place')
    expect(errors).toEqual([])
    await context.close()
  })

  it('客户拜访 swiped to page 3: an edited visit moves to the top, every page still loaded', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '销售导航', '客户拜访')
    const list = top(page, 'visit_home_page')
    await list.locator('[data-visit-row]').first().waitFor()
    await swipeToEnd(page, list.getByText(END, { exact: true }))
    const rows = list.locator('[data-visit-row]')
    const count = await rows.count()
    expect(count).toBeGreaterThan(10)
    const last = rows.last()
    const id = await last.getAttribute('data-visit-row')
    await shot(page, 'visits_at_their_end')

    await last.tap()
    await button(page, '编辑').tap()
    await visible(page, '修改').tap()
    const effect = page.getByPlaceholder('请输入沟通效果').filter({ visible: true })
    await typeKeys(effect, '下周再订两箱')
    await button(page, '保存').tap()
    await visible(page, '保存成功').waitFor()
    await back(page)

    await list.waitFor()
    await settled(page)
    await expect.poll(() => rows.first().getAttribute('data-visit-row')).toBe(id)
    expect(await rows.first().textContent()).toContain('沟通效果：下周再订两箱')
    expect(await rows.count()).toBe(count)
    expect(await list.getByText(END, { exact: true }).count()).toBe(1)
    await shot(page, 'visits_back_with_the_edit_on_top')
    expect(errors).toEqual([])
    await context.close()
  })
})
