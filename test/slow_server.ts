// A slow server for the time-out tests: an XMLHttpRequest stand-in that plays a script of upload and
// reply progress on the (fake) clock, as a rural link would deliver it. Install it with
// `vi.stubGlobal('XMLHttpRequest', slowServer(script))` and drive the clock with fake timers.

export type SlowStep =
  /** `ms` after the previous step, `loaded` of `total` request bytes have gone out. */
  | { ms: number; sent: number; total: number }
  /** `ms` after the previous step, this part of the reply arrives (the first one brings the headers). */
  | { ms: number; chunk: string }
  /** `ms` after the previous step, the reply is complete. */
  | { ms: number; done: true }

type Listener = (event: ProgressEvent) => void

class Listeners {
  private readonly byType = new Map<string, Set<Listener>>()
  addEventListener(type: string, listener: Listener): void {
    if (!this.byType.has(type)) this.byType.set(type, new Set())
    this.byType.get(type)!.add(listener)
  }
  removeEventListener(type: string, listener: Listener): void {
    this.byType.get(type)?.delete(listener)
  }
  fire(type: string, loaded = 0, total = 0): void {
    const event = { type, loaded, total, lengthComputable: total > 0 } as unknown as ProgressEvent
    for (const l of [...(this.byType.get(type) ?? [])]) l(event)
  }
}

/**
 * An XMLHttpRequest class that answers every request by playing `script` (a JSON reply); its `sent`
 * settles once a request has gone out, so a test starts the clock from there.
 */
export function slowServer(script: readonly SlowStep[], status = 200) {
  let markSent!: () => void
  const sent = new Promise<void>((resolve) => (markSent = resolve))
  return class SlowXhr extends Listeners {
    static readonly sent = sent
    static readonly UNSENT = 0
    static readonly DONE = 4
    readonly upload = new Listeners()
    readyState = 0
    status = 0
    statusText = ''
    responseText = ''
    responseURL = ''
    responseType = ''
    timeout = 0
    withCredentials = false
    onloadend: ((e?: ProgressEvent) => void) | null = null
    onabort: (() => void) | null = null
    onerror: (() => void) | null = null
    ontimeout: (() => void) | null = null
    private url = ''
    private aborted = false

    get response(): string {
      return this.responseText
    }

    open(_method: string, url: string): void {
      this.url = url
      this.readyState = 1
    }

    setRequestHeader(): void {}

    getAllResponseHeaders(): string {
      return this.readyState >= 2 ? 'content-type: application/json; charset=utf-8\r\n' : ''
    }

    abort(): void {
      this.aborted = true
      this.onabort?.()
    }

    send(): void {
      markSent()
      // the browser's own limit on the whole exchange, as a real request has it
      if (this.timeout > 0)
        setTimeout(() => {
          if (!this.aborted && this.readyState !== 4) {
            this.aborted = true
            this.ontimeout?.()
          }
        }, this.timeout)
      let at = 0
      for (const step of script) {
        at += step.ms
        setTimeout(() => this.play(step), at)
      }
    }

    private play(step: SlowStep): void {
      if (this.aborted) return
      if ('sent' in step) {
        this.upload.fire('progress', step.sent, step.total)
        if (step.sent >= step.total) this.upload.fire('loadend', step.sent, step.total)
      } else if ('chunk' in step) {
        this.readyState = 3
        this.status = status
        this.responseURL = this.url
        this.responseText += step.chunk
        this.fire('progress', this.responseText.length)
      } else {
        this.readyState = 4
        this.status = status
        this.responseURL = this.url
        this.fire('progress', this.responseText.length)
        this.fire('load', this.responseText.length)
        this.onloadend?.()
      }
    }
  }
}

/** The JSON text of `body` cut into `parts` pieces. */
export function chunksOf(body: unknown, parts: number): string[] {
  const text = JSON.stringify(body)
  const size = Math.ceil(text.length / parts)
  return Array.from({ length: parts }, (_, i) => text.slice(i * size, (i + 1) * size))
}
