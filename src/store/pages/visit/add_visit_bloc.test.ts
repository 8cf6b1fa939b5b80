/*
 * Runs the visit form's component without a page, against the fake service, as a new visit, an
 * edit and a to-do's visit. The first tests read what the constructor and the setters put into the
 * form and what check and body make of it. The later ones call save and count the requests sent,
 * because the rule at stake is that a retry repeats only what has not succeeded yet. Faults
 * limited to one time make the first call fail and let the second through.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { TodoStatusEvent, VisitsEditEvent } from '@store/events/events'
import { PurposeType } from '@store/models/market_dict'
import { VisitInfoList } from '@store/models/visit_list'
import { lookup } from '@framework/lookup'
import { MarketDictRepository } from '@store/repository/market_dict_repository'
import { RequestFailure } from '@shared/utils/request_failure'
import * as utils from '@store/utils/utils'
import { sentTo, watchCrm } from '@test/requests'
import { signedInStore } from '@test/session'
import { AddVisitBloc, type AddVisitInputs } from './add_visit_bloc'
import { seedCustomers, seedMarkets, seedTodos, seedUsers, seedVisits } from '@test/seeds'

/** The office account every save names: the store staff entry of type 1 (the clerk). */
const officeAccount = () => world.users.find((u) => u.id === seedUsers.clerk)!.csmCode

const SAVE = '/vue/visit/visitRecord'
const TODO = '/vue/crm/todoItem/update'
const NONE: AddVisitInputs = { visitAddString: null, todoCustomerString: null, todoId: null }
/**
 * Months count from 0, so 4 is May and the form's date reads 2024-05-20.
 */
const TODAY = new Date(2024, 4, 20)

beforeEach(signedInStore)

/**
 * The purposes 3,9,1 are out of the dictionary's order and 9 has no entry, so an edit shows both
 * the reordering and the dropping. Overrides are spread last and win.
 */
const edited = (over: Record<string, unknown> = {}) =>
  JSON.stringify(
    VisitInfoList.fromJson({
      ...world.visits.find((v) => v.id === seedVisits.zhangLatest),
      id: seedVisits.zhangLatest,
      visitType: '1',
      progressType: '3',
      purposeType: '3,9,1',
      updateDate: '2024-05-18 16:00:00',
      ...over,
    })!.toJson(),
  )
const todoCustomer = (code: string) =>
  JSON.stringify({ code, name: '张德福', mobilePhone: '13700000001', address: '东营村', progressType: '3' })

/** A new visit with everything chosen but what `leave` names. */
function filled(leave: 'customer' | 'visitType' | 'loyalty' | 'purpose' | 'none'): AddVisitBloc {
  const b = new AddVisitBloc(NONE, TODAY)
  if (leave !== 'customer')
    b.chooseCustomer({
      customerId: seedCustomers.liuGuilan,
      name: '刘桂兰',
      phone: '137',
      address: '东营',
      type: '2',
    })
  // This has to follow chooseCustomer, which sets the loyalty from the customer's type and would
  // undo the null.
  if (leave === 'loyalty') b.loyalty = null
  if (leave !== 'visitType') b.visitType = b.visitTypes[0]
  if (leave !== 'purpose') b.setPurposes(b.purposes.map((p, i) => mark(p, i === 1)))
  return b
}

/**
 * Gives a marked copy; setting the mark on the entry itself would change the component's list
 * before setPurposes is called.
 */
function mark(p: PurposeType, on: boolean): PurposeType {
  const copy = PurposeType.fromJson(p.toJson())!
  copy.isSelected = on
  return copy
}

describe('visit form', () => {
  it.each([
    ['no customer', 'customer', '请关联客户'],
    ['no visit type', 'visitType', '请选择拜访形式'],
    ['no loyalty', 'loyalty', '请选择客户忠诚度'],
    ['no purpose', 'purpose', '请选择拜访目的'],
    ['everything chosen', 'none', null],
  ] as const)('%s: %s', (_, leave, message) => {
    // Without a customer the loyalty is missing too, yet the customer's message is expected: check
    // stops at the first gap.
    expect(filled(leave).check()).toBe(message)
  })

  it('a chosen customer sets the loyalty from its type; another replaces every customer field', () => {
    const b = filled('none')
    expect([b.loyalty?.label, b.customerCode, b.farmName]).toEqual(['合作客户', seedCustomers.liuGuilan, ''])
    // Type 9 has no loyalty entry and no phone is given, so the old loyalty and phone must be
    // emptied, not left over from the first customer.
    b.chooseCustomer({
      customerId: seedCustomers.zhangDefu,
      name: '张德福',
      farmName: '德福蛋鸡养殖场',
      type: '9',
    })
    expect([b.loyalty, b.customerName, b.customerPhone, b.farmName]).toEqual([
      null,
      '张德福',
      '',
      '德福蛋鸡养殖场',
    ])
  })

  it('starts a new visit today, with no purpose marked even when the dictionary held a mark', () => {
    // The mark sits on the shared dictionary entry; the constructor copies the entries and clears
    // the mark on its copies.
    lookup.find(MarketDictRepository).dictData!.purposeType![0].isSelected = true
    const b = new AddVisitBloc(NONE, TODAY)
    expect([b.title, b.visitDate, b.choosesCustomer]).toEqual(['新建拜访', '2024-05-20', true])
    expect(b.purposes.some((p) => p.isSelected)).toBe(false)
  })

  it('an edit ticks the visit’s known purposes only and keeps its customer', () => {
    const b = new AddVisitBloc({ ...NONE, visitAddString: edited() }, TODAY)
    expect([b.title, b.choosesCustomer, b.visitType?.label, b.loyalty?.label]).toEqual([
      '修改拜访记录',
      false,
      '上门拜访',
      '忠诚客户',
    ])
    // the unknown purpose 9 is dropped; the text follows the dictionary's order
    expect(b.purposesText).toBe('推荐疫苗,了解需求')
    // The body filters the form's list, which is in dictionary order, so the visit's 3,9,1 is sent
    // as 1,3.
    expect(b.body().purposeType).toBe('1,3')
    expect([b.customer?.customerId, b.customer?.type, b.customerName]).toEqual([
      seedCustomers.zhangDefu,
      '3',
      '张德福',
    ])
  })

  it.each([
    ['an edit without a customer code', { ...NONE, visitAddString: edited({ customerId: '' }) }],
    [
      'a to-do whose customer has no code',
      { ...NONE, todoCustomerString: todoCustomer(''), todoId: seedTodos.visitZhang },
    ],
  ])('%s has no customer and cannot be saved', (_, inputs) => {
    const b = new AddVisitBloc(inputs, TODAY)
    expect([b.customer, b.choosesCustomer]).toEqual([null, false])
    // Neither mode lets the user choose a customer, so a missing code cannot be made good in the
    // form and check refuses it.
    expect(b.check()).toBe('请关联客户')
  })

  it('an edit whose type and loyalty have no entry shows none chosen', () => {
    const b = new AddVisitBloc(
      { ...NONE, visitAddString: edited({ visitType: '8', progressType: '8' }) },
      TODAY,
    )
    expect([b.visitType, b.loyalty]).toEqual([null, null])
  })

  it('sends the body in the service’s order; an edit adds its id and date, and sends no farm name', () => {
    const b = new AddVisitBloc({ ...NONE, visitAddString: edited() }, TODAY)
    b.communicationEffect = '谈妥'
    // Object.keys keeps insertion order, so this comparison fixes the order of the keys;
    // toMatchObject below ignores it.
    expect(Object.keys(b.body())).toEqual([
      'id',
      'progressType',
      'visitType',
      'visitDate',
      'farmName',
      'subsequent',
      'communicationEffect',
      'customerCode',
      'customerName',
      'customerAddress',
      'customerPhone',
      'updateDate',
      'updateVisitRecordFlag',
      'office',
      'user',
      'staffId',
      'staffName',
      'purposeType',
    ])
    expect(b.body()).toMatchObject({
      id: seedVisits.zhangLatest,
      updateVisitRecordFlag: seedVisits.zhangLatest,
      farmName: '',
      office: { id: seedMarkets.own },
      user: { id: officeAccount() },
      staffId: seedUsers.owner,
      staffName: '王建国',
    })
    expect(Object.keys(filled('none').body())).not.toContain('id')
  })

  it('a new visit saves once and tells the lists it is new', async () => {
    const events: VisitsEditEvent[] = []
    utils.listenEvent(VisitsEditEvent, (e) => events.push(e))
    const seen = watchCrm()
    const b = filled('none')
    expect(await b.save()).toBe('保存成功')
    await Promise.resolve()
    expect(sentTo(seen, SAVE)).toHaveLength(1)
    expect(sentTo(seen, TODO)).toHaveLength(0)
    expect(events.map((e) => [e.isEdit, e.data.id])).toEqual([[false, b.saved!.id]])
  })

  it('a to-do visit whose update fails is kept: the retry sends only the update', async () => {
    const todo: TodoStatusEvent[] = []
    utils.listenEvent(TodoStatusEvent, (e) => todo.push(e))
    const seen = watchCrm()
    const b = new AddVisitBloc(
      { ...NONE, todoCustomerString: todoCustomer(seedCustomers.zhangDefu), todoId: seedTodos.visitZhang },
      TODAY,
    )
    // Customer and loyalty come from the to-do's customer; the visit type and a purpose are all
    // that check still asks for.
    b.visitType = b.visitTypes[0]
    b.setPurposes(b.purposes.map((p, i) => mark(p, i === 0)))
    faults.set({ path: TODO }, 'envelopeFail', { message: '待办服务繁忙', times: 1 })
    await expect(b.save()).rejects.toMatchObject({ message: '待办服务繁忙' })
    // The visit is stored before the update is tried, so the failure leaves it in place and the
    // next save skips the visit request.
    expect(b.saved?.id).toMatch(/^visit-/)
    expect(await b.save()).toBe('待办已处理')
    await Promise.resolve()
    expect(sentTo(seen, SAVE)).toHaveLength(1)
    const update = {
      id: seedTodos.visitZhang,
      opId: b.saved!.id,
      status: 1,
      staffId: seedUsers.owner,
      staffName: '王建国',
      read: 1,
    }
    // Both updates carry the same opId, so the retry settles the item with the visit already
    // saved; the event is seen once, for the update that succeeded.
    expect(sentTo(seen, TODO).map((r) => r.body)).toEqual([update, update])
    expect(todo.map((e) => [e.status, e.todoId, e.opId])).toEqual([[1, seedTodos.visitZhang, b.saved!.id]])
    expect(world.todoItems.find((t) => t.id === seedTodos.visitZhang)?.status).toBe(1)
  })

  it('a failed save keeps the form, and the retry sends the visit again', async () => {
    const seen = watchCrm()
    const b = filled('none')
    faults.set({ path: SAVE }, 'network', { times: 1 })
    await expect(b.save()).rejects.toBeInstanceOf(RequestFailure)
    // No visit was stored, so the next save sends it again; 回收欠款 is the second purpose, the one
    // that filled marks.
    expect([b.saved, b.customerCode, b.purposesText]).toEqual([null, seedCustomers.liuGuilan, '回收欠款'])
    await b.save()
    expect(sentTo(seen, SAVE)).toHaveLength(2)
  })
})
