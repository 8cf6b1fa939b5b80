// The fake customer-relationship service's visits, service records and to-dos, through the app's own
// client: what each list holds for whom, the page beyond the last, the saves' checks, and a to-do
// settled by the record that handled it, with the store home's count following.
import { beforeEach, describe, expect, it } from 'vitest'
import { seedTokens, world } from '@fake/world/world'
import * as crm from '@store/utils/crm_net_utils'
import { RequestFailure } from '@shared/utils/request_failure'
import { seedCustomers, seedMarkets, seedServiceRecords, seedTodos, seedUsers, seedVisits } from '@test/seeds'

/** The office account every save names: the store staff entry of type 1 (the clerk). */
const officeAccount = () => world.users.find((u) => u.id === seedUsers.clerk)!.csmCode

/**
 * The reset comes before the new token is set, so what an earlier sign-in left can't outlast this
 * call.
 */
const signIn = (token: string) => {
  crm.resetCrmClients()
  crm.setCrmHeaders({ token })
}
// Every test starts as the owner; one that needs another user calls signIn again in its body.
beforeEach(() => signIn(seedTokens.owner))

const OWNER = seedUsers.owner
const OFFICE = seedMarkets.own

/**
 * Turns a refusal into its message so that tests can compare plain text. A call that wrongly
 * succeeds gives "resolved", and an error of another kind gives its own text, so neither passes
 * for the expected message.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (e instanceof RequestFailure ? e.message : String(e)),
  )

/**
 * A visit that the service accepts as it stands, so each refusal test spoils one field. The spread
 * is shallow: to change the office id, pass the whole office object.
 */
const visitBody = (over: Record<string, unknown> = {}) => ({
  progressType: '3',
  visitType: '1',
  visitDate: '2024-01-05',
  farmName: '',
  subsequent: '',
  communicationEffect: '谈妥',
  customerCode: seedCustomers.zhangDefu,
  customerName: '张德福',
  customerAddress: '东营村',
  customerPhone: '13700000001',
  office: { id: OFFICE },
  user: { id: officeAccount() },
  staffId: OWNER,
  staffName: '王建国',
  purposeType: '1',
  ...over,
})

/**
 * Like visitBody, but the office and the account are flat ids here. Numbers go out as text, as in
 * dayAge "120".
 */
const serviceBody = (over: Record<string, unknown> = {}) => ({
  staffId: OWNER,
  staffName: '王建国',
  officeId: OFFICE,
  type: '1',
  chickenCode: '2',
  dayAge: '120',
  serviceDate: '2024-01-05',
  describe: '',
  customerCode: seedCustomers.liuGuilan,
  userId: officeAccount(),
  ...over,
})

/**
 * Names the filters that getVisitList takes by position: begin, customer name, then end. A blank
 * one doesn't narrow the list.
 */
const visitPage = (pageNo: number, over: Partial<Record<'begin' | 'end' | 'name', string>> = {}) =>
  crm.getVisitList(over.begin ?? '', over.name ?? '', over.end ?? '', OFFICE, pageNo, '', OWNER, '')

describe('the named seeds', () => {
  // The ids are wrapped in functions so that the world is read when the test runs, not when this
  // table is built.
  it.each([
    ['to-dos', seedTodos, () => world.todoItems.map((t) => t.id)],
    ['visits', seedVisits, () => world.visits.map((v) => v.id)],
    ['service records', seedServiceRecords, () => world.serviceRecords.map((r) => r.id)],
  ] as const)('every named one of the %s is seeded', (_, named, seeded) => {
    // arrayContaining lets the world hold more rows than the named ones; only a name without a row
    // fails.
    expect(seeded()).toEqual(expect.arrayContaining(Object.values(named)))
  })
})

describe('visits', () => {
  it('pages the signed-in staff member’s own visits, newest first; a page beyond the last is the last', async () => {
    const first = (await visitPage(1))!.page!
    const mine = world.visits.filter((v) => v.staffId === OWNER)
    expect(first.count).toBe(mine.length)
    expect(first.list).toHaveLength(10)
    const second = (await visitPage(2))!.page!
    expect(second.pageNo).toBe(2)
    // Asking for page 3 must give page 2 again with its own number. That also fixes the seed's
    // size: the owner needs 11 to 20 visits for ten a page to make two pages.
    expect((await visitPage(3))!.page!).toMatchObject({ pageNo: 2, list: second.list })
    const dates = [...first.list!, ...second.list!].map((v) => v.updateDate!)
    // Compares the dates with a copy sorted downwards. Visits with equal dates can't upset this,
    // as only the date texts are compared.
    expect(dates).toEqual([...dates].sort().reverse())
  })

  it('counts the end day of the date filter whole and searches by customer name', async () => {
    const day = world.visits[0].visitDate
    // Begin and end are the same day. If the end counted only up to its midnight, a visit later
    // that day would be missed.
    const rows = (await visitPage(1, { begin: day, end: day }))!.page!.list!
    expect(rows.map((v) => v.id)).toEqual([seedVisits.zhangLatest])
    const found = (await visitPage(1, { name: '刘桂' }))!.page!.list!
    // A set ignores how many visits match but still fails on an empty result, so the search must
    // find something and nothing of another customer.
    expect(new Set(found.map((v) => v.customerName))).toEqual(new Set(['刘桂兰']))
  })

  // Each call is a function, so the request leaves only after beforeEach has signed the owner in.
  it.each([
    [
      'another office',
      () => crm.getVisitList('', '', '', seedMarkets.other, 1, '', OWNER, ''),
      '机构信息有误',
    ],
    [
      'another staff member',
      () => crm.getVisitList('', '', '', OFFICE, 1, '', seedUsers.clerk, ''),
      '员工信息有误',
    ],
    ['a visit of another market', () => crm.getTodoVisitDetail('nope'), '拜访记录不存在'],
  ])('refuses %s', async (_, call, message) => {
    expect(await failure(call())).toBe(message)
  })

  // Each row changes one field of a valid visit, so the message can come only from that field. The
  // year 2999 keeps the day in the future.
  it.each([
    ['no customer', { customerCode: '' }, '请关联客户'],
    ['a customer of another market', { customerCode: 'CU9001' }, '请关联客户'],
    ['no visit type', { visitType: '' }, '请选择拜访形式'],
    ['no purpose', { purposeType: '' }, '请选择拜访目的'],
    ['a day to come', { visitDate: '2999-01-01' }, '拜访时间有误'],
    ['another staff member', { staffId: seedUsers.clerk }, '员工信息有误'],
  ])('a visit with %s is refused', async (_, over, message) => {
    // On a refusal the catch yields the message. If the visit were saved, reply would be the
    // response itself and the comparison would fail.
    const reply = await crm.saveVisit(visitBody(over)).catch((e: RequestFailure) => e.message)
    expect(reply).toBe(message)
  })

  it('creates, edits and deletes a visit, answering the saved visit', async () => {
    const created = (await crm.saveVisit(visitBody())).data.data
    expect(created).toMatchObject({ visitType: '1', progressType: '3', purposeType: '1', staffId: OWNER })
    // The same body with the id of the created visit makes the save an edit, so the id must come
    // back unchanged.
    const edited = (await crm.saveVisit(visitBody({ id: created.id, purposeType: '2,3' }))).data.data
    expect(edited).toMatchObject({ id: created.id, purposeType: '2,3' })
    expect((await crm.getTodoVisitDetail(created.id))?.purposeType).toBe('2,3')
    expect((await crm.deleteVisit(created.id)).data.msg).toBe('删除成功')
    // The second delete finds nothing, which shows that the first one removed the visit.
    expect(await failure(crm.deleteVisit(created.id))).toBe('拜访记录不存在')
  })
})

describe('service records', () => {
  it('pages the office’s records twenty at a time and finds them by customer name', async () => {
    const first = (await crm.getServiceRecord(OFFICE, 1, null))!
    // Compared with all the world's service records, without a filter, so a seeded record that
    // this office's list leaves out would break the count.
    expect([first.count, first.list?.length]).toEqual([world.serviceRecords.length, 20])
    expect(first.list![0]).toMatchObject({
      customerName: expect.any(String),
      customerAddress: expect.any(String),
    })
    const found = (await crm.getServiceRecord(OFFICE, 1, '孙大海'))!
    expect(new Set(found.list!.map((r) => r.customerName))).toEqual(new Set(['孙大海']))
  })

  it.each([
    ['a day age of 0', { dayAge: '0' }, '请输入正确的日龄'],
    ['a day age that is not whole', { dayAge: '1.5' }, '请输入正确的日龄'],
    ['no customer', { customerCode: '' }, '请选择客户'],
    ['another office', { officeId: seedMarkets.other }, '机构信息有误'],
    ['an unknown office account', { userId: 'CSM9' }, '用户信息有误'],
  ])('a record with %s is refused', async (_, over, message) => {
    expect(await failure(crm.saveServiceRecord(serviceBody(over)))).toBe(message)
  })

  it('keeps a type the dictionary lacks as none, and shows the record with its customer', async () => {
    const saved = (await crm.saveServiceRecord(serviceBody({ type: null }))).data as Record<string, unknown>
    // dayAge goes out as "120" and comes back as the number 120, while chickenCode stays text.
    expect(saved).toMatchObject({ type: null, dayAge: 120, chickenCode: '2' })
    const detail = (await crm.getServiceRecordDetail(saved.id as string))!
    expect(detail.customer).toMatchObject({
      code: seedCustomers.liuGuilan,
      name: '刘桂兰',
      customerType: '2',
    })
  })
})

describe('to-dos', () => {
  const count = () => crm.getTodoNumber()

  it('lists the staff member’s own items and refuses another’s', async () => {
    const page = (await crm.getTodoList(1, OWNER))!
    // every also holds for an empty list; the next check, which finds a named item, makes sure
    // there is something in it.
    expect(page.list!.every((t) => t.staffId === OWNER)).toBe(true)
    expect(page.list!.find((t) => t.id === seedTodos.visitZhang)?.customer?.name).toBe('张德福')
    expect(await failure(crm.getTodoList(1, seedUsers.clerk))).toBe('员工信息有误')
    // One of the two ids is the clerk's, and that refuses the whole request, the owner's own item
    // included.
    expect(await failure(crm.readTodoList(`${seedTodos.visitZhang},${seedTodos.clerkVisit}`))).toBe(
      '待办事项不存在',
    )
    // An empty list of ids must be accepted; a refusal would reject here and fail the test.
    await crm.readTodoList('')
  })

  it('settles a visit item by a visit of the user’s, and the open count drops', async () => {
    expect(await count()).toBe(3)
    // Only opId varies between the calls, so the different answers below come from the record
    // named and from the item's state.
    const update = (opId: string) =>
      crm.modifyTodo({
        id: seedTodos.visitZhang,
        opId,
        status: 1,
        staffId: OWNER,
        staffName: '王建国',
        read: 1,
      })
    // The id belongs to a service record, which can't settle a visit item. The item stays open, so
    // the next update can still succeed.
    expect(await failure(update(seedServiceRecords.liuGuilan))).toBe('待办处理信息有误')
    const visit = (await crm.saveVisit(visitBody())).data.data
    expect((await update(visit.id)).data.msg).toBe('待办已处理')
    expect(await count()).toBe(2)
    // the same settlement again is harmless; another record for it is not
    await update(visit.id)
    expect(await failure(update(seedVisits.zhangLatest))).toBe('该待办已处理')
    // Looks into the world itself: the refused update must not have replaced the first visit's id.
    expect(world.todoItems.find((t) => t.id === seedTodos.visitZhang)).toMatchObject({
      status: 1,
      opId: visit.id,
    })
  })

  it('counts each staff member’s own open items', async () => {
    // Replaces the owner's sign-in from beforeEach, so the count is taken for the clerk.
    signIn(seedTokens.clerk)
    expect(await count()).toBe(1)
  })
})
