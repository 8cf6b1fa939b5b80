// The time-outs of one exchange, built on what the browser reports. It has no connect phase of its
// own, so the limits bound silence instead of the whole exchange:
//   - until the request is out and the reply has not begun, the connect limit bounds the wait;
//   - once the request is out and until the reply has begun, the reply limit (else the receive limit)
//     bounds the wait: a service that took a request and never answers ends in a message. The
//     browser's fetch never says when a body has gone out, so a request with one counts as out once
//     it is handed over: a write whose answer is late is then one that may have been done;
//   - once the reply has begun, the receive limit bounds the silence between download progress events;
//     without a receive limit the reply may take as long as it takes.
import type { FailureKind } from './request_failure'

export interface ExchangeLimits {
  /** Milliseconds. */
  connectTimeout: number
  /** Milliseconds; absent or 0: none. */
  receiveTimeout?: number
  /** Milliseconds from the request being out to the reply's beginning; absent: the receive limit. */
  replyTimeout?: number
}

/**
 * Once a request is out (one with a body: handed over, its sending included) the service has this long
 * to begin its answer, so a request (a picture upload, a sale) nobody answers ends in its message
 * instead of waiting on.
 */
export const REPLY_LIMIT = 30_000

/** Uploads of pictures wait for their answer as every request does. */
export const UPLOAD_REPLY_LIMIT = REPLY_LIMIT

export class SilenceClock {
  /** Set once a limit ran out: the kind of failure to report. */
  expired: FailureKind | null = null
  private timer: ReturnType<typeof setTimeout> | null = null
  private connected = false
  private replied = false
  private stopped = false

  constructor(
    private readonly limits: ExchangeLimits,
    private readonly onExpire: () => void,
  ) {}

  start(): void {
    this.arm()
  }

  /** The request with its body is with the browser, which reports nothing more until the reply begins. */
  out(): void {
    this.connected = true
    this.arm()
  }

  /** Download progress: part of the reply has arrived. */
  received(): void {
    this.connected = true
    this.replied = true
    this.arm()
  }

  stop(): void {
    this.stopped = true
    this.clear()
  }

  private arm(): void {
    if (this.stopped) return
    this.clear()
    const { connectTimeout, receiveTimeout = 0, replyTimeout = receiveTimeout } = this.limits
    const limit = !this.connected ? connectTimeout : this.replied ? receiveTimeout : replyTimeout
    if (limit <= 0) return
    const kind: FailureKind = this.connected ? 'receiveTimeout' : 'connectionTimeout'
    this.timer = setTimeout(() => {
      this.timer = null
      if (this.stopped) return
      this.expired = kind
      this.stopped = true
      this.onExpire()
    }, limit)
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}
