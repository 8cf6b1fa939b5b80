// A slow server for the time-out tests: a fetch stand-in that plays a script of reply parts on the
// (fake) clock, as a rural link would deliver them. Install it with
// `vi.stubGlobal('fetch', slowServer(script).fetch)` and drive the clock with fake timers.

export type SlowStep =
  /** `ms` after the previous step, this part of the reply arrives (the first one brings the headers). */
  | { ms: number; chunk: string }
  /** `ms` after the previous step, the reply is complete. */
  | { ms: number; done: true }

const encoder = new TextEncoder()

/**
 * A fetch that answers every request by playing `script` (a JSON reply); `sent` settles once a
 * request has been handed to it, so a test starts the clock from there. An abort ends the exchange
 * as the browser's does.
 */
export function slowServer(script: readonly SlowStep[], status = 200) {
  let markSent!: () => void
  const sent = new Promise<void>((resolve) => (markSent = resolve))
  const fetch = (input: Request | string | URL, init?: RequestInit): Promise<Response> => {
    const request = input instanceof Request ? input : new Request(input, init)
    markSent()
    return new Promise<Response>((resolve, reject) => {
      let parts!: ReadableStreamDefaultController<Uint8Array>
      const body = new ReadableStream<Uint8Array>({ start: (c) => void (parts = c) })
      let answered = false
      const answer = () => {
        if (answered) return
        answered = true
        resolve(
          new Response(body, { status, headers: { 'content-type': 'application/json; charset=utf-8' } }),
        )
      }
      const timers: ReturnType<typeof setTimeout>[] = []
      const abort = () => {
        timers.forEach(clearTimeout)
        const error = new DOMException('The operation was aborted.', 'AbortError')
        if (answered) parts.error(error)
        else reject(error)
      }
      if (request.signal.aborted) return abort()
      request.signal.addEventListener('abort', abort, { once: true })
      let at = 0
      for (const step of script) {
        at += step.ms
        timers.push(
          setTimeout(() => {
            answer()
            if ('chunk' in step) parts.enqueue(encoder.encode(step.chunk))
            else parts.close()
          }, at),
        )
      }
    })
  }
  return { fetch, sent }
}

/** The JSON text of `body` cut into `parts` pieces. */
export function chunksOf(body: unknown, parts: number): string[] {
  const text = JSON.stringify(body)
  const size = Math.ceil(text.length / parts)
  return Array.from({ length: parts }, (_, i) => text.slice(i * size, (i + 1) * size))
}
