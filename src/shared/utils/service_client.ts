import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios'
import { nextTask } from '@framework/frames'
import { serviceTraffic } from '@framework/service_traffic'
import { CustomLogInterceptor, debugPrint, type ClientLogInfo } from './custom_log_interceptor'
import { maskInText, maskUri } from './log_mask'
import {
  catchError,
  RequestFailure,
  type FailureKind,
  type NetReply,
  type NetRequest,
} from './request_failure'
import { ResponseCache } from './response_cache'
import { SilenceClock, type ExchangeLimits } from './silence_clock'
import { parseJsonInSlices } from './json_in_slices'
import { NO_REDIRECTS } from './no_redirects'

export type HttpMethod = 'GET' | 'POST' | 'DELETE'
export type QueryMap = Record<string, unknown>

/** How a request body is put on the wire. */
export type BodyKind = 'json' | 'form'

export interface SendOptions {
  method: HttpMethod
  path: string
  query?: QueryMap | null
  body?: unknown
  /** Per-request options; `cache: { maxAge }` asks the response cache. */
  options?: Record<string, unknown>
  /** Whether the request may change what the service holds; absent: the client's own rule. */
  write?: boolean
  /** Usage tracking: it neither reads what a page shows nor changes it, so no page hears of it. */
  tracking?: boolean
  /** Limits of this request in place of the client's (an upload waits for its reply only so long). */
  limits?: Partial<ExchangeLimits>
}

/**
 * Tests a reply that passed the status test. Throws a RequestFailure for a failure the service
 * reported (shown as is), anything else for a body it cannot test (ends as an unreadable reply).
 */
export type ReplyCheck = (reply: NetReply) => void

/** The write rule of a service whose GETs only read but for `writingGets`; every other method writes. */
export function writesBut(writingGets: readonly string[]): (opts: SendOptions) => boolean {
  const gets = new Set(writingGets)
  return ({ method, path }) => method !== 'GET' || gets.has(path)
}

export interface ServiceClientConfig {
  baseUrl: string
  /** Bounds the silence before the request is out and the reply has begun (see SilenceClock). */
  connectTimeout: number
  /** Bounds the silence between parts of the reply; absent: none. */
  receiveTimeout?: number
  /** Bounds the wait from the request being out to the reply's beginning; absent: the receive limit. */
  replyTimeout?: number
  bodyKind: BodyKind
  check: ReplyCheck
  cache?: ResponseCache
  /** Which requests may change what the service holds; absent: every one but a GET. */
  isWrite?: (opts: SendOptions) => boolean
  /** Log of this client; the object-storage upload has none. */
  log?: CustomLogInterceptor | null
}

const ERROR_LINE = '---------------------- ERROR ---------------------'

/**
 * The error hook of every logged client: prints the failure between two separator lines and gives
 * it the fixed text of its kind.
 */
export function onRequestError(failure: RequestFailure): RequestFailure {
  debugPrint(
    [
      ERROR_LINE,
      `${failure.kind} ${maskUri(failure.request?.uri ?? '')} ${failureDetail(failure)}`,
      ERROR_LINE,
    ].join('\n'),
  )
  return failure.withMessage(catchError(failure))
}

function failureDetail(f: RequestFailure): string {
  const e = f.transportError
  if (f.reply) return `status ${f.reply.status}`
  return e instanceof Error ? maskInText(e.message) : ''
}

export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function encodeValue(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value)
  return JSON.stringify(value)
}

/** Query text in the map's order; a list gives one entry per element. */
export function buildQuery(query: QueryMap): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value]
    for (const v of values) {
      parts.push(
        `${encodeURIComponent(key)}=${v === null || v === undefined ? '' : encodeURIComponent(encodeValue(v))}`,
      )
    }
  }
  return parts.join('&')
}

/** A form-encoded body; numbers as their digits, a missing value as the text "null". */
export function buildForm(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined ? 'null' : v === null ? 'null' : encodeValue(v))}`,
    )
    .join('&')
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData
}

function flatHeaders(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  const src =
    raw && typeof (raw as { toJSON?: () => unknown }).toJSON === 'function'
      ? ((raw as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : ((raw ?? {}) as Record<string, unknown>)
  for (const [k, v] of Object.entries(src)) {
    if (v === undefined || v === null) continue
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v)
  }
  return out
}

function isJsonText(text: unknown, headers: Record<string, string>): text is string {
  return typeof text === 'string' && /[/+]json\b/i.test(headers['content-type'] ?? '') && text.trim() !== ''
}

/** A reply body is JSON only when the reply says so; anything else stays text. */
export function decodeBody(text: unknown, headers: Record<string, string>): unknown {
  if (!isJsonText(text, headers)) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** JSON replies longer than this are decoded over several tasks (see parseJsonInSlices). */
export const LONG_REPLY = 256 * 1024

/** The text of a reply that decodeBody would decode and that is too long to decode in one task. */
export function longJsonText(text: unknown, headers: Record<string, string>): string | null {
  return typeof text === 'string' && text.length > LONG_REPLY && isJsonText(text, headers) ? text : null
}

/** What decodeBody gives for a long JSON text, decoded over several tasks. */
export async function decodeLongBody(text: string): Promise<unknown> {
  const value = await parseJsonInSlices(text)
  return value === undefined ? text : value
}

function kindOf(err: AxiosError): FailureKind {
  if (axios.isCancel(err) || err.code === AxiosError.ERR_CANCELED) return 'cancelled'
  if (err.code === AxiosError.ETIMEDOUT) return 'connectionTimeout'
  if (err.response) return 'badStatus'
  return 'other'
}

export function isPlainObject(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

const ignore = () => undefined

// The app's first request compiles most of the HTTP library's code on its way, a long task at start-up.
// Two requests that go nowhere take that work into tasks of their own before the first real one: one
// through the library's own steps with an adapter that answers at once, then one through the browser
// adapter with a fetch of its own that answers at once. Later requests find it done.
let warming: Promise<void> | null = null

const answeredAtOnce = () => Promise.resolve(new Response(''))

function warmedUp(http: AxiosInstance): Promise<void> {
  const request = (config: AxiosRequestConfig) =>
    http
      .request({
        method: 'POST',
        url: 'https://warm-up.invalid/',
        data: new FormData(),
        headers: { 'content-type': 'multipart/form-data' },
        signal: new AbortController().signal,
        onDownloadProgress: ignore,
        ...config,
      })
      .then(ignore, ignore)
  warming ??=
    typeof window === 'undefined'
      ? Promise.resolve()
      : nextTask()
          .then(() =>
            request({
              adapter: (config) =>
                Promise.resolve({ data: '', status: 200, statusText: '', headers: {}, config }),
            }),
          )
          .then(nextTask)
          .then(() => request({ env: { fetch: answeredAtOnce } }))
  return warming
}

/**
 * One HTTP client of one service: its own axios instance, its headers, and the chain every request
 * passes: log, response cache (when it has one), reply check with the error hook.
 */
export class ServiceClient {
  readonly http: AxiosInstance
  private headers: Record<string, string> = {}

  constructor(
    readonly config: ServiceClientConfig,
    logInfo?: Partial<ClientLogInfo>,
  ) {
    this.http = axios.create({
      ...NO_REDIRECTS,
      // the limits are the silence clock's; a whole-exchange limit would cut off a slow reply
      timeout: 0,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    })
    if (config.log === undefined) {
      this.config = {
        ...config,
        log: new CustomLogInterceptor({
          responseType: 'json',
          followRedirects: false,
          connectTimeout: config.connectTimeout,
          sendTimeout: 0,
          receiveTimeout: config.receiveTimeout ?? 0,
          ...logInfo,
        }),
      }
    }
  }

  /** Replaces all headers; requests started afterwards carry exactly these. */
  setHeaders(headers: Record<string, string>): void {
    const next: Record<string, string> = {}
    for (const [k, v] of Object.entries(headers)) if (v !== undefined && v !== null) next[k] = String(v)
    this.headers = next
  }

  getHeaders(): Record<string, string> {
    return { ...this.headers }
  }

  /** Sends one request; pages covered meanwhile hear of a write (service_traffic.ts), whatever its outcome. */
  async send<T = any>(opts: SendOptions): Promise<NetReply<T>> {
    if (opts.tracking) return this.#send<T>(opts)
    const write = opts.write ?? this.config.isWrite?.(opts) ?? opts.method !== 'GET'
    if (!write) {
      const failed = serviceTraffic.readSent()
      try {
        return await this.#send<T>(opts)
      } catch (error) {
        failed()
        throw error
      }
    }
    const ended = serviceTraffic.writeSent()
    try {
      return await this.#send<T>(opts)
    } finally {
      ended()
    }
  }

  async #send<T>(opts: SendOptions): Promise<NetReply<T>> {
    const { method, path, body } = opts
    const query = opts.query ?? {}
    const qs = buildQuery(query)
    const uri = joinUrl(this.config.baseUrl, path) + (qs ? `?${qs}` : '')
    const headers = { ...this.headers }
    let data: unknown = undefined
    const hasBody = body !== undefined && (method === 'POST' || method === 'DELETE')
    if (hasBody) {
      if (isFormData(body)) {
        // the adapter replaces this with the boundary of the form
        headers['content-type'] = 'multipart/form-data'
        data = body
      } else if (this.config.bodyKind === 'form' && isPlainObject(body)) {
        headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8'
        data = buildForm(body)
      } else {
        headers['content-type'] = 'application/json; charset=utf-8'
        data = typeof body === 'string' ? body : JSON.stringify(body ?? null)
      }
    }
    const request: NetRequest = {
      method,
      uri,
      query: { ...query },
      headers,
      body,
      extra: { ...(opts.options ?? {}) },
    }
    const log = this.config.log ?? null
    log?.onRequest(request)

    const cached = this.config.cache?.get(request)
    if (cached) {
      log?.onReply(cached)
      return this.checked(cached) as NetReply<T>
    }

    // Sending holds the main thread for a while: never in the task that asked (a tap, a page's first
    // draw), and never two in one task.
    await warmedUp(this.http)
    await nextTask()
    let reply: NetReply
    let longText: string | null
    const abort = new AbortController()
    const clock = new SilenceClock({ ...this.config, ...opts.limits }, () => abort.abort())
    clock.start()
    if (hasBody) clock.out()
    try {
      const res = await this.http.request({
        method,
        url: uri,
        data,
        headers,
        signal: abort.signal,
        onDownloadProgress: () => clock.received(),
      })
      const replyHeaders = flatHeaders(res.headers)
      longText = longJsonText(res.data, replyHeaders)
      reply = {
        status: res.status,
        headers: replyHeaders,
        data: longText ?? decodeBody(res.data, replyHeaders),
        request,
      }
    } catch (err) {
      const failure = clock.expired
        ? new RequestFailure(clock.expired, 'no progress within its time limit', {
            request,
            transportError: err,
          })
        : err instanceof AxiosError
          ? new RequestFailure(kindOf(err), err.message, { request, transportError: err })
          : new RequestFailure('other', String(err), { request, transportError: err })
      log?.onFailure(failure)
      throw onRequestError(failure)
    } finally {
      clock.stop()
    }
    // the whole reply has arrived: decoding a long one takes tasks of its own, not the one it came in
    if (longText !== null) reply = { ...reply, data: await decodeLongBody(longText) }

    if (reply.status < 200 || reply.status > 299) {
      const failure = new RequestFailure('badStatus', `status ${reply.status}`, { request, reply })
      log?.onFailure(failure)
      throw onRequestError(failure)
    }
    log?.onReply(reply)
    const passed = this.checked(reply)
    this.config.cache?.put(passed)
    return passed as NetReply<T>
  }

  private checked(reply: NetReply): NetReply {
    try {
      this.config.check(reply)
      return reply
    } catch (err) {
      if (err instanceof RequestFailure) throw err
      // the reply is left off: a write whose answer cannot be read may still have been done
      throw onRequestError(
        new RequestFailure('badReply', err instanceof Error ? err.message : String(err), {
          request: reply.request,
          transportError: err,
        }),
      )
    }
  }
}
