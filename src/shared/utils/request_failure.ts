/** How a request failed; the kind picks the text the user sees for transport failures. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badStatus'
  | 'cancelled'
  | 'other'
  // the service answered, with a body the app cannot read (not JSON, or not its envelope)
  | 'badReply'

export interface NetRequest {
  method: string
  /** Full address including the query. */
  uri: string
  query: Record<string, unknown>
  headers: Record<string, string>
  body?: unknown
  /** Per-request options (the response cache reads its maximum age from here). */
  extra: Record<string, unknown>
}

export interface NetReply<T = any> {
  status: number
  headers: Record<string, string>
  data: T
  request: NetRequest
  /** True when the reply came from the response cache, not from the network. */
  fromCache?: boolean
}

export const failureTexts: Record<FailureKind, string> = {
  connectionTimeout: '网络连接超时，请检查网络设置！',
  sendTimeout: '网络请求超时，请检查网络设置！',
  receiveTimeout: '服务器异常，请稍后重试！',
  badStatus: '服务器异常，请稍后重试！',
  cancelled: '请求已被取消，请重新请求！',
  other: '网络异常，请稍后重试！',
  badReply: '服务返回的数据无法识别，请稍后重试！',
}

export const UNKNOWN_ERROR = '未知异常'

/** The one error a service call fails with; `message` is what the screen shows. */
export class RequestFailure extends Error {
  readonly kind: FailureKind
  readonly request: NetRequest | null
  readonly reply: NetReply | null
  /** What the transport said, kept for the log; never shown. */
  readonly transportError: unknown

  constructor(
    kind: FailureKind,
    message: string,
    opts: { request?: NetRequest | null; reply?: NetReply | null; transportError?: unknown } = {},
  ) {
    super(message)
    this.name = 'RequestFailure'
    this.kind = kind
    this.request = opts.request ?? null
    this.reply = opts.reply ?? null
    this.transportError = opts.transportError
  }

  withMessage(message: string): RequestFailure {
    return new RequestFailure(this.kind, message, {
      request: this.request,
      reply: this.reply,
      transportError: this.transportError,
    })
  }
}

/** The fixed text for a failure's kind. */
export function catchError(failure: { kind: FailureKind }): string {
  return failureTexts[failure.kind] ?? failureTexts.other
}

/**
 * Whether a failed write may have been carried out all the same: only a reply the service answered
 * with its own refusal says for certain that nothing was done; a lost or broken reply does not.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (!(error instanceof RequestFailure)) return false
  const status = error.reply?.status
  return status === undefined || status < 200 || status > 299
}
