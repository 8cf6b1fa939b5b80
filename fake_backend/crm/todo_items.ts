// The fake customer-relationship service's to-do items: each staff member's leads to follow up,
// customers to visit and customers to serve. The store home shows how many are still open; marking
// items read and settling an item by the record that handled it change them.
import { http, type HttpHandler } from 'msw'
import { crmFail, crmOk, crmUrl, signedIn } from '../http'
import { seedCustomers } from '../store/store_world'
import { defineWorldPart, seedMarkets, seedUsers, world, type FakeUser } from '../world/world'
import {
  crmCustomer,
  crmPage,
  customerJson,
  daysAgo,
  jsonBody,
  newestFirst,
  stamp,
  textOf,
  wholeOf,
} from './crm_common'
import { seedServiceRecords, serviceRecordOf } from './service_records'
import { seedVisits, visitOf } from './visits'

/** The kinds of the "todo_tab" dictionary. */
export const TODO_TAB = { lead: 1, visit: 2, service: 3 } as const
/** The "todo_status" values: open, done, cancelled, overdue (still to do). */
export const TODO_STATUS = { open: 0, done: 1, cancelled: 2, overdue: 3 } as const

export interface FakeTodoItem {
  id: string
  marketId: string
  /** the staff member it is assigned to */
  staffId: string
  staffName: string
  tab: number
  title: string
  status: number
  read: number
  /** the lead to follow up; for a visit or a service, the record that handled it */
  opId: string
  createDate: string
  /** the farm customer of a visit or a service */
  customerCode: string | null
  /** the service type and chick breed a service item asks for */
  type: number | null
  itemKind: string | null
}

declare module '../world/world' {
  interface World {
    todoItems: FakeTodoItem[]
  }
}

/** The to-dos tests name. */
export const seedTodos = {
  /** the owner's open visit of 张德福 */
  visitZhang: 'todo-1',
  /** the owner's open service of 刘桂兰: 免疫指导, 海兰褐 */
  serviceLiu: 'todo-2',
  /** the owner's overdue lead */
  leadOverdue: 'todo-3',
  /** the owner's visit settled by seedVisits.liuSettledTodo */
  visitDone: 'todo-4',
  /** the owner's service settled by seedServiceRecords.sunSettledTodo */
  serviceDone: 'todo-5',
  /** the owner's cancelled visit */
  cancelled: 'todo-6',
  /** the clerk's open visit */
  clerkVisit: 'todo-7',
} as const

interface Assignee {
  marketId: string
  staffId: string
  staffName: string
}
const OWNER: Assignee = { marketId: seedMarkets.own, staffId: seedUsers.owner, staffName: '王建国' }
const CLERK: Assignee = { marketId: seedMarkets.own, staffId: seedUsers.clerk, staffName: '李秀英' }
const { zhangDefu, liuGuilan, chenYongqiang, amyZhou, sunDahai } = seedCustomers
const t = seedTodos

function item(
  id: string,
  who: Assignee,
  tab: number,
  title: string,
  status: number,
  days: number,
  more: Partial<FakeTodoItem> = {},
): FakeTodoItem {
  return {
    id,
    ...who,
    tab,
    title,
    status,
    read: 0,
    opId: '',
    createDate: stamp(daysAgo(days, 8)),
    customerCode: null,
    type: null,
    itemKind: null,
    ...more,
  }
}

const { lead, visit, service } = TODO_TAB
const { open, done, cancelled, overdue } = TODO_STATUS

// The owner has three open items (a visit, a service and an overdue lead), the store home's count.
defineWorldPart('todoItems', () => [
  item(t.visitZhang, OWNER, visit, '回访张德福：新城疫免疫效果', open, 0, { customerCode: zhangDefu }),
  item(t.serviceLiu, OWNER, service, '为刘桂兰鸡场做免疫指导', open, 1, {
    customerCode: liuGuilan,
    type: 1,
    itemKind: '1',
  }),
  item(t.leadOverdue, OWNER, lead, '跟进线索：晋州赵庄蛋鸡场', overdue, 3, { opId: 'clue-0001' }),
  item(t.visitDone, OWNER, visit, '拜访刘桂兰：结清上批货款', done, 6, {
    customerCode: liuGuilan,
    opId: seedVisits.liuSettledTodo,
    read: 1,
  }),
  item(t.serviceDone, OWNER, service, '孙大海鸡场疾病诊断', done, 8, {
    customerCode: sunDahai,
    type: 2,
    itemKind: '2',
    opId: seedServiceRecords.sunSettledTodo,
    read: 1,
  }),
  item(t.cancelled, OWNER, visit, '拜访8号场陈永强（已改期）', cancelled, 10, {
    customerCode: chenYongqiang,
    read: 1,
  }),
  item(t.clerkVisit, CLERK, visit, '回访Amy周：禽流感疫苗试用', open, 1, { customerCode: amyZhou }),
])

const mine = (user: FakeUser) => world.todoItems.filter((t) => t.staffId === user.id)
const isOpen = (t: FakeTodoItem) => t.status === open || t.status === overdue

function itemJson(user: FakeUser, t: FakeTodoItem): Record<string, unknown> {
  const customer = crmCustomer(user, t.customerCode)
  return {
    id: t.id,
    isNewRecord: false,
    createDate: t.createDate,
    updateDate: t.createDate,
    officeId: t.marketId,
    staffId: t.staffId,
    staffName: t.staffName,
    tab: t.tab,
    opId: t.opId,
    title: t.title,
    read: t.read,
    type: t.type,
    status: t.status,
    itemKind: t.itemKind,
    customer: customer ? customerJson(customer) : null,
  }
}

/** Whether `opId` names a record that can settle the item: a visit or a service record of the user's. */
function settles(user: FakeUser, t: FakeTodoItem, opId: string): boolean {
  if (t.tab === visit) return visitOf(user, opId)?.staffId === user.id
  if (t.tab === service) return serviceRecordOf(user, opId) !== null
  return opId !== ''
}

export const todoItemHandlers: HttpHandler[] = [
  http.get(
    crmUrl('/vue/crm/todoItem/count'),
    signedIn(({ user }) => crmOk(mine(user).filter(isOpen).length)),
  ),
  http.get(
    crmUrl('/vue/crm/todoItem/page'),
    signedIn(({ user, url }) => {
      if (url.searchParams.get('staffId') !== user.id) return crmFail('员工信息有误')
      const page = crmPage(
        newestFirst(mine(user), (t) => t.createDate),
        url.searchParams.get('pageNo'),
        url.searchParams.get('pageSize'),
      )
      return crmOk({ ...page, html: '', list: page.list.map((t) => itemJson(user, t)) })
    }),
  ),
  http.get(
    crmUrl('/vue/crm/todoItem/read'),
    signedIn(({ user, url }) => {
      const ids = (url.searchParams.get('ids') ?? '').split(',').filter((id) => id !== '')
      const items = ids.map((id) => world.todoItems.find((t) => t.id === id))
      if (items.some((t) => !t || t.staffId !== user.id)) return crmFail('待办事项不存在')
      for (const t of items) t!.read = 1
      return crmOk(null, '操作成功')
    }),
  ),
  http.post(
    crmUrl('/vue/crm/todoItem/update'),
    signedIn(async ({ user, request }) => {
      const b = await jsonBody(request)
      const t = world.todoItems.find((x) => x.id === textOf(b.id))
      if (!t || t.staffId !== user.id || textOf(b.staffId) !== user.id) return crmFail('待办事项不存在')
      const opId = textOf(b.opId)
      if (wholeOf(b.status) !== done || !settles(user, t, opId)) return crmFail('待办处理信息有误')
      if (t.status === done && t.opId !== opId) return crmFail('该待办已处理')
      if (t.status === cancelled) return crmFail('该待办已取消')
      t.status = done
      t.opId = opId
      t.read = 1
      return crmOk(null, '待办已处理')
    }),
  ),
]
