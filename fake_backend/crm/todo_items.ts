// The fake customer-relationship service's to-do items: the store home shows the number still open.
import { http, type HttpHandler } from 'msw'
import { crmOk, crmUrl, signedIn } from '../http'
import { defineWorldPart, world } from '../world/world'

export interface FakeTodoItem {
  id: string
  marketId: string
  title: string
  /** 0 open, 1 done */
  status: number
}

declare module '../world/world' {
  interface World {
    todoItems: FakeTodoItem[]
  }
}

defineWorldPart('todoItems', () => [
  { id: 'todo-1', marketId: 'm-01', title: '回访张德福：新城疫免疫效果', status: 0 },
  { id: 'todo-2', marketId: 'm-01', title: '跟进刘桂兰的饲料报价', status: 0 },
  { id: 'todo-3', marketId: 'm-01', title: '提醒王家庄鸡场补打禽流感疫苗', status: 0 },
  { id: 'todo-4', marketId: 'm-01', title: '整理上月客户拜访记录', status: 1 },
])

export const todoItemHandlers: HttpHandler[] = [
  http.get(
    crmUrl('/vue/crm/todoItem/count'),
    signedIn(({ user }) =>
      crmOk(world.todoItems.filter((t) => t.marketId === user.marketId && t.status === 0).length),
    ),
  ),
]
