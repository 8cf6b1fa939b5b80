// What the fake customer-relationship handlers share: its page replies, dates on the fake clock, the
// store's customers as this service knows them, and the reading of queries and bodies.
import dayjs from 'dayjs'
import { http, type HttpHandler } from 'msw'
import { crmFail, crmOk, crmUrl, signedIn } from '../http'
import { DATE } from '../store/store_world'
import { nextId, world, type FakeUser } from '../world/world'

export { daysAgo, now, stamp } from '../store/store_world'

/** A "yyyy-MM-dd" text that names a real day; null otherwise. */
export function dayOf(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null
  const d = dayjs(text)
  return d.isValid() && d.format(DATE) === text ? d : null
}

/** The office of the user's store on this service: the store's market. */
export const officeOf = (user: FakeUser): string => user.marketId

/** A farm customer as this service shows one: the store customer of that code in the user's market. */
export interface CrmCustomer {
  code: string
  name: string
  farmName: string
  mobilePhone: string
  address: string
  /** the store customer's type, which this service keeps as the loyalty */
  progressType: string
}

export function crmCustomer(user: FakeUser, code: unknown): CrmCustomer | null {
  if (typeof code !== 'string' || code === '') return null
  const c = world.store.customers.find((x) => x.customerId === code && x.marketId === user.marketId)
  if (!c) return null
  return {
    code: c.customerId,
    name: c.name,
    farmName: c.farmName,
    mobilePhone: c.phone,
    address: c.address,
    progressType: c.type,
  }
}

/** The customer map of a to-do or a service record. */
export function customerJson(c: CrmCustomer): Record<string, unknown> {
  return {
    code: c.code,
    farmName: c.farmName,
    name: c.name,
    mobilePhone: c.mobilePhone,
    address: c.address,
    customerType: c.progressType,
    progressType: c.progressType,
  }
}

/**
 * One page of rows. As the real service does, a page beyond the last answers with the last page and
 * its own number, so a client must compare the number it gets with the one it asked for.
 */
export function crmPage<T>(rows: readonly T[], pageNoText: string | null, pageSizeText: string | null) {
  const pageSize = Math.max(1, Number.parseInt(pageSizeText ?? '', 10) || 10)
  const asked = Math.max(1, Number.parseInt(pageNoText ?? '', 10) || 1)
  const last = Math.max(1, Math.ceil(rows.length / pageSize))
  const pageNo = Math.min(asked, last)
  const firstResult = (pageNo - 1) * pageSize
  return {
    pageNo,
    pageSize,
    count: rows.length,
    firstResult,
    maxResults: pageSize,
    list: rows.slice(firstResult, firstResult + pageSize),
  }
}

/** The decoded JSON object of a request body; anything else reads as an empty object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.json()) as unknown
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

/** A whole number sent as a number or its text; null for anything else. */
export function wholeOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10)
  return null
}

export const newestFirst = <T>(rows: T[], key: (row: T) => string): T[] =>
  [...rows].sort((a, b) => key(b).localeCompare(key(a)))

/** A request the service turns down with a message of its own. */
export class Refused extends Error {}

/** The saved record's map, or the refusal's message as the service's failure. */
export function savedOrRefused(save: () => Record<string, unknown>): Response {
  try {
    return crmOk(save(), '保存成功')
  } catch (e) {
    if (e instanceof Refused) return crmFail(e.message)
    throw e
  }
}

/** The ids every save names: the store's office, the signed-in staff member and an office account. */
export function checkSaver(user: FakeUser, officeId: string, staffId: string, userId: string): void {
  if (officeId !== officeOf(user)) throw new Refused('机构信息有误')
  if (staffId !== user.id) throw new Refused('员工信息有误')
  if (!world.users.some((u) => u.csmCode === userId && u.marketId === user.marketId))
    throw new Refused('用户信息有误')
}

/** What a visit and a service record both hold: who made it, for which store, and when. */
export interface StaffRecord {
  id: string
  marketId: string
  /** the signed-in user who recorded it */
  staffId: string
  staffName: string
  /** the store's office account the app sends as the record's user */
  userId: string
  createDate: string
  updateDate: string
}

/** What every record the fake makes for a staff member begins with. */
export function madeBy(user: FakeUser, prefix: string, at: string) {
  return {
    id: nextId(prefix),
    marketId: user.marketId,
    staffId: user.id,
    staffName: user.name,
    createDate: at,
  }
}

/** DELETE of the user's record named by the query's `id`; `missing` when there is none. */
export function deleteById<T>(
  path: string,
  find: (user: FakeUser, id: string | null) => T | null,
  remove: (record: T) => void,
  missing: string,
): HttpHandler {
  return http.delete(
    crmUrl(path),
    signedIn(({ user, url }) => {
      const record = find(user, url.searchParams.get('id'))
      if (record === null) return crmFail(missing)
      remove(record)
      return crmOk(null, '删除成功')
    }),
  )
}
