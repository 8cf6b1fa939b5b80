// Wire envelopes of the three services, their addresses, and the session check of store and crm handlers.
import { HttpResponse, type DefaultBodyType, type PathParams } from 'msw'
import { env_config } from '@shared/config/env_config'
import { userFromToken, type FakeUser } from './world/world'
import { lostReplies } from './lost_replies'

export type Service = 'store' | 'crm' | 'trade'

/** Full address of a store-service path ("/supermarket/f/..."). */
export function storeUrl(path: string): string {
  return joinUrl(env_config.baseUrl, path)
}

/** Full address of a customer-relationship path ("/vue/crm/...", "/api/customer/..."). */
export function crmUrl(path: string): string {
  return joinUrl(env_config.crmBaseUrl, path)
}

/** The trade service's one endpoint: the signed form POST. */
export function tradeApiUrl(): string {
  return `${env_config.transactionBaseUrl}api`
}

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function under(url: URL, base: string): boolean {
  const b = new URL(base)
  const prefix = b.pathname.endsWith('/') ? b.pathname : `${b.pathname}/`
  return url.origin === b.origin && (url.pathname === b.pathname || url.pathname.startsWith(prefix))
}

/** Which service a request is addressed to (the trade address first: it may share a host). */
export function serviceOf(request: Request): Service | null {
  const url = new URL(request.url)
  if (under(url, env_config.transactionBaseUrl)) return 'trade'
  if (under(url, env_config.crmBaseUrl)) return 'crm'
  if (under(url, env_config.baseUrl)) return 'store'
  return null
}

// --- store envelope {ret, code, msg, data} ---

const okEnvelope = (data: unknown, msg: string) => ({ ret: 'SUCCESS', code: 200, msg, data: data ?? null })

export function storeOk(data: unknown, msg = '操作成功'): HttpResponse<DefaultBodyType> {
  return HttpResponse.json(okEnvelope(data, msg) as DefaultBodyType)
}

/** A reply whose list (`data` itself, or its `list`) is at least this long is written in slices. */
export const SLICED_LIST = 500
const SLICE = 250

/** The long list of a store reply's `data`, if it has one. */
function longListOf(data: unknown): unknown[] | null {
  const list = Array.isArray(data)
    ? data
    : isPlain(data) && Array.isArray(data.list)
      ? (data.list as unknown[])
      : null
  return list && list.length >= SLICED_LIST ? list : null
}
const isPlain = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype

// a turn of the thread of its own (the demo's fake answers on the page's thread)
const nextTurn = () =>
  new Promise<void>((resolve) => {
    if (typeof MessageChannel === 'undefined') return void setTimeout(resolve, 0)
    const ch = new MessageChannel()
    ch.port1.onmessage = () => {
      ch.port1.close()
      resolve()
    }
    ch.port2.postMessage(null)
  })

/**
 * What `storeOk(data)` answers, the same bytes, for a reply of a long list written a slice per turn
 * of the thread: on the demo the fake answers on the page's own thread, where writing the ledger's
 * two thousand customers in one go held the page's first draw of them for a tenth of a second. A
 * reply without a long list is `storeOk(data)` itself.
 */
export async function storeOkInSlices(
  data: unknown,
  msg = '操作成功',
): Promise<HttpResponse<DefaultBodyType>> {
  const list = longListOf(data)
  if (!list) return storeOk(data, msg)
  const marker = `\u0000list-${Math.random().toString(36).slice(2)}`
  const placed = Array.isArray(data) ? marker : { ...(data as Record<string, unknown>), list: marker }
  const shell = JSON.stringify(okEnvelope(placed, msg))
  const at = shell.split(JSON.stringify(marker))
  if (at.length !== 2) return storeOk(data, msg)
  const parts: string[] = []
  for (let from = 0; from < list.length; from += SLICE) {
    await nextTurn()
    // a slice of the list as JSON.stringify writes it inside the whole: its elements, comma-joined
    parts.push(JSON.stringify(list.slice(from, from + SLICE)).slice(1, -1))
  }
  await nextTurn()
  return keptReply(new TextEncoder().encode(`${at[0]}[${parts.join(',')}]${at[1]}`))
}

/** The body of `storeOk(data)`, written out once for a reply sent many times (`keptReply`). */
export function storeOkBytes(data: unknown, msg = '操作成功'): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(okEnvelope(data, msg)))
}

/** A JSON reply of bytes written out before: the same reply as `storeOk` gives, without writing it. */
export function keptReply(bytes: Uint8Array): HttpResponse<DefaultBodyType> {
  return new HttpResponse(bytes as BodyInit, {
    headers: { 'Content-Type': 'application/json', 'Content-Length': String(bytes.byteLength) },
  })
}

/**
 * The reply of the account changes and the feedback: `code` 0 when the service carried the operation
 * out, any other code when it did not, with its reason in `msg`.
 */
export function storeDone(code: number, msg: string): HttpResponse<DefaultBodyType> {
  return HttpResponse.json({ ret: 'SUCCESS', code, msg, data: null } as DefaultBodyType)
}

/** A refused call; `msg` null sends the envelope without a message. */
export function storeFail(msg: string | null, code: number | string = 500): HttpResponse<DefaultBodyType> {
  const body: Record<string, unknown> = { ret: 'FAIL', code, data: null }
  if (msg !== null) body.msg = msg
  return HttpResponse.json(body as DefaultBodyType)
}

/** An expired sign-in: the store service answers HTTP 200 with the envelope code 405. */
export function storeExpired(msg = '登录已失效，请重新登录'): HttpResponse<DefaultBodyType> {
  return storeFail(msg, 405)
}

// --- customer-relationship envelope: the same shape ---

export const crmOk = storeOk
export const crmFail = storeFail
export const crmExpired = storeExpired

// --- trade envelope {error: {code, message}, result} ---

export function tradeOk(result: unknown): HttpResponse<DefaultBodyType> {
  return HttpResponse.json({ error: { code: '200', message: '' }, result: result ?? null } as DefaultBodyType)
}

/** A refused trade call; `message` null leaves the message out. */
export function tradeFail(code: string, message: string | null): HttpResponse<DefaultBodyType> {
  const error: Record<string, unknown> = { code }
  if (message !== null) error.message = message
  return HttpResponse.json({ error, result: null } as DefaultBodyType)
}

// --- sessions ---

/** The token a store or crm request carries in its "token" header. */
export function tokenOf(request: Request): string | null {
  return request.headers.get('token')
}

export function userOf(request: Request): FakeUser | null {
  return userFromToken(tokenOf(request))
}

export interface StoreContext<P extends PathParams = PathParams> {
  request: Request
  params: P
  user: FakeUser
  url: URL
}

type Resolver<P extends PathParams> = (info: { request: Request; params: P }) => Promise<Response | undefined>

/** A store handler body open to anyone (sign-in, recovery); under a "lostReply" fault its reply is lost after it ran. */
export function anyone<P extends PathParams = PathParams>(
  body: (info: { request: Request; params: P }) => Response | Promise<Response>,
): Resolver<P> {
  return async (info) => {
    const reply = await body(info)
    return lostReplies.take(info.request) ? HttpResponse.error() : reply
  }
}

/**
 * A store or crm handler body that needs a signed-in user: a missing, unknown or expired token is
 * answered with the expired-session envelope; otherwise the body runs with the user (and under a
 * "lostReply" fault its reply is lost after it ran).
 */
export function signedIn<P extends PathParams = PathParams>(
  body: (ctx: StoreContext<P>) => Response | Promise<Response>,
): Resolver<P> {
  return async ({ request, params }) => {
    const user = userOf(request)
    if (!user) return storeExpired()
    const reply = await body({ request, params, user, url: new URL(request.url) })
    return lostReplies.take(request) ? HttpResponse.error() : reply
  }
}
