// The trade service's one endpoint: a signed form POST to "{trade base}api" whose `method` field names the
// call. Areas register their methods here; the dispatcher checks the signature and routes by `method`.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@shared/config/env_config'
import { requestSignature } from '../digest'
import { faultResponse, faults } from '../faults'
import { answersReadOnly } from '../read_only'
import { lostReplies } from '../lost_replies'
import { tradeApiUrl, tradeFail, tradeOk } from '../http'
import { userFromToken, type FakeUser } from '../world/world'

export interface TradeContext {
  request: Request
  /** the form's fields in the order they were posted, `sign` included */
  fields: [string, string][]
  /** the token field, or the token header when the form has none */
  token: string | null
  /** the user of the token; null when signed out or the token is unknown or expired */
  user: FakeUser | null
}

/** What a method answers: a value becomes the `result` of a success; a Response is sent as it is. */
export type TradeMethodHandler = (
  form: Record<string, string>,
  ctx: TradeContext,
) => unknown | Promise<unknown>

/** Thrown by a method to refuse the call with `error.code` and `error.message`. */
export class TradeError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
  }
}

const methods = new Map<string, TradeMethodHandler>()

// The methods that only read the world (the demo does not write it out after them). A method left out
// is kept after as before, so only methods known to change nothing belong here.
const readMethods = new Set([
  'category.cat.get.list',
  'item.get',
  'item.search',
  'item.sku.list',
  'payment.list.supermarket',
  'rate.order.list',
  'shop.cat.item',
  'shop.decorate',
  'shop.decorate.cat',
  'shop.get',
  'trade.cart.getCount',
  'trade.get.by.all',
  'trade.market.seller.trade',
  'trade.market.seller.trade.count',
  'user.address.getAllAddr',
])

/** Register (or replace) the handler of one trade method. */
export function tradeMethod(name: string, handler: TradeMethodHandler): void {
  methods.set(name, handler)
}

/** The signed-in user of a call, or a refusal: the fake takes the user from the token, never from a field. */
export function requireTradeUser(ctx: TradeContext): FakeUser {
  if (!ctx.user) throw new TradeError('401', '请先登录')
  return ctx.user
}

async function readForm(request: Request): Promise<[string, string][] | null> {
  try {
    const data = await request.formData()
    const fields: [string, string][] = []
    data.forEach((value, key) => fields.push([key, typeof value === 'string' ? value : value.name]))
    return fields
  } catch {
    return null
  }
}

async function answer(
  handler: TradeMethodHandler,
  fields: [string, string][],
  request: Request,
): Promise<Response> {
  const form = Object.fromEntries(fields)
  const token = form.token ?? request.headers.get('token')
  const ctx: TradeContext = { request, fields, token, user: userFromToken(token) }
  try {
    const out = await handler(form, ctx)
    return out instanceof Response ? out : tradeOk(out)
  } catch (e) {
    if (e instanceof TradeError) return tradeFail(e.code, e.message)
    // a fault of the fake itself: make it loud, not a polite refusal
    console.error(`fake trade method ${form.method} failed`, e)
    return HttpResponse.text(`fake handler error: ${String(e)}`, { status: 500 })
  }
}

type Checked = { fields: [string, string][]; method: string } | { refusal: Response }

async function check(request: Request): Promise<Checked> {
  const fields = await readForm(request)
  if (!fields) return { refusal: tradeFail('400', '请求格式错误') }
  const method = fields.find(([k]) => k === 'method')?.[1]
  if (!method) return { refusal: tradeFail('400', '缺少参数method') }
  const signed = fields.filter(([k]) => k !== 'sign')
  const sign = fields.find(([k]) => k === 'sign')?.[1]
  if (sign !== requestSignature(signed, settings.tradeSignSecret))
    return { refusal: tradeFail('403', '签名验证失败') }
  return { fields, method }
}

async function dispatch(
  request: Request,
  requestId: string,
  pick: (method: string) => TradeMethodHandler | undefined,
): Promise<Response> {
  const checked = await check(request)
  if ('refusal' in checked) return checked.refusal
  if (readMethods.has(checked.method)) answersReadOnly(requestId)
  const fault = faults.forTrade(checked.method)
  if (fault && fault.kind !== 'lostReply') return faultResponse(fault, 'trade', request)
  // a lost reply, by method or by address: the service does the work, the answer never arrives
  const lose = fault !== null || lostReplies.take(request)
  const handler = pick(checked.method)
  const reply = handler
    ? await answer(handler, checked.fields, request)
    : tradeFail('404', `接口不存在：${checked.method}`)
  return lose ? HttpResponse.error() : reply
}

export const tradeHandlers: HttpHandler[] = [
  http.post(tradeApiUrl(), ({ request, requestId }) =>
    dispatch(request, requestId, (method) => methods.get(method)),
  ),
]

/**
 * For one test: answer trade calls of `name` with `handler` instead of the registered one
 * (`server.use(tradeOverride(...))`; other methods fall through to the dispatcher).
 */
export function tradeOverride(name: string, handler: TradeMethodHandler): HttpHandler {
  return http.post(tradeApiUrl(), async ({ request, requestId }) => {
    const fields = await readForm(request.clone())
    if (fields?.find(([k]) => k === 'method')?.[1] !== name) return undefined
    return dispatch(request, requestId, () => handler)
  })
}
