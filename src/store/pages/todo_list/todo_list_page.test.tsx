/*
 * Opens the to-do list through the store's routes, on the fake world's data, and checks what its
 * rows show and where a tap on them leads. Rows are found by the item id they carry, so a status
 * is read inside one row and not anywhere on the page. Changes to the world come before the page
 * opens, since the list is requested as it opens; the fault for the next page is set only after
 * the first has arrived.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { TODO_STATUS } from '@fake/crm/todo_items'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { pressNamed } from '@test/controls'
import { sentTo, watchCrm } from '@test/requests'
import { seedTodos } from '@test/seeds'
import { signedInStore } from '@test/session'

beforeEach(signedInStore)

const row = (id: string) => document.querySelector<HTMLElement>(`[data-todo-row="${id}"]`)!

/**
 * Waits for the row of visitZhang, so it suits only tests whose world still holds that item.
 */
async function openList() {
  await openStorePage('todo_list_page')
  await waitFor(() => expect(row(seedTodos.visitZhang)).not.toBeNull())
}

/**
 * The row's handler does not await the route push, so there is nothing to wait on; the zero
 * timeout lets that work start inside act.
 */
async function tapRow(id: string) {
  await act(async () => {
    fireEvent.click(row(id))
    await new Promise((r) => setTimeout(r, 0))
  })
}

describe('to-do list', () => {
  it('shows each item with its status and marks them read', async () => {
    const seen = watchCrm()
    await openList()
    expect(screen.getByText('待办事项')).toBeVisible()
    expect(within(row(seedTodos.visitZhang)).getByText('待处理')).toBeVisible()
    expect(within(row(seedTodos.visitDone)).getByText('已处理')).toBeVisible()
    expect(within(row(seedTodos.leadOverdue)).getByText('已逾期')).toBeVisible()
    // a request is no change to the page: poll for it often
    await waitFor(() => expect(sentTo(seen, '/vue/crm/todoItem/read')).toHaveLength(1), { interval: 5 })
  })

  // The last text of an entry belongs to the page opened, so finding it shows that the right
  // record got there and not just the right route.
  it.each([
    [
      'an open visit opens the visit form with the to-do’s customer',
      seedTodos.visitZhang,
      'add_visit_page',
      '张德福',
    ],
    [
      'a handled visit opens the visit that settled it',
      seedTodos.visitDone,
      'todo_visit_detail_page',
      '刘桂兰',
    ],
    ['an open service opens the service form', seedTodos.serviceLiu, 'add_service_page', '桂兰生态鸡场'],
    ['a handled service opens its record read-only', seedTodos.serviceDone, 'service_detail_page', '孙大海'],
    [
      'an overdue lead opens its follow-up, with the lead',
      seedTodos.leadOverdue,
      'clue_follow_page',
      '晋州赵庄蛋鸡场想进一批雏鸡',
    ],
  ])('%s', async (_, id, route, text) => {
    await openList()
    await tapRow(id)
    await waitFor(() => expect(routeNames().at(-1)).toBe(route))
    expect(await screen.findByText(text)).toBeVisible()
    if (route === 'service_detail_page') expect(screen.queryByText('编辑')).toBeNull()
  })

  it.each([
    ['a cancelled item', seedTodos.cancelled, '已取消'],
    ['an item whose status has no entry', seedTodos.visitZhang, '未知'],
  ])('%s opens nothing', async (_, id, label) => {
    // Status 7 has no dictionary entry, hence the label 未知; the same visit with its seeded status
    // opens the form in the test above.
    if (label === '未知') world.todoItems.find((t) => t.id === id)!.status = 7
    await openList()
    expect(within(row(id)).getByText(label)).toBeVisible()
    await tapRow(id)
    expect(routeNames().at(-1)).toBe('todo_list_page')
  })

  it('an empty list shows the empty view', async () => {
    world.todoItems = []
    await openStorePage('todo_list_page')
    expect(await screen.findByText('暂无数据')).toBeVisible()
  })

  it('a visit recorded for a to-do turns its row handled, and the row then opens that visit', async () => {
    await openList()
    await tapRow(seedTodos.visitZhang)
    await screen.findByText('张德福')
    // The to-do brings customer and loyalty with it, so only the visit form and a purpose are left
    // to choose before the save is accepted.
    await pressNamed('拜访形式')
    await tap('确定')
    await pressNamed('拜访目的')
    await act(async () => fireEvent.click(await screen.findByText('推荐疫苗')))
    await tap('确定')
    await tap('保存')
    await toastShown('待办已处理')
    expect(routeNames().at(-1)).toBe('todo_list_page')
    await waitFor(() => expect(within(row(seedTodos.visitZhang)).getByText('已处理')).toBeVisible())
    // The row can turn from the event alone; the world's record shows that the update reached the
    // service.
    const settled = world.todoItems.find((t) => t.id === seedTodos.visitZhang)!
    expect(settled.status).toBe(TODO_STATUS.done)
    await tapRow(seedTodos.visitZhang)
    await waitFor(() => expect(routeNames().at(-1)).toBe('todo_visit_detail_page'))
    expect(await screen.findByText('推荐疫苗')).toBeVisible()
  })

  it('a failed list shows the message and keeps what it held', async () => {
    await openList()
    faults.set({ path: '/vue/crm/todoItem/page' }, 'envelopeFail', { message: '待办服务繁忙' })
    await tap('上拉加载更多')
    await toastShown('待办服务繁忙')
    expect(row(seedTodos.visitZhang)).not.toBeNull()
  })
})
