// Request plumbing shared by the store handlers: the signed-in merchant, query and body reading,
// refusals as envelope failures, and the store page shape with its test switch.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { signedIn, storeFail, storeOkInSlices, storeUrl } from '../http'
import { answersReadOnly } from '../read_only'
import { world } from '../world/world'
import { actorOf, Refusal, type Actor } from './store_ops'
import { numberOf } from './store_world'
import type Decimal from 'decimal.js'

export interface StoreRequest {
  actor: Actor
  url: URL
  path: string
  /** a query value; absent and empty both give null */
  q(name: string): string | null
  /** the JSON body (POST and DELETE); an object, else an empty map */
  body: Record<string, unknown>
}

type Body = (req: StoreRequest) => unknown

function respond(path: string, run: Body): Parameters<typeof http.get>[1] {
  return signedIn(async ({ request, user, url }) => {
    let body: Record<string, unknown> = {}
    if (request.method !== 'GET') {
      const text = await request.text()
      try {
        const parsed: unknown = text ? JSON.parse(text) : {}
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
          body = parsed as Record<string, unknown>
      } catch {
        return storeFail('请求参数格式不正确')
      }
    }
    const q = (name: string): string | null => {
      const v = url.searchParams.get(name)
      return v === null || v === '' ? null : v
    }
    try {
      const out = run({ actor: actorOf(user), url, path, q, body })
      return out instanceof Response ? out : await storeOkInSlices(out)
    } catch (err) {
      if (err instanceof Refusal) return storeFail(err.message)
      throw err
    }
  })
}

export const storeGet = (path: string, run: Body): HttpHandler => http.get(storeUrl(path), respond(path, run))
/**
 * A GET that only reads the world. Some of the store's GETs change it (a reversal, a stock check's
 * submission): those stay `storeGet`, so the demo keeps the world after them.
 */
export const storeRead = (path: string, run: Body): HttpHandler => {
  const resolver = respond(path, run)
  return http.get(storeUrl(path), (info) => {
    answersReadOnly(info.requestId)
    return resolver(info)
  })
}
export const storePost = (path: string, run: Body): HttpHandler =>
  http.post(storeUrl(path), respond(path, run))
export const storeDelete = (path: string, run: Body): HttpHandler =>
  http.delete(storeUrl(path), respond(path, run))

/** A reply whose whole body the client reads (the category lists): {ret, code, msg, data: list}. */
export function wholeBody(data: unknown): Response {
  return HttpResponse.json({ ret: 'SUCCESS', code: 200, msg: '操作成功', data })
}

/** A number given as a number or its text, else null. */
export const num = (v: unknown): Decimal | null => numberOf(v)

export function intOf(v: string | null, fallback: number): number {
  const n = v === null ? NaN : Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export interface StorePage<T> {
  pageNo: number
  pageSize: number
  total: number
  list?: T[]
  totalPage: number
  firstResult: number
  maxResults: number
}

/** The switch for this path: leave `list` out or make it empty. */
export function shapeList<T extends { list?: unknown[] }>(path: string, data: T): T {
  const { mode, path: only } = world.store.listMode
  if (mode === 'normal' || (only !== null && only !== path)) return data
  if (mode === 'omit') delete data.list
  else data.list = []
  return data
}

/** One page of rows, numbered from 1, at the asked size (10 when not asked). */
export function pageOf<T, R = T>(
  req: StoreRequest,
  rows: T[],
  map: (rows: T[]) => R[] = (r) => r as unknown as R[],
): StorePage<R> {
  const pageNo = intOf(req.q('pageNo'), 1)
  const pageSize = intOf(req.q('pageSize'), 10)
  const first = (pageNo - 1) * pageSize
  return shapeList(req.path, {
    pageNo,
    pageSize,
    total: rows.length,
    list: map(rows.slice(first, first + pageSize)),
    totalPage: Math.ceil(rows.length / pageSize),
    firstResult: first,
    maxResults: pageSize,
  })
}

/** Rows newest first. */
export const newestFirst = <T extends { createDate: string }>(rows: T[]): T[] =>
  // of rows made in the same second, the one made later comes first
  [...rows].reverse().sort((a, b) => b.createDate.localeCompare(a.createDate))
