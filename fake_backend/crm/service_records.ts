// The fake customer-relationship service's customer service records: the store office's records,
// twenty a page, searched by customer name; one record with its customer; saving and deleting.
import { http, type HttpHandler } from 'msw'
import { crmFail, crmOk, crmUrl, signedIn } from '../http'
import { seedCustomers } from '../store/store_world'
import { defineWorldPart, seedMarkets, seedUsers, world, type FakeUser } from '../world/world'
import {
  crmCustomer,
  crmPage,
  customerJson,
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
  wholeOf,
  type CrmCustomer,
  type StaffRecord,
} from './crm_common'

/**
 * The customer is held by code alone, so its name, phone and address are looked up at each read
 * and follow later changes to the customer.
 */
export interface FakeServiceRecord extends StaffRecord {
  customerCode: string
  /** a "service_type" value; null when the form sent none */
  type: number | null
  /** a "chick_item_kind" value */
  chickenCode: string | null
  /**
   * A whole number from 1 to 999 once saveRecord has checked it; the seeds run from 30 to 30 + 22
   * * 7 = 184.
   */
  dayAge: number
  /**
   * A day as YYYY-MM-DD, without a time.
   */
  serviceDate: string
  describe: string
}

/**
 * This merges only the type into World; the value comes from defineWorldPart below, under the same
 * name.
 */
declare module '../world/world' {
  interface World {
    serviceRecords: FakeServiceRecord[]
  }
}

/** Records tests name: one of 刘桂兰's, and the one that settled a to-do (孙大海). */
export const seedServiceRecords = { liuGuilan: 'svc-0002', sunSettledTodo: 'svc-0005' } as const

const { zhangDefu, liuGuilan, chenYongqiang, amyZhou, sunDahai } = seedCustomers
const CUSTOMERS = [zhangDefu, liuGuilan, chenYongqiang, amyZhou, sunDahai]
const NOTES = [
  '新城疫二联苗点眼免疫，鸡群精神良好',
  '个别鸡只排绿色稀便，建议隔离观察并送检',
  '调整光照时间至16小时，注意夜间通风',
  '',
  '补充复合维生素AD3，连用五天',
  '产蛋率下降约3%，检查饲料配比',
]

/**
 * The ids and the cycles below must keep agreeing with seedServiceRecords: for svc-0005, i is 4,
 * which gives the fifth customer (sunDahai) and type 4 % 3 + 1 = 2, the customer and type of the
 * to-do it settles. Reordering CUSTOMERS or changing a cycle would break that match.
 */
function seedRecords(): FakeServiceRecord[] {
  // 23 records: more than one page of twenty
  const rows: FakeServiceRecord[] = []
  for (let i = 0; i < 23; i++) {
    // Higher ids are older: svc-0001 is 1 day old and svc-0023 is 22 * 3 + 1 = 67 days old.
    const at = daysAgo(i * 3 + 1, 10)
    // Every fourth record (i = 3, 7, 11, 15, 19) is the clerk's, so the office's list mixes two
    // staff members.
    const byOwner = i % 4 !== 3
    rows.push({
      id: `svc-${String(i + 1).padStart(4, '0')}`,
      marketId: seedMarkets.own,
      staffId: byOwner ? seedUsers.owner : seedUsers.clerk,
      staffName: byOwner ? '王建国' : '李秀英',
      userId: 'CSM1002',
      customerCode: CUSTOMERS[i % CUSTOMERS.length],
      type: (i % 3) + 1,
      chickenCode: String((i % 3) + 1),
      dayAge: 30 + i * 7,
      serviceDate: at.format('YYYY-MM-DD'),
      describe: NOTES[i % NOTES.length],
      createDate: stamp(at),
      updateDate: stamp(at),
    })
  }
  return rows
}

// The function is handed over, not its result, so each seeding builds new objects; saveRecord
// changes records in place and would otherwise alter the seeds.
defineWorldPart('serviceRecords', seedRecords)

/** The record of that id in the user's market, or null. */
export function serviceRecordOf(user: FakeUser, id: unknown): FakeServiceRecord | null {
  // A record of another market looks the same as a missing one. The staff member is not compared,
  // so colleagues in one market reach each other's records.
  return world.serviceRecords.find((r) => r.id === id && r.marketId === user.marketId) ?? null
}

/**
 * The shape shared by the list, the detail and the answer to a save. It sends marketId as officeId
 * and leaves userId out.
 */
function recordJson(r: FakeServiceRecord): Record<string, unknown> {
  return {
    id: r.id,
    isNewRecord: false,
    createDate: r.createDate,
    updateDate: r.updateDate,
    officeId: r.marketId,
    customerCode: r.customerCode,
    staffId: r.staffId,
    staffName: r.staffName,
    type: r.type,
    describe: r.describe,
    chickenCode: r.chickenCode,
    dayAge: r.dayAge,
    serviceDate: r.serviceDate,
  }
}

/** A list row: the record with its customer's data flat. */
function rowJson(r: FakeServiceRecord, c: CrmCustomer | null): Record<string, unknown> {
  // A customer that is not found gives empty texts, so the row keeps the same fields.
  return {
    ...recordJson(r),
    customerName: c?.name ?? '',
    customerPhone: c?.mobilePhone ?? '',
    customerAddress: c?.address ?? '',
    customerFarmName: c?.farmName ?? '',
  }
}

/**
 * Every check comes before the first write, so a Refused thrown here leaves the stored records as
 * they were.
 */
function saveRecord(user: FakeUser, b: Record<string, unknown>): FakeServiceRecord {
  const userId = textOf(b.userId)
  checkSaver(user, textOf(b.officeId), textOf(b.staffId), userId)
  const dayAge = wholeOf(b.dayAge)
  // 1 and 999 pass; 0, 1000 and a value wholeOf turns into null are refused.
  if (dayAge === null || dayAge <= 0 || dayAge > 999) throw new Refused('请输入正确的日龄')
  const day = dayOf(b.serviceDate)
  // The comparison is by day, so today passes whatever the hour and tomorrow is refused.
  if (!day || day.isAfter(now(), 'day')) throw new Refused('服务时间有误')
  // a type or breed the dictionary lacks arrives as null and is kept as none
  const type = b.type === null || b.type === undefined ? null : wholeOf(b.type)
  // Only a value that was sent but could not be read gets here; a missing or null type is stored
  // as null.
  if (type === null && b.type !== null && b.type !== undefined) throw new Refused('服务类型有误')
  const chickenCode = b.chickenCode === null || b.chickenCode === undefined ? null : textOf(b.chickenCode)
  // What a new record and an edited one both take from the form. customerCode is left out, so an
  // edit cannot move a record to another customer.
  const fields = {
    userId,
    type,
    chickenCode,
    dayAge,
    serviceDate: day.format('YYYY-MM-DD'),
    describe: textOf(b.describe),
    updateDate: stamp(),
  }
  const id = textOf(b.id)
  // An empty id asks for a new record; any other id must name an existing one.
  if (id !== '') {
    const record = serviceRecordOf(user, id)
    if (!record) throw new Refused('服务记录不存在')
    // This changes the stored object itself, so the world needs no further write; createDate,
    // staffId and marketId stay as they were.
    return Object.assign(record, fields)
  }
  // Looked up only for a new record, after the edit branch has returned, since an edit ignores the
  // customer sent.
  const customer = crmCustomer(user, b.customerCode)
  if (!customer) throw new Refused('请选择客户')
  const record: FakeServiceRecord = {
    ...madeBy(user, 'svc', fields.updateDate),
    customerCode: customer.code,
    ...fields,
  }
  world.serviceRecords.push(record)
  return record
}

export const serviceRecordHandlers: HttpHandler[] = [
  http.get(
    crmUrl('/vue/crm/serviceRecord/page'),
    signedIn(({ user, url }) => {
      if (url.searchParams.get('officeId') !== officeOf(user)) return crmFail('机构信息有误')
      const keywords = url.searchParams.get('keywords') ?? ''
      // Each record is paired with its customer before the keyword filter, because the keyword is
      // matched against the customer's name, and rowJson then reuses the pair. A record without a
      // customer shows only when the keyword is empty.
      const rows = world.serviceRecords
        .filter((r) => r.marketId === user.marketId)
        .map((r) => ({ r, c: crmCustomer(user, r.customerCode) }))
        .filter(({ c }) => keywords === '' || (c !== null && c.name.includes(keywords)))
      // Filtering and sorting come before the cut into pages, so a page holds matching records
      // only.
      const page = crmPage(
        newestFirst(rows, ({ r }) => r.createDate),
        url.searchParams.get('pageNo'),
        url.searchParams.get('pageSize'),
      )
      return crmOk({ ...page, list: page.list.map(({ r, c }) => rowJson(r, c)) })
    }),
  ),
  http.get(
    crmUrl('/vue/crm/serviceRecord/info'),
    signedIn(({ user, url }) => {
      const record = serviceRecordOf(user, url.searchParams.get('id'))
      if (!record) return crmFail('服务记录不存在')
      const customer = crmCustomer(user, record.customerCode)
      return crmOk({ ...recordJson(record), customer: customer ? customerJson(customer) : null })
    }),
  ),
  http.post(
    crmUrl('/vue/crm/serviceRecord'),
    signedIn(async ({ user, request }) => {
      // The body is awaited first because the callback given to savedOrRefused is synchronous.
      const body = await jsonBody(request)
      return savedOrRefused(() => recordJson(saveRecord(user, body)))
    }),
  ),
  deleteById(
    '/vue/crm/serviceRecord',
    serviceRecordOf,
    (record) => (world.serviceRecords = world.serviceRecords.filter((r) => r !== record)),
    '服务记录不存在',
  ),
]
