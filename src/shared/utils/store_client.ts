// The store service client: every store endpoint goes through get, post and delete here. Screens reach
// it through the net_utils barrel; the endpoint modules import it directly, so the barrel stays a leaf.
import { env_config } from '@shared/config/env_config'
import { RequestFailure, catchError as textOf, type NetReply } from './request_failure'
import { DAY_MS, ResponseCache, type CacheOptions } from './response_cache'
import { ServiceClient, onRequestError as errorHook, writesBut, type QueryMap } from './service_client'
import { checkStoreEnvelope } from './session_expired'
import { REPLY_LIMIT, type ExchangeLimits } from './silence_clock'

export { RequestFailure } from './request_failure'
export type { NetReply } from './request_failure'
export type { CacheOptions } from './response_cache'

export const CONNECT_TIMEOUT = 10_000

let client: ServiceClient | null = null

// The store's GETs that change what it holds (the rest of its GETs only read; every POST and DELETE
// writes): write-offs, refunds, deductions, the stock check's submit, the sign-ins and the SMS codes.
export const storeWrites = writesBut([
  '/supermarket/f/store/debt/debtOffset',
  '/supermarket/f/store/inventory/submit',
  '/supermarket/f/store/receipt/refund',
  '/supermarket/f/store/receiptDelivery/deduction',
  '/supermarket/f/store/reversion/delivery',
  '/supermarket/f/store/reversion/entry',
  '/supermarket/f/market/user/login',
  '/supermarket/f/market/user/loginByVerificationCode',
  '/supermarket/f/market/user/modifyPwdByVerificationCode',
  '/supermarket/f/market/user/sendVerificationCodeByPhone',
])

function storeClient(): ServiceClient {
  if (!client) {
    client = new ServiceClient({
      baseUrl: env_config.baseUrl,
      connectTimeout: CONNECT_TIMEOUT,
      replyTimeout: REPLY_LIMIT,
      bodyKind: 'json',
      check: onStoreReply,
      isWrite: storeWrites,
      cache: new ResponseCache({
        boxKey: 'store_response_cache',
        maxEntries: 100,
        defaultMaxAge: 7 * DAY_MS,
      }),
    })
  }
  return client
}

/** The store reply check (see checkStoreEnvelope). */
export function onStoreReply(reply: NetReply): void {
  checkStoreEnvelope(reply.data, reply)
}

/** The error hook installed by every logged client. */
export function onRequestError(failure: RequestFailure): RequestFailure {
  return errorHook(failure)
}

/** The fixed text for a transport failure's kind. */
export function catchError(failure: RequestFailure): string {
  return textOf(failure)
}

/** Removes every entry whose value is null from the caller's map (the map itself changes). */
export function dropNullEntries(query: QueryMap | null | undefined): QueryMap {
  if (!query) return {}
  for (const key of Object.keys(query)) {
    if (query[key] === null || query[key] === undefined) delete query[key]
  }
  return query
}

export interface GetOptions {
  queryParameters?: QueryMap | null
  /** Per-request options; only read-only requests may ask for `cache`. */
  options?: { cache?: CacheOptions } & Record<string, unknown>
  /** Usage tracking, which no page reloads for. */
  tracking?: boolean
}

export function get<T = any>(path: string, opts: GetOptions = {}): Promise<NetReply<T>> {
  const query = dropNullEntries(opts.queryParameters)
  return storeClient().send<T>({ method: 'GET', path, query, options: opts.options, tracking: opts.tracking })
}

/** POST with a JSON text, a map sent whole as a JSON object (nulls included), or a multipart form. */
export function post<T = any>(
  path: string,
  body?: unknown,
  opts: { limits?: Partial<ExchangeLimits> } = {},
): Promise<NetReply<T>> {
  return storeClient().send<T>({ method: 'POST', path, body: body ?? null, limits: opts.limits })
}

const DELETE_PATH = '/supermarket/f/store/material/delete'

/** DELETE of the goods deletion, the only store DELETE; the body is a JSON text. */
function deleteRequest<T = any>(body: unknown): Promise<NetReply<T>> {
  return storeClient().send<T>({ method: 'DELETE', path: DELETE_PATH, body: body ?? null })
}
export { deleteRequest as delete }

/** Replaces all headers of the store client (an empty map removes the token). */
export function setHeaders(headers: Record<string, string>): void {
  storeClient().setHeaders(headers)
}

export function getHeaders(): Record<string, string> {
  return storeClient().getHeaders()
}

/** Tests: a fresh client (and an empty cache) for the next case. */
export function resetStoreClient(): void {
  client = null
}
