/*
 * Checks the dictionary records and the to-do items that depend on them. The first part covers
 * finding a label for a code, the second the reading and writing of the dictionary JSON, and the
 * third how a to-do's tab and status decide its colour, label and target page. The cases share a
 * conversion log that is emptied before each test, so a count of log entries refers to that test
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { type ConversionLogEntry, jsonText, setConversionLog, textForm } from '@shared/models/json_reader'
import {
  ClueSource,
  ClueStatus,
  MarketDictData,
  MarketDictRoot,
  PurposeType,
  TodoStatus,
  TodoTab,
  UNKNOWN_LABEL,
  dictLabel,
  dictLabels,
  findDictEntry,
} from './market_dict'
import { TodoCustomer, TodoList, markTodoDone, todoKind, todoRoute, todoStatusView } from './todo_list'

let log: ConversionLogEntry[] = []
beforeEach(() => {
  log = []
  // The callback looks up the variable log at each call, so it writes to the fresh array assigned
  // just above.
  setConversionLog((e) => log.push(e))
})
// The log hook is set through a module-level function, so it is taken out again to keep it from
// outliving the test.
afterEach(() => setConversionLog(null))

/**
 * The order matters: the key test compares this array with the keys that MarketDictData writes,
 * position by position.
 */
const KEYS = [
  'clue_status',
  'clue_source',
  'service_type',
  'chick_item_kind',
  'clue_record_status',
  'progress_type',
  'visit_check_type',
  'visit_type',
  'visit_feed_type',
  'todo_tab',
  'todo_status',
  'purpose_type',
]

const entries = (...pairs: [string, string][]) =>
  pairs.map(([value, label]) => new ClueStatus({ value, label }))

describe('dictionary look-up', () => {
  // The value 2 occurs twice to show which entry wins, and 03 has a leading zero to show that
  // codes are compared as text.
  const types = entries(['1', '疫苗接种'], ['2', '技术指导'], ['2', '重复'], ['03', '补录'])

  // The number 3 becomes the text "3", which differs from "03", so it finds nothing; the text "03"
  // finds 补录.
  it.each([
    [1, '疫苗接种'],
    ['1', '疫苗接种'],
    [2, '技术指导'],
    [3, UNKNOWN_LABEL],
    ['03', '补录'],
    [null, UNKNOWN_LABEL],
  ])('code %j shows %s (decimal text, first match wins)', (code, label) => {
    expect(dictLabel(types, code)).toBe(label)
  })

  it("uses the screen's placeholder and tolerates an absent list", () => {
    expect(dictLabel(types, 9, '')).toBe('')
    expect(dictLabel(null, 1)).toBe(UNKNOWN_LABEL)
    // Identity is checked here, because the second entry with value 2 would also be a match.
    expect(findDictEntry(types, 2)).toBe(types[1])
    // An entry that exists with an empty label shows that empty label; the placeholder is for
    // codes without an entry.
    expect(dictLabel(entries(['5', '']), 5)).toBe('')
  })

  // An unknown code keeps its place in the joined text, as in "1,9". Empty text means no codes at
  // all and must not turn into one unknown label.
  it.each([
    ['1,2', '疫苗接种,技术指导'],
    ['1,9', `疫苗接种,${UNKNOWN_LABEL}`],
    ['', ''],
    [null, ''],
  ])('purposes %j read %j', (codes, words) => {
    expect(dictLabels(types, codes)).toBe(words)
  })
})

describe('dictionary records', () => {
  it('reads data sent as JSON text and each of the twelve lists', () => {
    // Each list gets one entry whose value is the key's index and whose label is the key; sort is
    // sent as text to show its conversion to a number.
    const map = Object.fromEntries(KEYS.map((k, i) => [k, [{ value: String(i), label: k, sort: '3' }]]))
    const root = MarketDictRoot.fromJson({ ret: 'SUCCESS', code: '200', data: JSON.stringify(map) })!
    expect(root.code).toBe(200)
    const data = root.data!
    expect(Object.keys(data.toJson())).toEqual(KEYS)
    expect(data.serviceType![0]).toBeInstanceOf(ClueStatus)
    expect(data.purposeType![0]).toBeInstanceOf(PurposeType)
    expect(data.todoTab![0].sort).toBe(3)
    // Going through text and back has to give the same text, so nothing may be lost or reordered
    // on the way.
    const back = MarketDictData.fromJson(JSON.parse(textForm(data)))!
    expect(textForm(back)).toBe(textForm(data))
  })

  it('gives a root without dictionaries for data that is neither a map nor its text', () => {
    expect(MarketDictRoot.fromJson({ data: 'oops' })!.data).toBeNull()
    expect(log.map((e) => e.message)).toContain('asT<Map<String, dynamic>>')
  })

  it('leaves out bad elements and keeps absent what is not a list', () => {
    const data = MarketDictData.fromJson({
      clue_status: { value: '1' },
      clue_source: 'x',
      todo_tab: [],
      todo_status: [null, '{"value":"1","label":"已完成"}', 5, { value: '0' }],
    })!
    expect(data.clueStatus).toBeNull()
    expect(data.clueSource).toBeNull()
    expect(data.todoTab).toEqual([])
    expect(data.todoStatus!.map((e) => e.value)).toEqual(['1', '0'])
  })

  it.each([
    ['true', true],
    ['1', true],
    [1, true],
    ['0', false],
    ['yes', false],
  ])('isNewRecord %j reads %s', (value, flag) => {
    expect(TodoTab.fromJson({ isNewRecord: value })!.isNewRecord).toBe(flag)
  })

  it("keeps the family's key orders: remarks last in ClueStatus, none in ClueSource, isSelected last", () => {
    const common = Object.keys(new TodoStatus().toJson())
    expect(common).toEqual([
      'id',
      'isNewRecord',
      'remarks',
      'createDate',
      'updateDate',
      'delFlag',
      'value',
      'label',
      'type',
      'description',
      'sort',
      'parentId',
    ])
    const withoutRemarks = common.filter((k) => k !== 'remarks')
    expect(Object.keys(new ClueStatus().toJson())).toEqual([...withoutRemarks, 'remarks'])
    expect(Object.keys(new ClueSource().toJson())).toEqual(withoutRemarks)
    expect(ClueSource.fromJson({ remarks: 'x' })!.toJson()).not.toHaveProperty('remarks')
    expect(Object.keys(new PurposeType().toJson())).toEqual([...common, 'isSelected'])
  })

  it('a purpose read without its flag is unselected; one built by a screen has no flag', () => {
    expect(PurposeType.fromJson({ value: '1' })!.isSelected).toBe(false)
    expect(PurposeType.fromJson({ value: '1' })!.toJson().isSelected).toBe(false)
    expect(PurposeType.fromJson({ isSelected: 'true' })!.isSelected).toBe(true)
    expect(new PurposeType({ label: '未知' }).isSelected).toBeNull()
    // The missing flag does not survive a round trip: it is null in the built record and false
    // once read back.
    const copy = PurposeType.fromJson(new PurposeType({ value: '2' }).toJson())!
    expect(copy.isSelected).toBe(false)
  })
})

describe('to-do items', () => {
  // The third tab has the value 7, so code that took 3 for the service tab would fail the route
  // cases.
  const dicts = {
    todoTab: [new TodoTab({ value: '1' }), new TodoTab({ value: '2' }), new TodoTab({ value: '7' })],
    todoStatus: [
      new TodoStatus({ value: '0', label: '待处理' }),
      new TodoStatus({ value: '1', label: '已完成' }),
      new TodoStatus({ value: '2', label: '已过期' }),
      new TodoStatus({ value: '3', label: '已超时' }),
    ],
  }
  // The office is sent as JSON text inside the customer, with a textual sort, so that nested
  // parsing is exercised too.
  const customer = { code: 'C1', name: '王', office: '{"id":"o1","sort":"2"}' }
  // Every call reads a new item, so a test that changes one does not affect the others.
  const item = (tab: number, status: number) =>
    TodoList.fromJson({ id: 't1', opId: 'op', tab, status, type: 3, itemKind: 'hy', customer })!

  // Statuses 0 and 3 open the form to be filled in, addressed by the to-do's id t1, while status 1
  // opens the finished result under opId. Further parameters may be present, since toMatchObject
  // ignores them.
  it.each([
    [1, 0, 'clue_follow_page', { clue_id: 'op', todo_id: 't1', isFromTodo: 1 }],
    [1, 3, 'clue_follow_page', { clue_id: 'op', todo_id: 't1', isFromTodo: 1 }],
    [1, 1, 'clue_detail_page', { clue_id: 'op', isFromTodo: 1 }],
    [2, 0, 'add_visit_page', { todoId: 't1' }],
    [2, 1, 'todo_visit_detail_page', { id: 'op' }],
    [7, 3, 'add_service_page', { todoId: 't1' }],
    [7, 1, 'service_detail_page', { id: 'op', isFromTodo: 1 }],
  ])('tab %i with status %i opens %s', (tab, status, name, params) => {
    const route = todoRoute(item(tab, status), dicts)!
    expect(route.name).toBe(name)
    expect(route.params).toMatchObject(params)
  })

  it.each([
    [2, '已过期', 'red'],
    [9, UNKNOWN_LABEL, 'red'],
  ])('status %i shows %s in %s and a tap does nothing', (status, label, colour) => {
    expect(todoStatusView(item(1, status), dicts.todoStatus)).toEqual({ label, colour, tap: null })
    expect(todoRoute(item(1, status), dicts)).toBeNull()
  })

  it.each([
    [0, 'normal'],
    [3, 'red'],
    [1, 'grey'],
  ])('status %i is drawn %s', (status, colour) => {
    expect(todoStatusView(item(1, status), dicts.todoStatus).colour).toBe(colour)
  })

  it('a tab without an entry has no kind and opens nothing', () => {
    expect(todoKind(item(5, 0), dicts.todoTab)).toBeNull()
    expect(todoRoute(item(5, 0), dicts)).toBeNull()
  })

  it('hands the visit form the customer and the service form the whole item as text', () => {
    const visit = todoRoute(item(2, 0), dicts)!
    const c = TodoCustomer.fromJson(JSON.parse(visit.params.todoCustomerString as string))!
    expect([c.code, c.name, c.office?.id, c.office?.sort]).toEqual(['C1', '王', 'o1', 2])
    const service = todoRoute(item(7, 0), dicts)!
    const back = TodoList.fromJson(JSON.parse(service.params.todoServiceString as string))!
    expect(textForm(back)).toBe(textForm(item(7, 0)))
    expect([back.type, back.itemKind, back.customer?.code]).toEqual([3, 'hy', 'C1'])
    // Without a customer the parameter is still passed, holding the text form of null.
    const noCustomer = TodoList.fromJson({ id: 't', tab: 2, status: 0 })!
    expect(todoRoute(noCustomer, dicts)!.params.todoCustomerString).toBe(jsonText(null))
  })

  it('a done item then opens its result without a reload', () => {
    const items = [item(2, 0)]
    // An unknown id changes nothing and is reported as false. A match makes the item done and
    // replaces opId, which is why the route afterwards carries v9 instead of op.
    expect(markTodoDone(items, 'nope', 'v9')).toBe(false)
    expect(markTodoDone(items, 't1', 'v9')).toBe(true)
    expect(todoRoute(items[0], dicts)).toEqual({ name: 'todo_visit_detail_page', params: { id: 'v9' } })
  })

  // A customer that cannot be read costs one log entry, but the to-do around it is still returned.
  it.each([
    ['{"code":"C1"}', 'C1', 0],
    [5, undefined, 1],
    ['not json', undefined, 1],
  ])('customer sent as %j reads %s with %i log entries', (value, code, entries) => {
    const t = TodoList.fromJson({ customer: value })!
    expect(t.customer?.code).toBe(code)
    expect(log).toHaveLength(entries)
  })

  // A fraction is not rounded: 120.5 reads as null and is logged, just like text that is no
  // number.
  it.each([
    ['120', 120, 0],
    [120.5, null, 1],
    ['x', null, 1],
  ])('factNumber %j reads %j with %i log entries', (value, expected, entries) => {
    expect(TodoCustomer.fromJson({ factNumber: value })!.factNumber).toBe(expected)
    expect(log).toHaveLength(entries)
  })

  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['no', false],
  ])('unorganized %j reads %s', (value, flag) => {
    expect(TodoCustomer.fromJson({ unorganized: value })!.unorganized).toBe(flag)
  })
})
