// The fake customer-relationship service's sales leads: each staff member's leads and the voided ones,
// their follow-up records, saving (create, edit, void and restore, the link to the customer a lead
// became) and deleting a voided lead.
import dayjs from 'dayjs'
import { http, type HttpHandler } from 'msw'
import { crmFail, crmOk, crmUrl, signedIn } from '../http'
import { DATE_TIME, seedCustomers } from '../store/store_world'
import { crmPage, jsonBody, newestFirst, Refused, textOf, wholeOf } from './crm_common'
import { clock, defineWorldPart, nextId, seedMarkets, seedUsers, world, type FakeUser } from '../world/world'

export interface FakeClue {
  id: string
  /**
   * Every lookup checks this against the signed-in user's market. It is set at creation and an
   * edit leaves it alone, so a lead can't change market.
   */
  marketId: string
  /** the store's office on this service, and the office account and store user that saved it */
  officeId: string
  /**
   * Holds an office account's csmCode, not a user id: formFields looks it up among the market's
   * users. The marketUserId below is stored as sent, without such a check.
   */
  userId: string
  marketUserId: string
  name: string
  contact: string
  phone: string
  /** 1 male, 2 female */
  sex: number
  address: string
  /** "clue_source" and "clue_status" values */
  source: number | null
  status: number | null
  remarks: string
  /** the person in charge, whose list shows the lead */
  staffId: string
  /**
   * A copy of the name taken when the form is saved, so it stays as it was if the user's name
   * changes later.
   */
  staffName: string
  /** 1 voided */
  invalid: number
  /** the store customer the lead became, "" while it is a lead */
  customerCode: string
  /**
   * Dates are kept as text and newestFirst compares them as text, so every lead must use the one
   * format that at and now write.
   */
  createDate: string
  updateDate: string
}

/**
 * Carries no market of its own. Handlers reach a record through its lead, and that lookup is what
 * keeps other markets out.
 */
export interface FakeClueRecord {
  id: string
  clueId: string
  /** a "clue_record_status" value */
  status: number | null
  result: string
  createDate: string
}

/**
 * Merges the two lists into the shared World type. The property names must equal the part names
 * given to defineWorldPart below.
 */
declare module '../world/world' {
  interface World {
    clues: FakeClue[]
    clueRecords: FakeClueRecord[]
  }
}

/** The leads tests name. */
export const seedClues = {
  /** 赵庄蛋鸡场, the owner's lead behind the overdue lead to-do */
  zhaozhuang: 'clue-0001',
  /** 孟家鸡场, the owner's, with two follow-up records */
  mengjia: 'clue-0002',
  /** 南关养殖小区, the owner's, the newest */
  nanguan: 'clue-0003',
  /** 东营村散户, the owner's, voided */
  voided: 'clue-0004',
  /** 德福蛋鸡养殖场: the owner's lead that became 张德福 */
  converted: 'clue-0005',
  /** the clerk's own lead */
  clerkLead: 'clue-0006',
} as const

/**
 * Counts back from the fake clock and not the real one, then sets a round hour: at(7, 10) is seven
 * days ago at 10:00:00.
 */
const at = (days: number, hour = 9) =>
  dayjs(clock.now()).subtract(days, 'day').hour(hour).minute(0).second(0).format(DATE_TIME)

/**
 * Builds a whole lead from defaults: an open one in the own market, with the owner in charge. The
 * spread of more comes last, so any field given there wins, the dates included.
 */
function clue(id: string, days: number, more: Partial<FakeClue>): FakeClue {
  return {
    id,
    marketId: seedMarkets.own,
    officeId: seedMarkets.own,
    userId: 'CSM1002',
    marketUserId: seedUsers.clerk,
    name: '',
    contact: '',
    phone: '',
    sex: 1,
    address: '',
    source: 1,
    status: 1,
    remarks: '',
    staffId: seedUsers.owner,
    staffName: '王建国',
    invalid: 0,
    customerCode: '',
    createDate: at(days),
    updateDate: at(days),
    ...more,
  }
}

defineWorldPart('clues', () => [
  clue(seedClues.zhaozhuang, 12, {
    name: '晋州赵庄蛋鸡场想进一批雏鸡',
    contact: '赵永福',
    phone: '13700000021',
    address: '河北省石家庄市晋州市赵庄村',
    source: 2,
    status: 1,
    remarks: '存栏约5000只，月底补栏',
  }),
  clue(seedClues.mengjia, 8, {
    name: '孟家鸡场饲料报价',
    contact: '孟凡军',
    phone: '13700000022',
    address: '河北省石家庄市藁城区孟家庄',
    source: 1,
    status: 2,
  }),
  clue(seedClues.nanguan, 2, {
    name: '南关养殖小区疫苗团购',
    contact: '王秀芝',
    phone: '13700000023',
    sex: 2,
    address: '河北省保定市满城区南关',
    source: 3,
  }),
  clue(seedClues.voided, 20, {
    name: '东营村散户',
    contact: '刘二',
    phone: '13700000024',
    address: '河北省石家庄市鹿泉区东营村',
    source: 4,
    invalid: 1,
  }),
  clue(seedClues.converted, 40, {
    name: '德福蛋鸡养殖场',
    contact: '张德福',
    phone: '13700000001',
    address: '河北省石家庄市鹿泉区上庄镇东营村',
    status: 3,
    customerCode: seedCustomers.zhangDefu,
  }),
  clue(seedClues.clerkLead, 5, {
    name: '李村蛋鸡场',
    contact: '李长河',
    phone: '13700000026',
    staffId: seedUsers.clerk,
    staffName: '李秀英',
  }),
])

// Each record is dated after its lead was created: the lead of 8 days ago has records 7 and 5 days
// old, and the one of 40 days ago has one 39 days old.
defineWorldPart('clueRecords', () => [
  {
    id: 'cr-0001',
    clueId: seedClues.mengjia,
    status: 1,
    result: '已电话沟通，等报价',
    createDate: at(7, 10),
  },
  { id: 'cr-0002', clueId: seedClues.mengjia, status: 2, result: '上门看了鸡舍', createDate: at(5, 15) },
  { id: 'cr-0003', clueId: seedClues.converted, status: 3, result: '已成交', createDate: at(39, 11) },
])

const now = () => dayjs(clock.now()).format(DATE_TIME)

/**
 * A lead of another market gives null just as an unknown id does, so callers answer both alike.
 * Voided leads are found too; callers that care must look at invalid themselves.
 */
export const clueOf = (user: FakeUser, id: string | null): FakeClue | null =>
  world.clues.find((c) => c.id === id && c.marketId === user.marketId) ?? null

/**
 * The list's shape sends sex, source and status as text, while the detail sends the stored
 * numbers. The null check matters: String(null) would send the word "null". The person in charge
 * appears twice, as ownerName and as userName.
 */
function clueRowJson(c: FakeClue): Record<string, unknown> {
  return {
    id: c.id,
    isNewRecord: false,
    createDate: c.createDate,
    updateDate: c.updateDate,
    marketId: c.marketId,
    officeId: c.officeId,
    marketUserId: c.marketUserId,
    userId: c.userId,
    name: c.name,
    ownerId: c.staffId,
    ownerName: c.staffName,
    phone: c.phone,
    sex: String(c.sex),
    address: c.address,
    source: c.source === null ? null : String(c.source),
    status: c.status === null ? null : String(c.status),
    userName: c.staffName,
    contact: c.contact,
    email: null,
    areaCode: null,
  }
}

/**
 * Adds what a list row lacks, such as remarks, invalid, customerCode and the store's name, and
 * sends the person in charge under both the owner and the staff names.
 */
function clueDetailJson(c: FakeClue): Record<string, unknown> {
  return {
    relevanceList: null,
    id: c.id,
    isNewRecord: false,
    createDate: c.createDate,
    remarks: c.remarks,
    updateDate: c.updateDate,
    marketId: c.marketId,
    contact: c.contact,
    officeId: c.officeId,
    marketUserId: c.marketUserId,
    userId: c.userId,
    name: c.name,
    ownerId: c.staffId,
    ownerName: c.staffName,
    staffId: c.staffId,
    staffName: c.staffName,
    phone: c.phone,
    officeName: world.stores.find((s) => s.marketId === c.marketId)?.name ?? null,
    customerCode: c.customerCode,
    sex: c.sex,
    address: c.address,
    source: c.source,
    status: c.status,
    invalid: c.invalid,
  }
}

/**
 * Finds the person in charge by exact id within the user's own market. A missing id, a number or a
 * colleague from another market is refused.
 */
function staffOf(user: FakeUser, id: unknown): FakeUser {
  const staff = world.users.find((u) => u.id === id && u.marketId === user.marketId)
  if (!staff) throw new Refused('请选择负责人')
  return staff
}

/**
 * An empty result means that no customer was named, which the form allows. A code that was named
 * but isn't a customer of this market is refused instead.
 */
function customerCodeOf(user: FakeUser, code: unknown): string {
  const text = textOf(code)
  if (text === '') return ''
  const found = world.store.customers.find((c) => c.customerId === text && c.marketId === user.marketId)
  if (!found) throw new Refused('客户不存在')
  return found.customerId
}

/** The fields of the lead form, checked as the service checks them. */
function formFields(user: FakeUser, b: Record<string, unknown>): Partial<FakeClue> {
  const name = textOf(b.name)
  if (name.trim() === '') throw new Refused('线索名称不能为空')
  const staff = staffOf(user, b.staffId)
  if (textOf(b.officeId) !== user.marketId) throw new Refused('机构信息有误')
  if (!world.users.some((u) => u.csmCode === textOf(b.userId) && u.marketId === user.marketId))
    throw new Refused('用户信息有误')
  // Only 2 or "2" is stored as 2; a missing or odd value becomes 1, so sex is never null.
  const sex = wholeOf(b.sex)
  // The result has no id, marketId, invalid or createDate, so an edit can't touch them. The other
  // fields are replaced whole: one left out of the body is stored blank or null, customerCode
  // included.
  return {
    name,
    contact: textOf(b.contact),
    phone: textOf(b.phone),
    sex: sex === 2 ? 2 : 1,
    address: textOf(b.address),
    source: wholeOf(b.source),
    status: wholeOf(b.status),
    remarks: textOf(b.remarks),
    staffId: staff.id,
    staffName: staff.name,
    officeId: user.marketId,
    userId: textOf(b.userId),
    marketUserId: textOf(b.marketUserId),
    customerCode: customerCodeOf(user, b.customerCode),
  }
}

/** Create (no id), edit (with the form), void or restore ({id, invalid}), or link ({id, customerCode}). */
function saveClue(user: FakeUser, b: Record<string, unknown>): string {
  const id = textOf(b.id)
  if (id === '') {
    // The form is checked while this object is being built, so a refusal throws before an id is
    // drawn or a lead is added. The fields after the spread are set here whatever the body says.
    world.clues.push({
      ...formFields(user, b),
      id: nextId('clue'),
      marketId: user.marketId,
      invalid: 0,
      createDate: now(),
      updateDate: now(),
    } as FakeClue)
    return '保存成功'
  }
  const c = clueOf(user, id)
  if (!c) throw new Refused('线索不存在')
  // The key that is present picks the operation, and name is tested first: a body with both name
  // and invalid is an edit, and its invalid is ignored.
  if ('name' in b) {
    // formFields runs before Object.assign copies anything, so a refused edit leaves the lead as
    // it was.
    Object.assign(c, formFields(user, b), { updateDate: now() })
    return '保存成功'
  }
  if ('invalid' in b) {
    const invalid = wholeOf(b.invalid)
    if (invalid !== 0 && invalid !== 1) throw new Refused('线索状态有误')
    // Repeating a void or a restore is refused. Both sides are numbers by now, since wholeOf turns
    // "1" into 1.
    if (c.invalid === invalid) throw new Refused(invalid === 1 ? '该线索已作废' : '该线索未作废')
    c.invalid = invalid
    c.updateDate = now()
    return invalid === 1 ? '作废成功' : '恢复成功'
  }
  if ('customerCode' in b) {
    const code = customerCodeOf(user, b.customerCode)
    // customerCodeOf lets an empty code through because the form may lack one; a link must name a
    // customer, so it is turned down here.
    if (code === '') throw new Refused('客户不存在')
    // Linking to the same customer again succeeds and only renews updateDate. A lead already
    // linked to one customer is refused for another.
    if (c.customerCode !== '' && c.customerCode !== code) throw new Refused('该线索已转为客户')
    c.customerCode = code
    c.updateDate = now()
    return '转客户成功'
  }
  throw new Refused('请求参数有误')
}

/**
 * Takes a function so that a Refused thrown inside it is caught here and becomes a failure reply;
 * other errors go on up. The function must be synchronous, as a rejected promise would slip past
 * this catch.
 */
function answer(run: () => string): Response {
  try {
    return crmOk(null, run())
  } catch (e) {
    if (e instanceof Refused) return crmFail(e.message)
    throw e
  }
}

export const clueHandlers: HttpHandler[] = [
  http.get(
    crmUrl('/vue/crm/clue/page'),
    signedIn(({ user, url }) => {
      const q = (k: string) => url.searchParams.get(k)
      // Anything but 1, a missing parameter included, lists the leads that are not voided. The two
      // kinds never share a list.
      const invalid = wholeOf(q('invalid')) === 1 ? 1 : 0
      const words = q('keywords') ?? ''
      // Without a staffId parameter the whole market's leads are listed. The keywords need to
      // occur in just one of name, contact or phone, and an empty text matches all.
      const rows = newestFirst(
        world.clues.filter(
          (c) =>
            c.marketId === user.marketId &&
            c.invalid === invalid &&
            (q('staffId') === null || c.staffId === q('staffId')) &&
            (words === '' || [c.name, c.contact, c.phone].some((t) => t.includes(words))),
        ),
        (c) => c.createDate,
      )
      const page = crmPage(rows, q('pageNo'), q('pageSize'))
      return crmOk({ ...page, list: page.list.map(clueRowJson) })
    }),
  ),
  http.get(
    crmUrl('/vue/crm/clue'),
    signedIn(({ user, url }) => {
      const c = clueOf(user, url.searchParams.get('id'))
      return c ? crmOk(clueDetailJson(c)) : crmFail('线索不存在')
    }),
  ),
  http.post(
    crmUrl('/vue/crm/clue'),
    signedIn(async ({ user, request }) => {
      const body = await jsonBody(request)
      // The body is awaited first because answer runs its function synchronously.
      return answer(() => saveClue(user, body))
    }),
  ),
  http.delete(
    crmUrl('/vue/crm/clue'),
    signedIn(({ user, url }) =>
      answer(() => {
        const c = clueOf(user, url.searchParams.get('id'))
        if (!c) throw new Refused('线索不存在')
        // Deleting takes two steps: a lead with invalid 0 is refused until a save has voided it.
        if (c.invalid !== 1) throw new Refused('请先作废该线索')
        world.clues = world.clues.filter((x) => x !== c)
        // The follow-up records go with their lead. Left behind, they could not be listed any
        // more, since the record page looks up the lead first.
        world.clueRecords = world.clueRecords.filter((r) => r.clueId !== c.id)
        return '删除成功'
      }),
    ),
  ),
  http.get(
    crmUrl('/vue/crm/clueRecord/page'),
    signedIn(({ user, url }) => {
      const c = clueOf(user, url.searchParams.get('clueId'))
      if (!c) return crmFail('线索不存在')
      const rows = newestFirst(
        world.clueRecords.filter((r) => r.clueId === c.id),
        (r) => r.createDate,
      )
      const page = crmPage(rows, url.searchParams.get('pageNo'), url.searchParams.get('pageSize'))
      // A record has no update date of its own, so its creation date is sent for both.
      return crmOk({
        ...page,
        list: page.list.map((r) => ({
          id: r.id,
          isNewRecord: false,
          createDate: r.createDate,
          updateDate: r.createDate,
          clueId: r.clueId,
          status: r.status,
          result: r.result,
        })),
      })
    }),
  ),
  http.post(
    crmUrl('/vue/crm/clueRecord'),
    signedIn(async ({ user, request }) => {
      const b = await jsonBody(request)
      return answer(() => {
        const c = clueOf(user, textOf(b.clueId))
        if (!c) throw new Refused('线索不存在')
        const status = wholeOf(b.status)
        // FakeClueRecord allows a null status, but a new record must have one: "" reads as null
        // and is refused, while 0 passes.
        if (status === null) throw new Refused('请选择跟进状态')
        // Only the record is added; the lead's own status and updateDate stay as they were.
        world.clueRecords.push({
          id: nextId('cr'),
          clueId: c.id,
          status,
          result: textOf(b.result),
          createDate: now(),
        })
        return '保存成功'
      })
    }),
  ),
]
