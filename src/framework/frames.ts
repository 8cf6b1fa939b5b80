// Work that must not hold a frame: it runs once the browser has drawn the next one.

let pending = 0

/** How many runs wait for their frame (tests wait for none before they look at what a page asked for). */
export function paintsPending(): number {
  return pending
}

/**
 * Runs `run` after the next frame is drawn (a task after the frame's animation callback), or after
 * `fallbackMs` where no frame comes, as in a page in the background. Returns a cancel function.
 */
export function afterNextPaint(run: () => void, fallbackMs = 250): () => void {
  let done = false
  let frame: number | null = null
  pending += 1
  const stop = () => {
    if (!done) pending -= 1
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
