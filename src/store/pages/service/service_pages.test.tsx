/*
 * Covers the service list, detail and form pages together, against the fake service and its world
 * of seeded records. Local helpers open a page, wait for its content and click inside act, while
 * the request recorder shows what each step sent. The detail tests follow an edit and a deletion
 * back to the list, and the form tests walk through the checks in the order the form makes them.
 * Faults are set just before the step that should meet them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { routes } from '@store/routes/routes'
import { getTodoList } from '@store/utils/crm_net_utils'
import { failureTexts } from '@shared/utils/request_failure'
import { toastDefaults } from '@shared/utils/toast_layer'
import { pastLoadedMoment, useFooterClock } from '@test/footer'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { pressNamed } from '@test/controls'
import { sentTo, watchCrm } from '@test/requests'
import { seedCustomers, seedServiceRecords, seedTodos, seedUsers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { buttonNamed } from '@test/buttons'

// The detail test that advances time by the toast's duration needs fake timers, so the clock is
// installed before each test and undone in afterEach.
beforeEach(async () => {
  useFooterClock()
  await signedInStore()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The three addresses differ only in their ending: the list is read from the first, a new record
 * goes to the second, and the to-do is marked through the third. They are also the keys for
 * setting faults and counting requests.
 */
const PAGE = '/vue/crm/serviceRecord/page'
const SAVE = '/vue/crm/serviceRecord'
const TODO = '/vue/crm/todoItem/update'
/**
 * Finds a row by the id the list item writes into its data attribute, and gives null once the row
 * is gone, which the deletion test relies on.
 */
const row = (id: string) => document.querySelector<HTMLElement>(`[data-service-row="${id}"]`)
/**
 * Ids of the rows in document order, so the result shows order as well as count.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-service-row]')].map((r) => r.dataset.serviceRow)

/**
 * Recording starts before the page opens, otherwise the first page request would be missed. It
 * waits for at least one row, so it does not suit a test that expects an empty list.
 */
async function openList(params?: Record<string, unknown>) {
  const seen = watchCrm()
  const opened = await openStorePage('service_home_page', params)
  await waitFor(() => expect(rows().length).toBeGreaterThan(0))
  return { seen, ...opened }
}

/**
 * A text is looked up with findByText, which waits for it to appear, while an element is clicked
 * as given. The zero timeout inside act lets work queued by the click run before the test goes on.
 */
async function click(element: HTMLElement | string) {
  await act(async () => {
    fireEvent.click(typeof element === 'string' ? await screen.findByText(element) : element)
    await new Promise((r) => setTimeout(r, 0))
  })
}

/**
 * The queries returned are bound to the detail element, so the same text elsewhere in the document
 * does not match.
 */
async function openDetail(id: string, params: Record<string, unknown> = {}) {
  await openStorePage('service_detail_page', { id, ...params })
  return within(await waitFor(() => document.querySelector<HTMLElement>('[data-service-detail]')!))
}

describe('service list', () => {
  it('shows twenty records with their labels and loads the rest when asked, up to the count', async () => {
    // Code 9 is expected to have no entry among the service types, which is what makes the label
    // fall back to 未知.
    world.serviceRecords[0].type = 9
    const { seen } = await openList()
    expect(rows()).toHaveLength(20)
    const first = within(row(rows()[0]!)!)
    expect(first.getByText('服务类型：未知')).toBeVisible()
    await waitFor(() => buttonNamed('上拉加载更多'))
    await tap('上拉加载更多')
    await waitFor(() => expect(rows()).toHaveLength(world.serviceRecords.length))
    await pastLoadedMoment()
    expect(await screen.findByText('没有更多数据')).toBeVisible()
    // Holds for the first load and for the one asked by the button: without a keyword the
    // parameter is left out, not sent empty.
    expect(sentTo(seen, PAGE).every((r) => !r.query.has('keywords'))).toBe(true)
  })

  it('a customer’s service records: the search results without 新建服务 or the search row', async () => {
    const { seen } = await openList({ isFromService: 1, keyword: '孙大海' })
    expect(screen.getByText('服务列表')).toBeVisible()
    expect(screen.queryByText('新建服务')).toBeNull()
    expect(screen.queryByText('请输入客户名称')).toBeNull()
    expect(sentTo(seen, PAGE)[0].query.get('keywords')).toBe('孙大海')
    const codes = new Set(rows().map((id) => world.serviceRecords.find((r) => r.id === id)!.customerCode))
    expect(codes).toEqual(new Set([seedCustomers.sunDahai]))
  })

  it('a failed load shows the message and keeps the records shown', async () => {
    await openList()
    // Set after openList has loaded page one; set earlier, openList would wait for rows that never
    // come.
    faults.set({ path: PAGE }, 'envelopeFail', { message: '服务记录繁忙' })
    await waitFor(() => buttonNamed('上拉加载更多'))
    await tap('上拉加载更多')
    await toastShown('服务记录繁忙')
    expect(rows()).toHaveLength(20)
    expect(screen.getByText('请输入客户名称')).toBeVisible()
  })

  it('a record saved from 新建服务 reloads the list; leaving the form without saving does not', async () => {
    const { seen } = await openList()
    await click('新建服务')
    await waitFor(() => expect(routeNames().at(-1)).toBe('add_service_page'))
    await act(async () => routes.pop())
    await new Promise((r) => setTimeout(r, 50))
    // One request is the opening load itself, so leaving the form without a result added none.
    expect(sentTo(seen, PAGE)).toHaveLength(1)
    await click('新建服务')
    await act(async () => routes.pop({ result: {} }))
    await waitFor(() => expect(sentTo(seen, PAGE)).toHaveLength(2))
  })
})

describe('service detail', () => {
  it('shows the record with its customer; a type or breed without an entry reads 未知', async () => {
    // The breed code is a string while the service type is a number, hence '9' in quotes here.
    world.serviceRecords.find((r) => r.id === seedServiceRecords.liuGuilan)!.chickenCode = '9'
    const detail = await openDetail(seedServiceRecords.liuGuilan)
    expect(detail.getByText('桂兰生态鸡场')).toBeVisible()
    expect(detail.getByText('合作客户')).toBeVisible()
    expect(detail.getByText('未知')).toBeVisible()
    expect(screen.getByText('编辑')).toBeVisible()
  })

  it('opened for a handled to-do, it offers no 编辑', async () => {
    // The flag is passed as 1, which the route table turns into a boolean.
    await openDetail(seedServiceRecords.sunSettledTodo, { isFromTodo: 1 })
    expect(screen.queryByText('编辑')).toBeNull()
  })

  it('a failed load shows the message and an empty page', async () => {
    faults.set({ path: '/vue/crm/serviceRecord/info' }, 'envelopeFail', { message: '服务记录繁忙' })
    await openStorePage('service_detail_page', { id: seedServiceRecords.liuGuilan })
    // the message shows in a toast and on the page: past the toast's time, the page's is the one left
    await screen.findAllByText('服务记录繁忙')
    // Moves the fake clock past the toast's display time, inside act because the toast leaving
    // changes the rendered tree.
    await act(() => vi.advanceTimersByTimeAsync(toastDefaults.duration))
    await toastShown('服务记录繁忙')
    expect(document.querySelector('[data-service-detail]')).toBeNull()
  })

  it('an edit shows at once on the detail and the list row; a deletion returns to the list without the row', async () => {
    // Starts from the list instead of openDetail, so that the list page lies under the detail and
    // its row can be checked too.
    await openList()
    const id = rows()[1]!
    await click(row(id)!)
    await waitFor(() => expect(document.querySelector('[data-service-detail]')).not.toBeNull())
    await tap('编辑')
    await click('修改')
    expect(await screen.findByText('修改服务')).toBeVisible()
    await act(async () =>
      fireEvent.change(screen.getByPlaceholderText('请输入日龄'), { target: { value: '77' } }),
    )
    await tap('保存')
    await toastShown('保存成功')
    // Saving closes the form only: the detail is on top again, and must show 77 without being
    // reopened.
    expect(routeNames().at(-1)).toBe('service_detail_page')
    expect(
      within(document.querySelector<HTMLElement>('[data-service-detail]')!).getByText('77日龄'),
    ).toBeVisible()
    // The list is still mounted under the detail, so the row is checked for being in the document,
    // not for being visible.
    expect(within(row(id)!).getByText('鸡只日龄：77')).toBeInTheDocument()
    await tap('编辑')
    await click('删除')
    expect(await screen.findByText('确定要删除此服务记录？')).toBeVisible()
    await tap('确定')
    await toastShown('删除成功')
    // After a deletion the detail has nothing left to show, so one more page is closed than after
    // an edit.
    expect(routeNames().at(-1)).toBe('service_home_page')
    await waitFor(() => expect(row(id)).toBeNull())
  })
})

describe('service form', () => {
  // Each case fills one field more than the case before, so the next check is the one that
  // refuses. Confirming the picker without moving it takes the value it stands on.
  it.each([
    ['no service type', () => {}, '请选择服务类型'],
    ['no chick breed', () => pressNamed('服务类型').then(() => tap('确定')), '请选择鸡只品种'],
  ])('refuses %s', async (_, fill, message) => {
    await openStorePage('add_service_page')
    await fill()
    await tap('保存')
    await toastShown(message)
  })

  it('takes whole days of at most three digits and refuses 0', async () => {
    await openStorePage('add_service_page')
    await pressNamed('服务类型')
    await tap('确定')
    await pressNamed('鸡只品种')
    await tap('确定')
    // Type and breed are filled, so the customer is the next thing missing; the age is asked for
    // only after that.
    await tap('保存')
    await toastShown('请选择客户')
    await pressNamed('关联客户')
    const c = world.store.customers.find((x) => x.customerId === seedCustomers.amyZhou)!
    // Closes the page opened by 关联客户 with a chosen customer as its result, which is how the form
    // receives one.
    await act(async () =>
      routes.pop({
        result: { customer: { customerId: c.customerId, name: c.name, farmName: c.farmName, type: c.type } },
      }),
    )
    expect(
      within(document.querySelector<HTMLElement>('[data-service-customer]')!).getByText('潜在客户'),
    ).toBeVisible()
    await tap('保存')
    await toastShown('请输入日龄')
    const age = screen.getByPlaceholderText('请输入日龄')
    // a text that is not a whole number is refused, never cut down to its digits (1.5 is not 15)
    await act(async () => fireEvent.change(age, { target: { value: '1.5天' } }))
    expect(age).toHaveValue('')
    await toastShown('请输入正确的数字')
    await act(async () => fireEvent.change(age, { target: { value: '1.5' } }))
    expect(age).toHaveValue('')
    await toastShown('只能输入整数')
    // Zero is a whole number, so the field takes it; it is the save that refuses it.
    await act(async () => fireEvent.change(age, { target: { value: '0' } }))
    await tap('保存')
    await toastShown('请输入正确的日龄')
  })

  it('a to-do service whose update fails stays open; the retry sends only the update', async () => {
    const seen = watchCrm()
    // The to-do is read through the app's own call, so the form is given the same text form of it
    // that the model produces.
    const item = (await getTodoList(1, seedUsers.owner))!.list!.find((t) => t.id === seedTodos.serviceLiu)!
    // The text fills in the customer and the service type, and the id says which to-do to update
    // after the save.
    await openStorePage('add_service_page', {
      todoServiceString: item.toString(),
      todoId: seedTodos.serviceLiu,
    })
    const customer = within(document.querySelector<HTMLElement>('[data-service-customer]')!)
    expect(customer.getByText('桂兰生态鸡场')).toBeVisible()
    expect(within(buttonNamed('服务类型')).getByText('免疫指导')).toBeVisible()
    await act(async () =>
      fireEvent.change(screen.getByPlaceholderText('请输入日龄'), { target: { value: '120' } }),
    )
    // Limited to one use, so the first update fails and the retry gets through.
    faults.set({ path: TODO }, 'network', { times: 1 })
    await tap('保存')
    await toastShown(failureTexts.other)
    expect(routeNames().at(-1)).toBe('add_service_page')
    await tap('保存')
    await toastShown('待办已处理')
    // Two taps on 保存 but one record created: the form must remember that the record was already
    // saved, or the retry would create a second one.
    expect(sentTo(seen, SAVE)).toHaveLength(1)
    expect(sentTo(seen, SAVE)[0].body).toMatchObject({ type: '1', chickenCode: '1', dayAge: '120' })
    // The failed update and its retry are both counted.
    expect(sentTo(seen, TODO)).toHaveLength(2)
  })
})
