// The to-do list and the handled visit's page in the store route table.
import { lazyPage } from '@framework/lazy_page'
import { readParam } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'

const TodoListPage = lazyPage(() => import('./todo_list_page'), 'TodoListPage')
const TodoVisitDetailPage = lazyPage(() => import('./todo_visit_detail_page'), 'TodoVisitDetailPage')

export const todoListBuilders: Record<string, StoreBuilder> = {
  todo_list_page: () => <TodoListPage />,
  todo_visit_detail_page: (_, params) => (
    <TodoVisitDetailPage id={readParam(params, 'id', 'text') as string | null} />
  ),
}
