// Tests: a screen feedback that writes down what it showed, in order ("overlay 1", "hide 1",
// "toast 保存成功"); overlays are counted, and one hides only while it is still the one up.
import { afterEach, beforeEach } from 'vitest'
import { installScreenFeedback, type ScreenFeedback } from '@framework/screen_feedback'

export interface RecordedFeedback {
  /** What was shown, in order; a test may push its own lines in between. */
  readonly log: string[]
  /** The number of the overlay up, or null. */
  up(): number | null
}

/** Installs the recording feedback before each test of the file and the app's one again after it. */
export function recordFeedback(): RecordedFeedback {
  const log: string[] = []
  let shown = 0
  let up: number | null = null
  let before: ScreenFeedback
  beforeEach(() => {
    log.length = 0
    shown = 0
    up = null
    before = installScreenFeedback({
      showOverlay() {
        const n = ++shown
        up = n
        log.push(`overlay ${n}`)
        return {
          hide() {
            if (up !== n) return
            up = null
            log.push(`hide ${n}`)
          },
        }
      },
      showToast: (message) => log.push(`toast ${message}`),
      blocking: () => up !== null,
      failureText: (error) => (error instanceof Error ? error.message : String(error)),
    })
  })
  afterEach(() => {
    installScreenFeedback(before)
  })
  return { log, up: () => up }
}
