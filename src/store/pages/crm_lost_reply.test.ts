// A relationship record whose save reached the service but whose reply was lost: the save reads back
// the stored record and ends as saved; one that never arrived shows 网络异常, and the retry sends it.
import { beforeEach, expect, it } from 'vitest'
import { faults, type FaultKind } from '@fake/faults'
import { world } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { MarketDictRepository } from '@store/repository/market_dict_repository'
import { sentTo, watchCrm } from '@test/requests'
import { seedClues, seedCustomers, seedServiceRecords, seedTodos, seedVisits } from '@test/seeds'
import { getServiceRecordDetail } from '@store/utils/crm_net_utils'
import { VisitInfoList } from '@store/models/visit_list'
import { signedInStore } from '@test/session'
import { FollowSave } from './clue/clue_follow_bloc'
import { CreateClueForm } from './clue/create_clue_form'
import { crmSession } from './crm_form'
import { AddServiceBloc } from './service/add_service_bloc'
import { AddVisitBloc } from './visit/add_visit_bloc'

// The lead form reads the signed-in user, the office and the staff list out of `lookup` while it
// is being built, so the sign-in has to come before any case calls its builder.
beforeEach(signedInStore)

/**
 * Months count from 0, so this is 20 May 2024. The visit and service forms take the day as an
 * argument; the lead form and the follow-up are given none.
 */
const TODAY = new Date(2024, 4, 20)
const liuGuilan = {
  customerId: seedCustomers.liuGuilan,
  name: '刘桂兰',
  phone: '137',
  address: '东营',
  type: '2',
}

/**
 * Fills a new visit and hands back its save uncalled, so a case can count the stored rows and set
 * its fault first. The form is built once, outside the returned function: calling that function
 * twice is a retry on the same form, with whatever it remembers of the first attempt.
 */
function visit() {
  const b = new AddVisitBloc({ visitAddString: null, todoCustomerString: null, todoId: null }, TODAY)
  b.chooseCustomer(liuGuilan)
  b.visitType = b.visitTypes[0]
  // `Object.assign` marks the form's own purpose objects in place and `map` collects them in a new
  // array; only the second ends up selected.
  b.setPurposes(b.purposes.map((p, i) => Object.assign(p, { isSelected: i === 1 })))
  return () => b.save()
}

function service() {
  const b = new AddServiceBloc({ serviceAddString: null, todoServiceString: null, todoId: null }, TODAY)
  b.serviceType = b.serviceTypes[0]
  b.chickKind = b.chickKinds[1]
  b.chooseCustomer({ ...liuGuilan, farmName: '桂兰生态鸡场' })
  b.dayAge = '120'
  b.describe = '产蛋率下降，建议补充维生素'
  return () => b.save()
}

/**
 * The null first argument makes this a new lead; `leadEdit` passes the lead's text there instead.
 */
function lead() {
  const form = new CreateClueForm(null, {
    ...crmSession(),
    staff: lookup.find(MarketDictRepository).staffList,
  })
  Object.assign(form, { name: '北岭蛋鸡场', contact: '赵北岭', phone: '13900000077', address: '北岭村' })
  return () => form.save()
}

/**
 * One `FollowSave` serves both calls of the returned function, while its text is passed anew each
 * time.
 */
function followUp() {
  const save = new FollowSave(seedClues.mengjia, null)
  return () => save.save('2', '已约好下周看场', null)
}

/**
 * The last entry is a function because the count is taken twice, before and after the save.
 */
const cases: [form: string, path: string, make: () => () => Promise<unknown>, stored: () => number][] = [
  ['a visit', '/vue/visit/visitRecord', visit, () => world.visits.length],
  ['a service record', '/vue/crm/serviceRecord', service, () => world.serviceRecords.length],
  ['a lead', '/vue/crm/clue', lead, () => world.clues.length],
  ['a lead follow-up', '/vue/crm/clueRecord', followUp, () => world.clueRecords.length],
]

/**
 * `sent` counts each POST that went out, the failed one included: 1 when the save settles a lost
 * reply by reading back, 2 when a first POST fails and the retry sends another.
 */
const outcomes: [what: string, kind: FaultKind, sent: number][] = [
  ['its reply lost: the page reads it back and sends nothing more', 'lostReply', 1],
  ['never arrived: the retry sends it', 'network', 2],
]

// Crosses 4 forms with 2 outcomes into 8 cases. The outcome stays one tuple at the end of the row,
// and its text joins the form's name in the title.
it.each(cases.flatMap(([form, ...rest]) => outcomes.map((o) => [`${form}, ${o[0]}`, ...rest, o] as const)))(
  '%s',
  async (_, path, make, stored, [, kind, sent]) => {
    const before = stored()
    const seen = watchCrm()
    const save = make()
    // One failure only, and only for POST: the retry meets no fault, and reads sent with another
    // method get through.
    faults.set({ method: 'POST', path }, kind, { times: 1 })
    // Only the request that never arrived surfaces as an error. After a lost reply the call below
    // is the first and only save, and it must succeed by itself.
    if (kind === 'network') {
      await expect(save()).rejects.toMatchObject({ message: '网络异常，请稍后重试！' })
    }
    await save()
    // One more row than before in both outcomes: two would mean the record was stored twice, none
    // that the save claimed a success it did not have.
    expect([stored(), sentTo(seen, path).filter((r) => r.method === 'POST').length]).toEqual([
      before + 1,
      sent,
    ])
  },
)

// an edit sent again changes nothing more: the retry after a lost reply is taken as the first was
function visitEdit() {
  // The form takes an edited record as text, so the stored row goes through the model and back to
  // JSON. The filled `visitAddString` is what sets this apart from the new visit above.
  const visit = VisitInfoList.fromJson({ ...world.visits.find((v) => v.id === seedVisits.zhangLatest) })!
  const b = new AddVisitBloc(
    { visitAddString: JSON.stringify(visit.toJson()), todoCustomerString: null, todoId: null },
    TODAY,
  )
  b.subsequent = '下周送疫苗'
  return () => b.save()
}

/**
 * Async because the detail is fetched first; the cases therefore await `make()`, which does no
 * harm to the builders that return at once.
 */
async function serviceEdit() {
  // the form is opened from the record's detail
  const detail = (await getServiceRecordDetail(seedServiceRecords.liuGuilan))!
  const b = new AddServiceBloc(
    { serviceAddString: JSON.stringify(detail.toJson()), todoServiceString: null, todoId: null },
    TODAY,
  )
  b.describe = '下周复查产蛋率'
  return () => b.save()
}

function leadEdit() {
  const lead = world.clues.find((c) => c.id === seedClues.mengjia)!
  const form = new CreateClueForm(JSON.stringify({ ...lead, invalid: 0 }), {
    ...crmSession(),
    staff: lookup.find(MarketDictRepository).staffList,
  })
  form.remarks = '已约好下周看场'
  return () => form.save()
}

/**
 * `edited` looks the record up again on each call, so it gives what the service holds after the
 * save and not a copy from before it.
 */
const edits: [
  form: string,
  path: string,
  make: () => (() => Promise<unknown>) | Promise<() => Promise<unknown>>,
  edited: () => unknown,
  count: () => number,
][] = [
  [
    'a visit edited',
    '/vue/visit/visitRecord',
    visitEdit,
    () => world.visits.find((v) => v.id === seedVisits.zhangLatest)!.subsequent,
    () => world.visits.length,
  ],
  [
    'a service record edited',
    '/vue/crm/serviceRecord',
    serviceEdit,
    () => world.serviceRecords.find((r) => r.id === seedServiceRecords.liuGuilan)!.describe,
    () => world.serviceRecords.length,
  ],
  [
    'a lead edited',
    '/vue/crm/clue',
    leadEdit,
    () => world.clues.find((c) => c.id === seedClues.mengjia)!.remarks,
    () => world.clues.length,
  ],
]

it.each(edits)(
  '%s, its reply lost: read back and saved at once, nothing sent again',
  async (_, path, make, edited, count) => {
    const before = count()
    const seen = watchCrm()
    const save = await make()
    faults.set({ method: 'POST', path }, 'lostReply', { times: 1 })
    await save()
    // The row count must stay as it was, since an edit adds nothing. Each of the three edits
    // writes a text containing 下周, so one pattern proves that the new text was stored.
    expect([count(), edited(), sentTo(seen, path).filter((r) => r.method === 'POST').length]).toEqual([
      before,
      expect.stringMatching(/下周/),
      1,
    ])
  },
)

it.each(edits)('%s, never arrived: the retry sends it', async (_, path, make, edited, count) => {
  const before = count()
  const seen = watchCrm()
  const save = await make()
  faults.set({ method: 'POST', path }, 'network', { times: 1 })
  // The first save has to fail visibly; the second, on the same form, sends the edit again, which
  // makes two POSTs and still no new row.
  await expect(save()).rejects.toMatchObject({ message: '网络异常，请稍后重试！' })
  await save()
  expect([count(), edited(), sentTo(seen, path).filter((r) => r.method === 'POST').length]).toEqual([
    before,
    expect.stringMatching(/下周/),
    2,
  ])
})

// a record saved for a to-do item reports the item handled: that update read back after a lost reply
function visitForTodo() {
  // The customer comes in through the to-do's text, so `chooseCustomer` is not called here.
  const b = new AddVisitBloc(
    {
      visitAddString: null,
      todoCustomerString: JSON.stringify({
        code: seedCustomers.zhangDefu,
        name: '张德福',
        progressType: '3',
      }),
      todoId: seedTodos.visitZhang,
    },
    TODAY,
  )
  b.visitType = b.visitTypes[0]
  b.setPurposes(b.purposes.map((p, i) => Object.assign(p, { isSelected: i === 0 })))
  return () => b.save()
}

it('a to-do item settled by its visit, its reply lost: read back and done at once, sent once', async () => {
  const seen = watchCrm()
  const save = visitForTodo()
  // The fault sits on the to-do update and not on the visit's path, so the visit itself is saved
  // with a normal reply.
  faults.set({ method: 'POST', path: '/vue/crm/todoItem/update' }, 'lostReply', { times: 1 })
  // This is `FOUND_DONE`, which `settleTodo` gives when no reply came but the to-do list shows the
  // item with status 1 and this visit's id.
  await expect(save()).resolves.toBe('操作成功')
  expect(world.todoItems.find((t) => t.id === seedTodos.visitZhang)?.status).toBe(1)
  expect(sentTo(seen, '/vue/crm/todoItem/update')).toHaveLength(1)
})
