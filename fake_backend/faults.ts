// Test switches that turn chosen requests into failures: transport errors, a reply that never comes,
// bad statuses, unreadable bodies and refused envelopes. Cleared after every test.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { getRawRequest } from '@mswjs/interceptors'
import { lostReplies } from './lost_replies'
import { serviceOf, storeExpired, storeFail, storeOk, tradeFail, tradeOk, type Service } from './http'

export type FaultKind =
  | 'network'
  | 'timeout'
  | 'status500'
  | 'status302'
  | 'malformed'
  | 'text'
  | 'envelopeFail'
  | 'envelopeFailNoMsg'
  | 'expired'
  /** the service answers success and sends no data (the store's `data`, the trade `result`) */
  | 'noData'
  /** the request is carried out, then its reply is lost on the way back */
  | 'lostReply'

export interface FaultMatch {
  /** HTTP method, any case; absent matches every method */
  method?: string
  /** the path ("/supermarket/f/...") or the full address without the query; a RegExp is tested on the full address */
  path?: string | RegExp
  /** a trade method name ("site.app.index"): matches only trade calls of that method */
  trade?: string
}

export interface FaultOptions {
  /** the message of an envelope failure or an expired session */
  message?: string
  /** how many matching requests fail; afterwards the rule is gone (default: every one) */
  times?: number
}

interface Rule {
  match: FaultMatch
  kind: FaultKind
  options: FaultOptions
  left: number
}

export interface Fault {
  kind: FaultKind
  options: FaultOptions
}

const rules: Rule[] = []

function pathMatches(path: string | RegExp | undefined, url: URL): boolean {
  if (path === undefined) return true
  const full = `${url.origin}${url.pathname}`
  if (typeof path === 'string') return url.pathname === path || full === path
  path.lastIndex = 0
  return path.test(url.href)
}

function take(found: (r: Rule) => boolean): Fault | null {
  // the latest rule wins, so a test can narrow an earlier broad one
  for (let i = rules.length - 1; i >= 0; i--) {
    const rule = rules[i]
    if (!found(rule)) continue
    rule.left -= 1
    if (rule.left <= 0) rules.splice(i, 1)
    return { kind: rule.kind, options: rule.options }
  }
  return null
}

export const faults = {
  set(match: FaultMatch, kind: FaultKind, options: FaultOptions = {}): void {
    rules.push({ match, kind, options, left: options.times ?? Infinity })
  },
  clear(): void {
    rules.length = 0
    lostReplies.clear()
  },
  /** The fault for a request by method and path (rules naming a trade method are left to the dispatcher). */
  forRequest(request: Request): Fault | null {
    const url = new URL(request.url)
    return take(
      (r) =>
        r.match.trade === undefined &&
        (r.match.method === undefined || r.match.method.toUpperCase() === request.method.toUpperCase()) &&
        pathMatches(r.match.path, url),
    )
  },
  /** The fault for a trade call of `method`. */
  forTrade(method: string): Fault | null {
    return take((r) => r.match.trade === method)
  },
}

const never = new Promise<never>(() => {})

/**
 * The reply never comes. A real XMLHttpRequest would then fire its own time-out; under msw/node the
 * intercepted one never starts its timer, so the fake fires the "timeout" event itself once the
 * client's time-out has passed (fake timers advance it). A fetch ends when its signal aborts.
 */
async function neverAnswer(request: Request): Promise<Response> {
  const raw = getRawRequest(request)
  if (typeof XMLHttpRequest !== 'undefined' && raw instanceof XMLHttpRequest) {
    if (raw.timeout > 0) {
      await new Promise((resolve) => setTimeout(resolve, raw.timeout))
      raw.dispatchEvent(new ProgressEvent('timeout'))
    }
    return never
  }
  await new Promise<void>((resolve) => {
    if (request.signal.aborted) resolve()
    else request.signal.addEventListener('abort', () => resolve(), { once: true })
  })
  return HttpResponse.error()
}

/** The failing reply of `fault` for a request to `service`. */
export async function faultResponse(fault: Fault, service: Service, request: Request): Promise<Response> {
  const { message } = fault.options
  switch (fault.kind) {
    case 'network':
      return HttpResponse.error()
    case 'timeout':
      return neverAnswer(request)
    case 'status500':
      return HttpResponse.text('Internal Server Error', { status: 500 })
    case 'status302':
      return new HttpResponse(null, { status: 302, headers: { Location: 'http://sso.farm.test/login' } })
    case 'malformed':
      return new HttpResponse('{"ret":"SUCCESS","data":{"list":[', {
        headers: { 'Content-Type': 'application/json' },
      })
    case 'text':
      return HttpResponse.text('<html><body>服务维护中</body></html>', {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      })
    case 'envelopeFail':
      return service === 'trade' ? tradeFail('500', message ?? '系统繁忙') : storeFail(message ?? '操作失败')
    case 'envelopeFailNoMsg':
      return service === 'trade' ? tradeFail('500', null) : storeFail(null)
    case 'expired':
      // the trade service has no expired-session rule of its own; it refuses the call
      return service === 'trade' ? tradeFail('405', message ?? '登录已失效') : storeExpired(message)
    case 'noData':
      return service === 'trade' ? tradeOk(null) : storeOk(null)
    case 'lostReply':
      return HttpResponse.error()
  }
}

/** First in the handler list: answers a request with its fault when one is set, else lets it through. */
export const faultHandler: HttpHandler = http.all('*', async ({ request }) => {
  if (rules.length === 0) return undefined
  const fault = faults.forRequest(request)
  if (!fault) return undefined
  if (fault.kind === 'lostReply') {
    // carried out by its own handler, which then loses the reply (see signedIn and the trade dispatcher)
    lostReplies.mark(request)
    return undefined
  }
  return faultResponse(fault, serviceOf(request) ?? 'store', request)
})
