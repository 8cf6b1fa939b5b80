// Work that must not hold a frame: it runs once the browser has drawn the next one.

/**
 * Runs `run` after the next frame is drawn (a task after the frame's animation callback), or after
 * `fallbackMs` where no frame comes, as in a page in the background. Returns a cancel function.
 */
export function afterNextPaint(run: () => void, fallbackMs = 250): () => void {
  let done = false
  let frame: number | null = null
  const stop = () => {
    done = true
    clearTimeout(fallback)
    if (frame !== null) globalThis.cancelAnimationFrame?.(frame)
    frame = null
  }
  const go = () => {
    if (done) return
    stop()
    run()
  }
  const fallback = setTimeout(go, fallbackMs)
  if (globalThis.requestAnimationFrame) {
    frame = globalThis.requestAnimationFrame(() => {
      frame = null
      setTimeout(go, 0)
    })
  }
  return stop
}

// One channel for every hop: each message is a task of its own, not clamped like a nested timer and
// not stopped by a test's fake clock.
let channel: MessageChannel | null = null
const waiting: (() => void)[] = []

/** Resolves in a task of its own, after the work already queued: one waiter per task, in order. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0)
      return
    }
    if (!channel) {
      channel = new MessageChannel()
      channel.port1.onmessage = () => waiting.shift()?.()
      // in Node a listening port would keep the process alive
      ;(channel.port1 as { unref?: () => void }).unref?.()
    }
    waiting.push(resolve)
    channel.port2.postMessage(null)
  })
}

/**
 * Runs `run` once the browser is idle, at the latest after `timeoutMs`; where it cannot tell, in a
 * task of its own. Returns a cancel function.
 */
export function whenIdle(run: () => void, timeoutMs = 500): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number
    cancelIdleCallback?: (id: number) => void
  }
  if (g.requestIdleCallback) {
    const id = g.requestIdleCallback(run, { timeout: timeoutMs })
    return () => g.cancelIdleCallback?.(id)
  }
  const timer = setTimeout(run, 0)
  return () => clearTimeout(timer)
}
