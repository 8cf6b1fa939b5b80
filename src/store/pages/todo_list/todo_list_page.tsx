import { FileOutline, QuestionCircleOutline, TextOutline, UserContactOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { PullRefresh } from '@framework/list_widgets'
import { usePageStart } from '@framework/page_lifetime'
import { useStateFeedback } from '@framework/state_feedback'
import { TodoStatusEvent } from '@store/events/events'
import {
  markTodoDone,
  todoKind,
  todoRoute,
  todoStatusView,
  type TodoDicts,
  type TodoKind,
  type TodoList,
} from '@store/models/todo_list'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { storeColors } from '@shared/widgets/store_colors'
import { crmSession } from '../crm_form'
import { useCrmList } from '../crm_list'
import {
  GetTodoListEvent,
  GetTodoListFailureState,
  GetTodoListSuccessState,
  LoadingState,
  ReadTodoEvent,
  ReadTodoFailureState,
  ReadTodoSuccessState,
  TodoListBloc,
} from './todo_list_bloc'
import styles from './todo_list_page.module.css'
import crm from '../crm_pages.module.css'
import { useBusEvent } from '@shared/utils/event_bus'

const KIND_ICONS: Record<TodoKind, ReactNode> = {
  lead: <TextOutline />,
  visit: <FileOutline />,
  service: <UserContactOutline />,
}

const STATUS_COLOURS = {
  normal: storeColors.text,
  grey: 'var(--color-text-hint)',
  red: 'var(--color-price)',
} as const

export function todoDicts(): TodoDicts {
  const { dicts } = crmSession()
  return { todoTab: dicts?.todoTab ?? null, todoStatus: dicts?.todoStatus ?? null }
}

/** One to-do: its kind, title, date and status; a tap opens what handles it or what it produced. */
function TodoItem({ item, dicts }: { item: TodoList; dicts: TodoDicts }): ReactNode {
  const kind = todoKind(item, dicts.todoTab)
  const status = todoStatusView(item, dicts.todoStatus)
  const open = () => {
    const route = todoRoute(item, dicts)
    if (route) void routes.push(route.name, { urlParams: route.params })
  }
  return (
    <div role="button" className={styles.row} data-todo-row={item.id ?? ''} onClick={open}>
      <span className={styles.icon} aria-hidden>
        {kind ? KIND_ICONS[kind] : <QuestionCircleOutline color="var(--color-inactive)" />}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{item.title ?? ''}</span>
        <span className={styles.date}>{item.createDate ?? ''}</span>
      </span>
      <span className={styles.status} style={{ color: STATUS_COLOURS[status.colour] }}>
        {status.label}
      </span>
    </div>
  )
}

/** "待办事项": the staff member's to-dos, ten a page; loading a page marks what is held as read. */
export function TodoListPage(): ReactNode {
  const bloc = useRouteBloc(() => new TodoListBloc())
  const [, redraw] = useState(0)
  const list = useCrmList(
    bloc,
    { loading: [LoadingState], loaded: [GetTodoListSuccessState], failure: [GetTodoListFailureState] },
    () => new GetTodoListEvent(),
  )
  // the read mark runs in the background: no overlay (it would wipe the toast of a failed page
  // before it), only its failure's message, and never the list's indicators
  useStateFeedback(bloc, { success: [ReadTodoSuccessState], failure: [ReadTodoFailureState] })
  usePageStart(() => {
    bloc.staffId = crmSession().user?.id ?? ''
    // rerun on a return after a write: it must read the list again, not ask the next page
    list.reload(() => bloc.reloadAndRead())
  })
  useBusEvent(TodoStatusEvent, (e) => {
    if (markTodoDone(bloc.items, e.todoId, e.opId)) redraw((n) => n + 1)
  })

  const dicts = todoDicts()
  return (
    <div className={crm.page}>
      <CustomAppBar title="待办事项" />
      <div className={styles.band} />
      <div className={crm.scroll}>
        <PullRefresh onRefresh={() => list.refresh()}>
          {bloc.items.map((item, i) => (
            <TodoItem key={`${item.id}-${i}`} item={item} dicts={dicts} />
          ))}
          <EmptyListEnd of={list.shown(() => bloc.add(new ReadTodoEvent()))} />
        </PullRefresh>
      </div>
    </div>
  )
}
