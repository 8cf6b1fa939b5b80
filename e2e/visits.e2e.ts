// The customer-relationship journeys: a visit to-do recorded from the to-do list, then found done on
// the list, in the visit list and under the customer's name; the visit and service pages around it.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { agreeToPrivacy, shot, signInToStore, useBrowser } from './journeys'

/**
 * Matches pages by route name whether or not they show, so a page covered by another still counts.
 * `top` narrows this to the visible one.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const top = (page: Page, name: string) => route(page, name).filter({ visible: true })
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true })
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true })
/**
 * Pages underneath can have a 返回 of their own, and the last visible one belongs to the page on
 * top.
 */
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last().tap()
const grid = (page: Page) =>
  page.locator('[role="tabpanel"][aria-label="门店"]').getByRole('region', { name: '销售导航' })

/** The store home's badge on "待办事项". */
const todoBadge = (page: Page) => grid(page).getByLabel('待办事项待办数')

/** Every form row spans the phone's width and stands its full height. */
async function expectRowsSpan(form: Locator, names: string[]): Promise<void> {
  // boundingBox gives null for a row that is not drawn. The optional chaining turns that into
  // undefined, which fails the comparison, and `name` in the message says which row it was.
  for (const name of names) {
    const row = form.getByRole('button', { name, exact: true })
    const b = await row.boundingBox()
    expect(b?.width, name).toBeGreaterThan(340)
    expect(b?.height, name).toBeGreaterThanOrEqual(44)
  }
}

/** Confirms the first entry of the bottom picker the row opens. */
async function pickFirst(page: Page, row: string, name: string): Promise<void> {
  // Nothing is turned in the picker: 确定 takes the entry it opens on. Waiting for the dialog to
  // detach keeps the next tap from landing on a sheet that is still closing.
  await button(page, row).tap()
  await page.getByRole('dialog').filter({ hasText: '请选择' }).waitFor()
  await shot(page, name)
  await button(page, '确定').tap()
  await page.getByRole('dialog').filter({ hasText: '请选择' }).waitFor({ state: 'detached' })
}

describe('customer visits and services', () => {
  const app = useBrowser()

  it('records a visit to-do from the to-do list; it is done there, in the visit list and on the customer', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    // The starting count matters: after one to-do is handled the badge is expected to read 2.
    await expect.poll(() => todoBadge(page).textContent(), { timeout: 15_000 }).toBe('3')
    await shot(page, 'store_home')

    await grid(page)
      .getByRole('button', { name: /^待办事项/ })
      .tap()
    // A locator is looked up anew at each use, so this one serves for the open row now and for the
    // same row once it is done.
    const todoRow = top(page, 'todo_list_page').locator('[data-todo-row]', {
      hasText: '回访张德福：新城疫免疫效果',
    })
    await todoRow.waitFor()
    await shot(page, 'todo_list')

    // the to-do's own customer, which the form does not let the user change
    await todoRow.tap()
    const form = top(page, 'add_visit_page')
    await form.getByText('张德福').waitFor()
    // `count()` does not wait, so the check has meaning only after the customer's name has shown
    // that the form is filled.
    expect(await form.getByRole('button', { name: '关联客户' }).count()).toBe(0)
    await shot(page, 'add_visit_todo')
    await pickFirst(page, '拜访形式', 'visit_type_picker')
    await button(page, '拜访目的').tap()
    // Found by one of its options, as several dialogs can share the same buttons. Both purposes
    // stay chosen, and the form then shows them joined by a comma.
    const sheet = page.getByRole('dialog').filter({ hasText: '推荐疫苗' })
    await sheet.getByText('推荐疫苗').tap()
    await sheet.getByText('了解需求').tap()
    await shot(page, 'visit_purpose_dialog')
    await sheet.getByRole('button', { name: '确定' }).tap()
    await form.getByText('推荐疫苗,了解需求').waitFor()
    await form.getByPlaceholder('请输入沟通效果').fill('客户认可免疫效果，下月续订')
    await expectRowsSpan(form, ['拜访时间', '拜访形式', '客户忠诚度:', '拜访目的'])
    await shot(page, 'add_visit_filled')

    // Listening starts just before 保存 is tapped, so the list holds the visit posts made from there
    // on, and its length of one proves that a single tap saved once.
    const saves: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/vue/visit/visitRecord') && r.method() === 'POST')
        saves.push(r.postData() ?? '')
    })
    await button(page, '保存').tap()
    await visible(page, '待办已处理').waitFor()
    await top(page, 'todo_list_page').waitFor()
    await todoRow.getByText('已处理').waitFor()
    expect(saves).toHaveLength(1)
    // toMatchObject ignores the other fields of the body. The two chosen purposes travel as one
    // comma-joined string of codes.
    expect(JSON.parse(saves[0])).toMatchObject({ customerName: '张德福', purposeType: '1,3' })
    await shot(page, 'todo_list_done')

    // Now that it is done, the same row opens the recorded visit instead of the form.
    await todoRow.tap()
    const shown = top(page, 'todo_visit_detail_page')
    await shown.getByText('客户认可免疫效果，下月续订').waitFor()
    await shot(page, 'todo_visit_detail')
    // Once from the detail to the to-do list, once more to the store home.
    await back(page)
    await back(page)
    // the store home reloads its count once the to-do list closes
    await expect.poll(() => todoBadge(page).textContent()).toBe('2')

    await grid(page).getByRole('button', { name: '客户拜访' }).tap()
    const list = top(page, 'visit_home_page')
    // The new visit is expected in the first row, not just somewhere in the list.
    const firstRow = list.locator('[data-visit-row]').first()
    await firstRow.getByText('沟通效果：客户认可免疫效果，下月续订').waitFor()
    await shot(page, 'visit_list')

    await button(page, '新建拜访').tap()
    // Opened from the visit list the form does offer 关联客户, which the to-do's form above did not.
    await top(page, 'add_visit_page').getByText('关联客户').waitFor()
    await shot(page, 'new_visit')
    await back(page)

    await button(page, '筛选').tap()
    await visible(page, '拜访日期').waitFor()
    await button(page, '一个月内').tap()
    await shot(page, 'visit_filter')
    await page.getByLabel('开始时间').filter({ visible: true }).tap()
    await visible(page, '取消').waitFor()
    await shot(page, 'visit_filter_begin_date')
    // 取消 closes the date picker alone, and the 确定 after it applies the filter, still set to one
    // month. The visit just recorded has to pass that filter.
    await button(page, '取消').tap()
    await button(page, '确定').tap()
    await firstRow.getByText('沟通效果：客户认可免疫效果，下月续订').waitFor()

    // the customer's visits, through the store search
    await list.getByText('请输入客户名称').tap()
    await page.getByLabel('请输入客户名称').fill('张德福')
    await shot(page, 'visit_search')
    await button(page, '搜索').tap()
    const found = top(page, 'visit_search_result_page')
    await found
      .locator('[data-visit-row]')
      .first()
      .getByText('沟通效果：客户认可免疫效果，下月续订')
      .waitFor()
    // Counts rows that belong to somebody else. The wait above has already shown that a row
    // exists, since zero would also hold for an empty list.
    expect(await found.locator('[data-visit-row]').filter({ hasNotText: '客户名：张德福' }).count()).toBe(0)
    await shot(page, 'visit_search_result')

    await found.locator('[data-visit-row]').first().tap()
    const detail = top(page, 'visit_detail_page')
    await detail.getByText('推荐疫苗,了解需求').waitFor()
    await shot(page, 'visit_detail')
    await button(page, '编辑').tap()
    await visible(page, '修改').waitFor()
    await shot(page, 'visit_detail_menu')
    await visible(page, '修改').tap()
    await top(page, 'add_visit_page').getByText('修改拜访记录').waitFor()
    await shot(page, 'edit_visit')

    expect(errors).toEqual([])
    await context.close()
  })

  it('walks the service records: the list, a customer’s records, a detail and the new-service form', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await grid(page).getByRole('button', { name: '服务记录' }).tap({ timeout: 15_000 })
    const list = top(page, 'service_home_page')
    await list.locator('[data-service-row]').first().waitFor()
    await shot(page, 'service_list')

    await list.getByText('请输入客户名称').tap()
    await page.getByLabel('请输入客户名称').fill('孙大海')
    await button(page, '搜索').tap()
    // Results show under the same route name as the service list, so the name alone cannot tell
    // them apart. The missing 新建服务 below does.
    const found = page.locator('[data-route-name="service_home_page"]').filter({ visible: true })
    await expect.poll(() => found.locator('[data-service-row]').count()).toBeGreaterThan(0)
    expect(await found.getByText('新建服务').count()).toBe(0)
    await shot(page, 'service_search_result')

    await found.locator('[data-service-row]').first().tap()
    const detail = top(page, 'service_detail_page')
    await detail.getByText('孙大海').waitFor()
    await shot(page, 'service_detail')

    // Three steps: from the detail to the results, to the search, to the list.
    await back(page)
    await back(page)
    await back(page)
    await list.getByText('新建服务').tap()
    const form = top(page, 'add_service_page')
    await form.getByText('关联客户').waitFor()
    await expectRowsSpan(form, ['服务类型', '服务时间', '鸡只品种', '关联客户'])
    await shot(page, 'add_service')
    await pickFirst(page, '服务类型', 'service_type_picker')
    // Zero is entered as the age and a type is picked, yet the refusal names the breed, so neither
    // of those is what the form objects to.
    await form.getByPlaceholder('请输入日龄').fill('0')
    await button(page, '保存').tap()
    await visible(page, '请选择鸡只品种').waitFor()
    await shot(page, 'add_service_refused')

    expect(errors).toEqual([])
    await context.close()
  })
})
