// The trade service client: every mall, order, wallet and account call is one signed form posted
// to "api" under the trade base address, naming its dotted method.
import { lookup } from '@framework/lookup'
import { env_config, settings } from '@shared/config/env_config'
import { UserRepository } from '@shared/repository/user_repository'
import { RequestFailure, type NetReply } from '@shared/utils/request_failure'
import { ServiceClient, isPlainObject } from '@shared/utils/service_client'
import { serviceMessage } from '@shared/utils/session_expired'
import { fieldText, type SignedValue } from './signed_value'

export const TRADE_TIMEOUT = 30_000
export const TRADE_PATH = 'api'

/** A value of a call's own fields; lists and maps are sent (and signed) as their JSON text. */
export type TradeValue = SignedValue | object

export interface TradeOptions {
  data?: Record<string, TradeValue> | null
  addFields?: boolean
  addPlatform?: boolean
  addUserId?: boolean
  addUserName?: boolean
}

/** The envelope of every trade reply. */
export interface TradeRpcReply<R = any> {
  error: { code?: string | number | null; message?: string | null }
  result: R
}

/** The signed form of one call, in posting order, `sign` last. */
export type TradeRpcRequest = [name: string, value: string][]

let client: ServiceClient | null = null

function tradeClient(): ServiceClient {
  if (!client) {
    client = new ServiceClient(
      {
        baseUrl: env_config.transactionBaseUrl,
        connectTimeout: TRADE_TIMEOUT,
        receiveTimeout: TRADE_TIMEOUT,
        bodyKind: 'json',
        check: onTradeReply,
      },
      { receiveTimeout: TRADE_TIMEOUT },
    )
  }
  return client
}

/** Success when `error.code` reads as "200" or empty; otherwise the service's message. */
export function onTradeReply(reply: NetReply): void {
  const body = reply.data
  if (!isPlainObject(body) || !isPlainObject(body.error))
    throw new Error('trade reply without an error object')
  const code = body.error.code === undefined || body.error.code === null ? 'null' : String(body.error.code)
  if (code === '' || code === '200') return
  throw new RequestFailure('other', serviceMessage(body.error.message), { request: reply.request, reply })
}

/** Sets (or with null removes) the sign-in token of the trade client, header and form field alike. */
export function setTransactionToken(token: string | null): void {
  const c = tradeClient()
  if (token === null || token === undefined || token === '') {
    c.setHeaders({})
  } else {
    c.setHeaders({ ...c.getHeaders(), token })
  }
}

export function getTransactionToken(): string | null {
  return tradeClient().getHeaders().token ?? null
}

function valueText(value: TradeValue): string {
  if (value !== null && typeof value === 'object') return JSON.stringify(value)
  return fieldText(value)
}

function signedInUser(): { code: string; name: string } {
  const user = lookup.tryFind(UserRepository)?.user ?? null
  return { code: user?.csmCode ?? '', name: user?.name ?? '' }
}

// The hash code arrives with the first call, not with the first screen; once here, calls sign at once.
let signing: typeof import('./md5_utils') | null = null

// Which calls are writes arrives with the first call too.
let reads: typeof import('./trade_reads') | null = null

/** Fetches the signing code now (tests whose clock is faked, so their first call waits for nothing). */
export async function loadSigning(): Promise<typeof import('./md5_utils')> {
  reads ??= await import('./trade_reads')
  return (signing ??= await import('./md5_utils'))
}

/**
 * Builds the signed form. A `data` entry replaces a common field of the same name in place; one
 * whose value is null is left out (it is neither signed nor posted, so the service can verify
 * exactly what arrives).
 */
export async function buildTradeRpcRequest(
  method: string,
  opts: TradeOptions = {},
  nowMs = Date.now(),
): Promise<TradeRpcRequest> {
  const { addFields = true, addPlatform = true, addUserId = true, addUserName = false } = opts
  const user = signedInUser()
  const form = new Map<string, string>()
  const token = getTransactionToken()
  if (token) form.set('token', token)
  form.set('method', method)
  form.set('login_user_id', user.code)
  form.set('format', 'json')
  form.set('v', 'v1')
  form.set('sign_type', 'MD5')
  form.set('business_type', 'supermarket')
  if (addPlatform) form.set('platform', 'app')
  if (addFields) form.set('fields', '*')
  if (addUserId) form.set('user_id', user.code)
  if (addUserName) form.set('user_name', user.name)
  form.set('timestamp', String(Math.floor(nowMs / 1000)))
  for (const [key, value] of Object.entries(opts.data ?? {})) {
    if (value === null || value === undefined) continue
    form.set(key, valueText(value))
  }
  const fields: TradeRpcRequest = [...form.entries()]
  const { requestSignature } = signing ?? (await loadSigning())
  fields.push(['sign', requestSignature(fields, settings.tradeSignSecret)])
  return fields
}

/**
 * Posts one trade call and returns the whole decoded reply ({error, result}); fails with a
 * RequestFailure whose message is the text for the user.
 */
export async function postTransaction<R = any>(
  method: string,
  opts: TradeOptions = {},
): Promise<TradeRpcReply<R>> {
  const fields = await buildTradeRpcRequest(method, opts)
  const { tradeWrites } = (reads ??= await import('./trade_reads'))
  const form = new FormData()
  for (const [name, value] of fields) form.append(name, value)
  const reply = await tradeClient().send<TradeRpcReply<R>>({
    method: 'POST',
    path: TRADE_PATH,
    body: form,
    write: tradeWrites(method),
  })
  return reply.data
}

/** Tests: a fresh client without a token. */
export function resetTradeClient(): void {
  client = null
}
