import { field, jsonReader, jsonText, textForm } from '@shared/models/json_reader'
import { type DictEntry, UNKNOWN_LABEL, findDictEntry } from './market_dict'
import { crmPageHtmlAfterList, retCodeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

const TODO_OFFICE = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  name: field.text(),
  sort: field.int(),
  code: field.text(),
  useable: field.text(),
  marketSalesAreaNames: field.text(),
  parentId: field.text(),
})

/** The office of a to-do customer. */
export class TodoOffice extends recordBase(TODO_OFFICE) {
  static fromJson(json: unknown): TodoOffice | null {
    return TODO_OFFICE.read(json, (v) => new TodoOffice(v))
  }
}

const TODO_AREA = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  name: field.text(),
  sort: field.int(),
  parentId: field.text(),
})

/** The area of a to-do customer. */
export class TodoArea extends recordBase(TODO_AREA) {
  static fromJson(json: unknown): TodoArea | null {
    return TODO_AREA.read(json, (v) => new TodoArea(v))
  }
}

const TODO_CUSTOMER = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  remarks: field.text(),
  createDate: field.text(),
  updateDate: field.text(),
  code: field.text(),
  farmName: field.text(),
  office: field.record(() => TodoOffice),
  area: field.record(() => TodoArea),
  name: field.text(),
  sex: field.text(),
  mobilePhone: field.text(),
  fixedPhone: field.text(),
  address: field.text(),
  education: field.text(),
  hobby: field.text(),
  nation: field.text(),
  isSmartphone: field.text(),
  mobileSignal: field.text(),
  feedingStartYear: field.text(),
  feedingPeriod: field.text(),
  customerType: field.text(),
  layerType: field.text(),
  broodType: field.text(),
  progressType: field.text(),
  cultureState: field.text(),
  registrationCode: field.text(),
  factNumber: field.int(),
  detailInfo: field.text(),
  orderType: field.text(),
  unorganized: field.bool(),
  source: field.int(),
})

/** The customer a to-do item concerns. */
export class TodoCustomer extends recordBase(TODO_CUSTOMER) {
  static fromJson(json: unknown): TodoCustomer | null {
    return TODO_CUSTOMER.read(json, (v) => new TodoCustomer(v))
  }
}

const TODO_LIST = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  updateDate: field.text(),
  officeId: field.text(),
  userId: field.text(),
  staffId: field.text(),
  staffName: field.text(),
  tab: field.int(),
  opId: field.text(),
  title: field.text(),
  read: field.int(),
  type: field.int(),
  status: field.int(),
  itemKind: field.text(),
  customer: field.record(() => TodoCustomer),
})

/** One to-do item: follow up a lead, visit a customer or serve a customer. */
export class TodoList extends recordBase(TODO_LIST) {
  static fromJson(json: unknown): TodoList | null {
    return TODO_LIST.read(json, (v) => new TodoList(v))
  }
}

const TODO_LIST_DATA = reader.fields(crmPageHtmlAfterList(field.list(() => TodoList)))

/** A page of to-do items. */
export class TodoListData extends recordBase(TODO_LIST_DATA) {
  static fromJson(json: unknown): TodoListData | null {
    return TODO_LIST_DATA.read(json, (v) => new TodoListData(v))
  }
}

const TODO_LIST_ROOT = reader.fields(retCodeAndData(field.record(() => TodoListData)))

export class TodoListRoot extends recordBase(TODO_LIST_ROOT) {
  static fromJson(json: unknown): TodoListRoot | null {
    return TODO_LIST_ROOT.read(json, (v) => new TodoListRoot(v))
  }
}

// ---------------------------------------------------------------------------------------------------
// How the to-do page shows and opens an item

export type TodoKind = 'lead' | 'visit' | 'service'

/** The dictionaries the to-do page reads ("todo_tab" and "todo_status"). */
export interface TodoDicts {
  todoTab: readonly DictEntry[] | null
  todoStatus: readonly DictEntry[] | null
}

/** The kind of an item from its "todo_tab" entry; null when the tab has no entry. */
export function todoKind(item: TodoList, tabs: TodoDicts['todoTab']): TodoKind | null {
  const entry = findDictEntry(tabs, item.tab)
  if (!entry) return null
  const value = Number(entry.value)
  if (value === 1) return 'lead'
  if (value === 2) return 'visit'
  return 'service'
}

export interface TodoStatusView {
  label: string
  colour: 'normal' | 'red' | 'grey'
  /** 'do': open the page that does the item; 'result': open what was done; null: a tap does nothing. */
  tap: 'do' | 'result' | null
}

/** Label, colour and tap of an item's status, from its "todo_status" entry. */
export function todoStatusView(item: TodoList, statuses: TodoDicts['todoStatus']): TodoStatusView {
  const entry = findDictEntry(statuses, item.status)
  if (!entry) return { label: UNKNOWN_LABEL, colour: 'red', tap: null }
  const label = entry.label ?? ''
  switch (entry.value) {
    case '0':
      return { label, colour: 'normal', tap: 'do' }
    case '3':
      return { label, colour: 'red', tap: 'do' }
    case '1':
      return { label, colour: 'grey', tap: 'result' }
    default:
      return { label, colour: 'red', tap: null }
  }
}

export interface TodoRoute {
  name: string
  /** Texts, and the flag `isFromTodo` as the number 1 (the pages read the number only). */
  params: Record<string, string | number>
}

/** The page a tap on an item opens, with its parameters; null when the tap does nothing. */
export function todoRoute(item: TodoList, dicts: TodoDicts): TodoRoute | null {
  const tap = todoStatusView(item, dicts.todoStatus).tap
  const kind = todoKind(item, dicts.todoTab)
  if (!tap || !kind) return null
  const id = item.id ?? ''
  const opId = item.opId ?? ''
  if (kind === 'lead') {
    return tap === 'do'
      ? { name: 'clue_follow_page', params: { clue_id: opId, todo_id: id, isFromTodo: 1 } }
      : { name: 'clue_detail_page', params: { clue_id: opId, isFromTodo: 1 } }
  }
  if (kind === 'visit') {
    return tap === 'do'
      ? { name: 'add_visit_page', params: { todoCustomerString: jsonText(item.customer), todoId: id } }
      : { name: 'todo_visit_detail_page', params: { id: opId } }
  }
  return tap === 'do'
    ? { name: 'add_service_page', params: { todoServiceString: textForm(item), todoId: id } }
    : { name: 'service_detail_page', params: { id: opId, isFromTodo: 1 } }
}

/** A done item announced by its page: the listed item with that id becomes done with the new `opId`. */
export function markTodoDone(items: readonly TodoList[], id: string | null, opId: string | null): boolean {
  const item = items.find((i) => i.id === id)
  if (!item) return false
  item.status = 1
  item.opId = opId
  return true
}
