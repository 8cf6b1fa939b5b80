/*
 * Checks AddServiceBloc without a page: what it refuses to send, the body it builds, how an edited
 * record or a to-do item fills it, and how save() behaves when a request fails. The bloc runs
 * against the fake service, whose world holds the seeded records and whose faults can make a
 * chosen path fail a set number of times. Inputs for edits and to-dos are read from that service
 * and turned into the JSON text the bloc takes. A store is signed in before each test, since the
 * constructor reads dictionaries, user and office from the session.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { ServiceEditEvent, TodoStatusEvent } from '@store/events/events'
import * as crm_net_utils from '@store/utils/crm_net_utils'
import * as utils from '@store/utils/utils'
import { RequestFailure } from '@shared/utils/request_failure'
import { sentTo, watchCrm } from '@test/requests'
import { signedInStore } from '@test/session'
import { AddServiceBloc, type AddServiceInputs } from './add_service_bloc'
import { seedCustomers, seedServiceRecords, seedTodos, seedUsers } from '@test/seeds'

/** The office account every save names: the store staff entry of type 1 (the clerk). */
const officeAccount = () => world.users.find((u) => u.id === seedUsers.clerk)!.csmCode

const SAVE = '/vue/crm/serviceRecord'
const TODO = '/vue/crm/todoItem/update'
/**
 * A new record: with all three null the bloc is neither an edit nor a to-do.
 */
const NONE: AddServiceInputs = { serviceAddString: null, todoServiceString: null, todoId: null }
/**
 * Months count from 0, so this is 20 May and the body's serviceDate is '2024-05-20'.
 */
const TODAY = new Date(2024, 4, 20)

beforeEach(signedInStore)

/**
 * Starts from a record the service really returns; the argument replaces single fields of it.
 */
async function editedText(over: Record<string, unknown> = {}): Promise<string> {
  const detail = (await crm_net_utils.getServiceRecordDetail(seedServiceRecords.liuGuilan))!
  return JSON.stringify({ ...detail.toJson(), ...over })
}

/**
 * The item must be on the first page of the owner's list, or find gives nothing to turn into text.
 */
async function todoText(over: Record<string, unknown> = {}): Promise<string> {
  const page = (await crm_net_utils.getTodoList(1, seedUsers.owner))!
  const item = page.list!.find((t) => t.id === seedTodos.serviceLiu)!
  return JSON.stringify({ ...item.toJson(), ...over })
}

/** A new record with everything entered but what `leave` names. */
function filled(leave: 'type' | 'breed' | 'customer' | 'none', dayAge = '120'): AddServiceBloc {
  const b = new AddServiceBloc(NONE, TODAY)
  if (leave !== 'type') b.serviceType = b.serviceTypes[0]
  if (leave !== 'breed') b.chickKind = b.chickKinds[1]
  if (leave !== 'customer')
    b.chooseCustomer({
      customerId: seedCustomers.liuGuilan,
      name: '刘桂兰',
      farmName: '桂兰生态鸡场',
      phone: '137',
      type: '2',
    })
  b.dayAge = dayAge
  return b
}

describe('service form', () => {
  it.each([
    ['no service type', () => filled('type'), '请选择服务类型'],
    ['no chick breed', () => filled('breed'), '请选择鸡只品种'],
    ['no customer', () => filled('customer'), '请选择客户'],
    ['no day age', () => filled('none', ''), '请输入日龄'],
    ['a day age of 0', () => filled('none', '0'), '请输入正确的日龄'],
    ['a day age of 00', () => filled('none', '00'), '请输入正确的日龄'],
    ['a day age with a sign', () => filled('none', '-5'), '请输入正确的日龄'],
    ['a day age of 120', () => filled('none', '120'), null],
  ])('%s', (_, form, message) => {
    // The form is built here, not in the table, because the table is evaluated before beforeEach
    // signs in. check() reports the first refusal, so each refused row has one thing wrong: '-5'
    // fails the digits test, '00' passes it but counts as 0.
    expect(form().check()).toBe(message)
  })

  it('sends texts in the service’s order, the day age as typed', () => {
    const body = filled('none').body()
    expect(Object.keys(body)).toEqual([
      'staffId',
      'staffName',
      'officeId',
      'type',
      'chickenCode',
      'dayAge',
      'serviceDate',
      'describe',
      'customerCode',
      'userId',
    ])
    expect(body).toMatchObject({
      type: '1',
      chickenCode: '2',
      dayAge: '120',
      serviceDate: '2024-05-20',
      userId: officeAccount(),
    })
  })

  it('an edit fills the form from the record and its customer, and sends its id', async () => {
    const b = new AddServiceBloc({ ...NONE, serviceAddString: await editedText() }, TODAY)
    const record = world.serviceRecords.find((r) => r.id === seedServiceRecords.liuGuilan)!
    expect([b.title, b.choosesCustomer, b.showsCustomer]).toEqual(['修改服务', false, true])
    expect([b.serviceDate, b.dayAge, b.serviceType?.value, b.chickKind?.value]).toEqual([
      record.serviceDate,
      String(record.dayAge),
      String(record.type),
      record.chickenCode,
    ])
    expect([b.customerCode, b.customerName, b.customerType]).toEqual([record.customerCode, '刘桂兰', '2'])
    expect(b.body().id).toBe(seedServiceRecords.liuGuilan)
    expect(b.check()).toBeNull()
  })

  it.each([
    ['an edit', async () => ({ ...NONE, serviceAddString: await editedText({ type: 8, chickenCode: '8' }) })],
    [
      'a to-do',
      async () => ({
        ...NONE,
        todoServiceString: await todoText({ type: 8, itemKind: '8' }),
        todoId: seedTodos.serviceLiu,
      }),
    ],
  ])(
    '%s whose type and breed have no entry shows 未知, counts them chosen and sends none',
    async (_, inputs) => {
      const b = new AddServiceBloc(await inputs(), TODAY)
      // A to-do brings no day age, and without one check() would refuse for that reason instead of
      // returning null.
      b.dayAge = '30'
      // No dictionary entry has code 8, so entryOrUnknown supplies one with a label and no value.
      // Being an object it passes check(), and its absent value goes out as null.
      expect([b.serviceType?.label, b.chickKind?.label]).toEqual(['未知', '未知'])
      expect(b.check()).toBeNull()
      expect(b.body()).toMatchObject({ type: null, chickenCode: null })
    },
  )

  it('a to-do fills the type, breed and customer from the item', async () => {
    const b = new AddServiceBloc(
      { ...NONE, todoServiceString: await todoText(), todoId: seedTodos.serviceLiu },
      TODAY,
    )
    expect([b.title, b.serviceType?.label, b.chickKind?.label, b.customerName, b.farmName]).toEqual([
      '新建服务',
      '免疫指导',
      '海兰褐',
      '刘桂兰',
      '桂兰生态鸡场',
    ])
  })

  it('a new record saves once, shows the service’s message and tells the lists', async () => {
    const events: ServiceEditEvent[] = []
    utils.listenEvent(ServiceEditEvent, (e) => events.push(e))
    const b = filled('none')
    expect(await b.save()).toBe('保存成功')
    await Promise.resolve()
    expect(events.map((e) => e.data.id)).toEqual([b.saved!.id])
    // Sent as the text '120', kept by the service as a number.
    expect(world.serviceRecords.find((r) => r.id === b.saved!.id)).toMatchObject({
      dayAge: 120,
      customerCode: seedCustomers.liuGuilan,
    })
  })

  it('a to-do record whose update fails is kept: the retry sends only the update', async () => {
    const todo: TodoStatusEvent[] = []
    utils.listenEvent(TodoStatusEvent, (e) => todo.push(e))
    const seen = watchCrm()
    const b = new AddServiceBloc(
      { ...NONE, todoServiceString: await todoText(), todoId: seedTodos.serviceLiu },
      TODAY,
    )
    b.dayAge = '45'
    faults.set({ path: TODO }, 'envelopeFail', { message: '待办服务繁忙', times: 1 })
    await expect(b.save()).rejects.toMatchObject({ message: '待办服务繁忙' })
    expect(await b.save()).toBe('待办已处理')
    await Promise.resolve()
    expect(sentTo(seen, SAVE)).toHaveLength(1)
    expect(sentTo(seen, TODO)).toHaveLength(2)
    expect(todo.map((e) => e.opId)).toEqual([b.saved!.id])
  })

  it('a refused save keeps everything entered', async () => {
    const b = filled('none', '999')
    b.describe = '复查'
    faults.set({ path: SAVE }, 'envelopeFailNoMsg', { times: 1 })
    await expect(b.save()).rejects.toBeInstanceOf(RequestFailure)
    // saved is assigned after the record request succeeds, so a refusal leaves it null.
    expect([b.saved, b.dayAge, b.describe, b.customerCode]).toEqual([
      null,
      '999',
      '复查',
      seedCustomers.liuGuilan,
    ])
  })
})
