// The fake customer-relationship service's customer visits: the signed-in staff member's visits of
// the store's office, paged and filtered; one visit; saving (new or edited) and deleting.
import { http, type HttpHandler } from 'msw'
import { crmFail, crmOk, crmUrl, signedIn } from '../http'
import { seedCustomers } from '../store/store_world'
import { defineWorldPart, seedMarkets, seedUsers, world, type FakeUser } from '../world/world'
import {
  crmCustomer,
  crmPage,
  daysAgo,
  dayOf,
  jsonBody,
  newestFirst,
  now,
  officeOf,
  checkSaver,
  deleteById,
  madeBy,
  Refused,
  savedOrRefused,
  stamp,
  textOf,
  type StaffRecord,
} from './crm_common'

/**
 * Unlike a service record, a visit keeps its own copy of the customer's name, phone and address,
 * so a later change to the customer does not reach it.
 */
export interface FakeVisit extends StaffRecord {
  /**
   * Holds the customer's code: saveVisit fills it from customer.code.
   */
  customerId: string
  customerName: string
  customerPhone: string
  customerAddress: string
  farmName: string
  visitType: string
  /**
   * Sent twice by visitJson, as progressType and as customerType.
   */
  progressType: string
  /**
   * A zero-padded YYYY-MM-DD text; the page's date filter relies on this form, in which text order
   * is date order.
   */
  visitDate: string
  /**
   * One or more purposes joined by commas, such as "1,3"; a save checks only that it is not empty.
   */
  purposeType: string
  communicationEffect: string
  subsequent: string
}

declare module '../world/world' {
  interface World {
    visits: FakeVisit[]
  }
}

/** Visits tests name: the owner's latest (张德福) and the one that settled a to-do (刘桂兰). */
export const seedVisits = { zhangLatest: 'visit-0001', liuSettledTodo: 'visit-0002' } as const

/**
 * Spread whole into a seeded visit, so its field names must be those of the visit.
 */
interface Staffer {
  staffId: string
  staffName: string
}
const OWNER: Staffer = { staffId: seedUsers.owner, staffName: '王建国' }
const CLERK: Staffer = { staffId: seedUsers.clerk, staffName: '李秀英' }
const { zhangDefu, liuGuilan, chenYongqiang, amyZhou, sunDahai } = seedCustomers

// The store customers the seeded visits concern, as the store seeds them.
const FARMS: Record<string, [name: string, phone: string]> = {
  [zhangDefu]: ['张德福', '13700000001'],
  [liuGuilan]: ['刘桂兰', '13700000002'],
  [chenYongqiang]: ['8号场陈永强', '13700000003'],
  [amyZhou]: ['Amy周', '13700000004'],
  [sunDahai]: ['孙大海', '13700000005'],
}
const ADDRESS = '河北省石家庄市鹿泉区,上庄镇东营村'

// [customer, visit type, loyalty, days ago, purposes, effect, follow-up, who]
type Seed = [string, string, string, number, string, string, string, Staffer]
// prettier-ignore
const SEEDS: Seed[] = [
  [zhangDefu, '1', '3', 2, '1,3', '客户认可新城疫疫苗效果，计划下月再进两箱', '下月初电话确认进货量', OWNER],
  [liuGuilan, '2', '2', 5, '2', '答应月底前结清上批货款', '月底再次电话提醒', OWNER],
  [chenYongqiang, '1', '2', 9, '3', '', '', OWNER],
  [amyZhou, '1', '1', 13, '1', '对禽流感疫苗有兴趣，想先少量试用', '送两瓶试用装', OWNER],
  [sunDahai, '2', '2', 18, '1,2', '鸡群状态良好', '', OWNER],
  [zhangDefu, '2', '3', 24, '3', '询问复合维生素用法', '发送用法说明', OWNER],
  [liuGuilan, '1', '2', 31, '1', '新进一批海兰褐雏鸡，需安排免疫', '一周后上门免疫指导', OWNER],
  [chenYongqiang, '2', '2', 40, '2', '欠款分两次结清', '', OWNER],
  [amyZhou, '1', '1', 52, '3', '首次拜访，了解养殖规模', '', OWNER],
  [sunDahai, '1', '2', 75, '1', '推荐二联活疫苗', '', OWNER],
  [zhangDefu, '1', '3', 120, '1,2,3', '年度回访', '', OWNER],
  [liuGuilan, '2', '2', 200, '3', '', '', OWNER],
  [amyZhou, '1', '1', 3, '3', '了解鸡舍通风情况', '', CLERK],
]

/**
 * Ids follow the position in SEEDS: the first row becomes visit-0001 and the second visit-0002,
 * the two that seedVisits names. New rows therefore belong at the end.
 */
function seededVisits(): FakeVisit[] {
  return SEEDS.map(([customerId, visitType, progressType, days, purposes, effect, next, who], i) => {
    // One stamp serves as both createDate and updateDate, as for a visit never edited; the page
    // sorts by the latter.
    const at = stamp(daysAgo(days, 16))
    return {
      id: `visit-${String(i + 1).padStart(4, '0')}`,
      marketId: seedMarkets.own,
      ...who,
      userId: 'CSM1002',
      customerId,
      customerName: FARMS[customerId][0],
      customerPhone: FARMS[customerId][1],
      customerAddress: ADDRESS,
      farmName: '',
      visitType,
      progressType,
      visitDate: daysAgo(days).format('YYYY-MM-DD'),
      purposeType: purposes,
      communicationEffect: effect,
      subsequent: next,
      createDate: at,
      updateDate: at,
    }
  })
}

defineWorldPart('visits', seededVisits)

/** The visit of that id in the user's market, or null. */
export function visitOf(user: FakeUser, id: unknown): FakeVisit | null {
  // Checks the market but not the staff member. Saving and deleting compare staffId themselves,
  // while the detail call does not, so it also opens a colleague's visit.
  return world.visits.find((v) => v.id === id && v.marketId === user.marketId) ?? null
}

/**
 * The id passed in is matched with csmCode, not with the user's own id; no match gives an empty
 * name.
 */
function userName(csmId: string): string {
  return world.users.find((u) => u.csmCode === csmId)?.name ?? ''
}

/** A visit as the service writes it; the list spells the office's flag "useAble", the detail "useable". */
export function visitJson(v: FakeVisit, spelling: 'list' | 'detail' = 'list'): Record<string, unknown> {
  // The stored visit is flat, but user and office go out as nested objects. The office's name is
  // looked up in the stores by market, and is empty when none matches.
  return {
    id: v.id,
    isNewRecord: false,
    createDate: v.createDate,
    updateDate: v.updateDate,
    user: { id: v.userId, isNewRecord: false, name: userName(v.userId), loginFlag: '1', admin: false },
    office: {
      id: v.marketId,
      isNewRecord: false,
      name: world.stores.find((s) => s.marketId === v.marketId)?.name ?? '',
      [spelling === 'list' ? 'useAble' : 'useable']: '1',
    },
    customerId: v.customerId,
    visitType: v.visitType,
    visitDate: v.visitDate,
    communicationEffect: v.communicationEffect,
    subsequent: v.subsequent,
    customerType: v.progressType,
    progressType: v.progressType,
    customerName: v.customerName,
    farmName: v.farmName,
    staffId: v.staffId,
    staffName: v.staffName,
    customerPhone: v.customerPhone,
    customerAddress: v.customerAddress,
    purposeType: v.purposeType,
  }
}

/**
 * The form nests the ids of user and office as objects with an id. Anything else, null included,
 * gives an empty text; the truth test comes first because typeof null is also "object".
 */
const idOf = (v: unknown): string => (v && typeof v === 'object' ? textOf((v as { id?: unknown }).id) : '')

/**
 * Each check throws Refused before anything is written, and the first that fails decides the
 * message.
 */
function saveVisit(user: FakeUser, b: Record<string, unknown>): FakeVisit {
  const userId = idOf(b.user)
  checkSaver(user, idOf(b.office), textOf(b.staffId), userId)
  // Required for an edit too, and the code found goes into the fields below, so an edit can move a
  // visit to another customer.
  const customer = crmCustomer(user, b.customerCode)
  if (!customer) throw new Refused('请关联客户')
  const visitType = textOf(b.visitType)
  const progressType = textOf(b.progressType)
  const purposeType = textOf(b.purposeType)
  // These three checks ask only for a value; whether it is a known one is not tested.
  if (visitType === '') throw new Refused('请选择拜访形式')
  if (progressType === '') throw new Refused('请选择客户忠诚度')
  if (purposeType === '') throw new Refused('请选择拜访目的')
  const day = dayOf(b.visitDate)
  // Compared by day: a visit dated today passes, one dated tomorrow does not.
  if (!day || day.isAfter(now(), 'day')) throw new Refused('拜访时间有误')
  // Name, phone, address and farm are taken as the form sent them, not from the customer found
  // above; only the code comes from there.
  const fields = {
    userId,
    customerId: customer.code,
    customerName: textOf(b.customerName),
    customerPhone: textOf(b.customerPhone),
    customerAddress: textOf(b.customerAddress),
    farmName: textOf(b.farmName),
    visitType,
    progressType,
    visitDate: day.format('YYYY-MM-DD'),
    purposeType,
    communicationEffect: textOf(b.communicationEffect),
    subsequent: textOf(b.subsequent),
    updateDate: stamp(),
  }
  const id = textOf(b.id)
  if (id !== '') {
    const visit = visitOf(user, id)
    // A colleague's visit gets the same answer as a missing one, although visitOf finds it.
    if (!visit || visit.staffId !== user.id) throw new Refused('拜访记录不存在')
    // The stored object is changed in place. createDate stays, while the new updateDate moves the
    // visit to the front of the list.
    return Object.assign(visit, fields)
  }
  // The fields are spread last, so their userId and updateDate win over what madeBy set.
  const visit: FakeVisit = { ...madeBy(user, 'visit', fields.updateDate), ...fields }
  world.visits.push(visit)
  return visit
}

export const visitHandlers: HttpHandler[] = [
  http.get(
    crmUrl('/vue/visit/visitRecord/page'),
    signedIn(({ user, url }) => {
      // A missing parameter and an empty one both become an empty text, which the filters below
      // take as no condition.
      const q = (k: string) => url.searchParams.get(k) ?? ''
      if (q('office.id') !== officeOf(user)) return crmFail('机构信息有误')
      // The staff member asked for must be the signed-in one, so this list shows only the user's
      // own visits.
      if (q('staffId') !== user.id) return crmFail('员工信息有误')
      const begin = q('beginVisitDate')
      const end = q('endVisitDate')
      // The conditions are joined, and the dates are compared as text: with begin 2026-03-09 a
      // visit on 2026-03-10 stays. The bounds must be plain days in the stored form for this to
      // hold.
      const rows = world.visits.filter(
        (v) =>
          v.marketId === user.marketId &&
          v.staffId === user.id &&
          (begin === '' || v.visitDate >= begin) &&
          // the end day counts whole
          (end === '' || v.visitDate <= end) &&
          (q('visitType') === '' || v.visitType === q('visitType')) &&
          (q('progressType') === '' || v.progressType === q('progressType')) &&
          (q('customerName') === '' || v.customerName.includes(q('customerName'))),
      )
      // Sorted by last change, not by visit date, so an old visit just edited comes first.
      const page = crmPage(
        newestFirst(rows, (v) => v.updateDate),
        url.searchParams.get('pageNo'),
        url.searchParams.get('pageSize'),
      )
      // The page sits one level deeper here than in the service records' answer, beside its own
      // ret.
      return crmOk({
        ret: 'SUCCESS',
        page: { ...page, html: '', list: page.list.map((v) => visitJson(v)) },
      })
    }),
  ),
  http.get(
    crmUrl('/vue/visit/visitRecord/info'),
    signedIn(({ user, url }) => {
      const visit = visitOf(user, url.searchParams.get('id'))
      return visit ? crmOk(visitJson(visit, 'detail')) : crmFail('拜访记录不存在')
    }),
  ),
  http.post(
    crmUrl('/vue/visit/visitRecord'),
    signedIn(async ({ user, request }) => {
      const body = await jsonBody(request)
      return savedOrRefused(() => visitJson(saveVisit(user, body)))
    }),
  ),
  deleteById(
    '/vue/visit/visitRecord/delete',
    (user, id) => {
      // Both a missing visit and a colleague's give null, so one refusal covers the two cases.
      const visit = visitOf(user, id)
      return visit?.staffId === user.id ? visit : null
    },
    (visit) => (world.visits = world.visits.filter((v) => v !== visit)),
    '拜访记录不存在',
  ),
]
