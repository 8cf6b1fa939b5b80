// The to-do list's component: pages of the staff member's to-do items, the mark that they have been
// seen, and (for the handled visit's page) one visit record.
import { Bloc } from '@framework/bloc'
import { byId, Paging } from '@framework/paging'
import type { TodoList, TodoListData } from '@store/models/todo_list'
import type { VisitDetailData } from '@store/models/visit_detail'
import { getTodoList, getTodoVisitDetail, readTodoList } from '@store/utils/crm_net_utils'
import { failureText } from '@shared/utils/toast'
import { loadNumberedPage } from '../numbered_page'

export abstract class TodoListEvent {}
/** The page whose number the component holds. */
export class GetTodoListEvent extends TodoListEvent {}
/** Marks the held ids as read. */
export class ReadTodoEvent extends TodoListEvent {}
/** The visit whose id the component holds. */
export class GetTodoVisitDetailEvent extends TodoListEvent {}

export abstract class TodoListState {}
export class TodoListInitial extends TodoListState {}
/** A page of items or the visit is on its way. */
export class LoadingState extends TodoListState {}
/** The read mark is on its way; it runs in the background, the list's footer does not wait for it. */
export class ReadingState extends TodoListState {}
export class GetTodoListSuccessState extends TodoListState {
  constructor(
    readonly data: TodoListData | null,
    /** No page follows this one. */
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetTodoListFailureState extends TodoListState {
  constructor(readonly message: string) {
    super()
  }
}
export class ReadTodoSuccessState extends TodoListState {}
export class ReadTodoFailureState extends TodoListState {
  constructor(readonly message: string) {
    super()
  }
}
export class GetTodoVisitDetailSuccessState extends TodoListState {
  constructor(readonly data: VisitDetailData | null) {
    super()
  }
}
export class GetTodoVisitDetailFailureState extends TodoListState {
  constructor(readonly message: string) {
    super()
  }
}

export class TodoListBloc extends Bloc<TodoListEvent, TodoListState> {
  /** The signed-in staff member, set when the list opens. */
  staffId = ''
  /** The ids of the items held, joined by ","; sent by the next read mark. */
  ids = ''
  /** The visit the handled visit's page shows. */
  visitId = ''
  /** The items held, the pages received in order. */
  readonly paging = new Paging<TodoList>({ ids: byId((row) => row.id) })

  get items(): readonly TodoList[] {
    return this.paging.rows
  }

  /** The page the next load asks for. */
  get pageNo(): number {
    return this.paging.pageNo
  }

  /** Page 1 of a fresh list (pull down), without a read mark. */
  reload(): void {
    this.paging.reset()
    this.add(new GetTodoListEvent())
  }

  /** Page 1 of a fresh list, then the read mark: what the list asks as it opens, and on a return. */
  reloadAndRead(): void {
    this.paging.reset()
    this.loadAndRead()
  }

  /** The first page or the next one, then the read mark for every item held. */
  loadAndRead(): void {
    this.add(new GetTodoListEvent())
    this.add(new ReadTodoEvent())
  }

  constructor() {
    super(new TodoListInitial())
    this.on(GetTodoListEvent, async (_, emit) => {
      emit(new LoadingState())
      const { outcome, reply, message } = await loadNumberedPage(this.paging, (pageNo) =>
        getTodoList(pageNo, this.staffId),
      )
      if (outcome === 'failed') emit(new GetTodoListFailureState(message))
      else if (outcome !== 'dropped') {
        // the read mark that follows carries every item held, this page's included
        this.ids = this.items.map((t) => t.id ?? '').join(',')
        emit(new GetTodoListSuccessState(reply, outcome === 'end'))
      }
    })
    this.on(ReadTodoEvent, async (_, emit) => {
      emit(new ReadingState())
      try {
        await readTodoList(this.ids)
        emit(new ReadTodoSuccessState())
      } catch (error) {
        emit(new ReadTodoFailureState(failureText(error)))
      }
    })
    this.on(GetTodoVisitDetailEvent, async (_, emit) => {
      emit(new LoadingState())
      try {
        emit(new GetTodoVisitDetailSuccessState(await getTodoVisitDetail(this.visitId)))
      } catch (error) {
        emit(new GetTodoVisitDetailFailureState(failureText(error)))
      }
    })
  }
}
