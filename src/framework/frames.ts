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

/** Resolves in a task of its own, after what is queued now: long work split by it lets frames in. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
